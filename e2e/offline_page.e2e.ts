/*
 * Takes the /offline page from connected to cut off and back, then leaves it by each way home.
 */
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('/offline tells the state of the connection, tries again and leads home', async ({
  page,
  context,
}) => {
  await page.goto('/offline');
  await expect(page.getByTestId('offline-state')).toContainText('Internet aloqasi bor', {
    timeout: 15_000,
  });

  await context.setOffline(true);
  // The text must change by itself here, before retry is pressed.
  await expect(page.getByTestId('offline-state')).toContainText('Internet aloqasi yo‘q');
  await page.getByTestId('offline-retry').click();
  await expect(page.getByTestId('offline-still')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/offline-page.png' });

  await context.setOffline(false);
  // Whichever of the two buttons the page offers once connected is clicked; both at once would
  // make the click fail.
  await page.getByTestId('offline-retry').or(page.getByTestId('offline-home')).click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  await page.goto('/offline');
  await page.getByTestId('offline-back').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});
