/*
 * Presses the tasbih counter, reloads to see the count kept, then switches to the tasbihat and
 * checks that the phrase moves on. The clock is fixed first, so the day's total cannot run into a
 * new day midway.
 */
import { expect, test } from './fixtures';

test('the tasbih counts to its target, keeps its count over a reload, and says the tasbihat', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-05T07:00:00Z'));
  await page.goto('/schedule');
  await page.getByTestId('open-tasbih').click();
  await expect(page).toHaveURL(/\/tasbih$/);
  const press = page.getByTestId('tasbih-press');
  for (let i = 0; i < 5; i++) await press.click();
  await expect(page.getByTestId('tasbih-count')).toHaveText('5');
  await expect(press).toContainText('/ 33');
  await page.reload();
  await expect(page.getByTestId('tasbih-count')).toHaveText('5');
  await expect(page.getByTestId('tasbih-day-total')).toHaveText('Bugun: 5');

  await page.getByTestId('tasbih-mode-tasbihat').click();
  await expect(page.getByTestId('tasbih-phrase')).toContainText('Subhanalloh');
  await expect(page.getByTestId('tasbih-phrase').locator('[lang="ar"]')).toHaveText('سُبْحَانَ اللَّهِ');
  // One press more than 33, by which the first phrase must have given way to the next.
  for (let i = 0; i < 34; i++) await press.click();
  await expect(page.getByTestId('tasbih-phrase')).toContainText('Alhamdulillah');
  await page.screenshot({ path: 'e2e/screenshots/tasbih-412x915.png' });
});
