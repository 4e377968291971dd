import { expect, test } from './fixtures';

const keptCount = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => (await (await caches.open('velmira-recitations')).keys()).length);

test('a surah kept on the device plays with the network off, and removing it frees the space', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/book-list');
  await expect(page.getByTestId('ayah-6')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('download-start').click();
  // The size is said before anything is fetched.
  await expect(page.getByTestId('download-status')).toHaveText(
    /^Hajmi \d+(,\d)? (KB|MB)\. Qurilmaga yuklab olinsinmi\?$/,
  );
  expect(await keptCount(page)).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/download-size.png' });
  await page.getByTestId('download-confirm').click();
  await expect(page.getByTestId('download-status')).toHaveText(/^Qurilmada saqlangan · /, {
    timeout: 15_000,
  });
  expect(await keptCount(page)).toBe(7);
  await page.screenshot({ path: 'e2e/screenshots/download-kept.png' });

  // From here on the network answers nothing. (The browser is not told it is offline: the
  // app would cover the page with its offline screen, and the player goes on beneath it.)
  const fetched: string[] = [];
  await context.route('**/*', (route) => {
    fetched.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('control-play').click();
  await expect(page.getByTestId('control-pause')).toBeVisible();
  // Each recitation file lasts about 1.5 s: the highlight moves on as the kept files play.
  await expect(page.getByTestId('ayah-2')).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  await page.getByTestId('control-pause').click();
  expect(fetched.filter((url) => url.includes('/audios/'))).toEqual([]);

  await context.unroute('**/*');
  await page.getByTestId('download-remove').click();
  await expect(page.getByTestId('download-start')).toBeVisible();
  expect(await keptCount(page)).toBe(0);
  expect(errors).toEqual([]);
});
