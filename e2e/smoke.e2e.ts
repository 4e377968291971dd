/*
 * Loads the root page and checks that the splash appears with no uncaught page error up to then.
 */
import { expect, test } from './fixtures';

test('the web build opens and renders the app', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/smoke.png' });
  expect(errors).toEqual([]);
});
