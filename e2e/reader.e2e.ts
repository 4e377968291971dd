import { expect, test } from './fixtures';

test('offline, search finds an ayah of a surah read, marks the words and opens it in its surah', async ({
  page,
  context,
}) => {
  await page.goto('/surah/112');
  await expect(page.getByTestId('ayah-row-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bismillah')).toBeVisible();

  // What was read stays in memory: the way to the search goes through the app, not a reload.
  // The pages' code is fetched ahead while the app is idle; offline, only what came is there.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('surah-back').click();
  // The pages' code is fetched ahead while the app is idle (the service worker keeps it too).
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByTestId('open-search').click();
  await expect(page).toHaveURL(/\/search$/);
  const field = page.getByTestId('search-field');
  await field.pressSequentially('احد');
  await expect(page.getByTestId('search-coverage')).toContainText('1 / 114');
  await expect(page.getByTestId('search-count')).toHaveText('2 ta natija');
  await expect(page.getByTestId('search-hit-0-reference')).toHaveText('112:1');
  await page.screenshot({ path: 'e2e/screenshots/search-arabic.png' });

  await field.fill('2:255');
  await expect(page).toHaveURL(/\/search\?q=2%3A255$/);
  await expect(page.getByTestId('search-hit-0')).toContainText('Baqara surasi');
  await field.fill('qwertyuiop');
  await expect(page.getByTestId('search-none')).toHaveText('Topilmadi');

  await field.fill('the One');
  // The address takes the words a moment after the typing stops; the reload reopens that address.
  await expect(page).toHaveURL(/\/search\?q=the(%20|\+)One$/);
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('search-field')).toHaveValue('the One', { timeout: 15_000 });
});

test('bookmarks set from a row and from the ayah page are listed newest first and kept', async ({
  page,
}) => {
  await page.goto('/surah/2');
  // The row index starts at 0, so row 2 is ayah 3 and the bookmark is listed as 2:3.
  await page.getByTestId('ayah-row-2-bookmark').click({ timeout: 15_000 });
  await page.goto('/surah/36/ayah/5');
  await page.getByTestId('ayah-bookmark').click({ timeout: 15_000 });
  await expect(page.getByTestId('ayah-bookmark')).toHaveAttribute('aria-checked', 'true');
  await page.goto('/bookmarks');
  await expect(page.getByTestId('bookmark-0-reference')).toHaveText('36:5', { timeout: 15_000 });
  await expect(page.getByTestId('bookmark-1-reference')).toHaveText('2:3');
  await page.screenshot({ path: 'e2e/screenshots/bookmarks.png' });
  await page.reload();
  await expect(page.getByTestId('bookmark-0-reference')).toHaveText('36:5', { timeout: 15_000 });
  // Removing the first entry moves the next one up, which is why 2:3 is now expected under index
  // 0.
  await page.getByTestId('bookmark-0-remove').click();
  await expect(page.getByTestId('bookmark-0-reference')).toHaveText('2:3');
  await page.getByTestId('bookmark-0-open').click();
  // The bookmark opens the surah with the ayah in the query, not the page of the single ayah.
  await expect(page).toHaveURL(/\/surah\/2\?ayah=3$/);
});

test('the learning dialog offers the pause between repeats and keeps it', async ({ page }) => {
  await page.goto('/surah/2');
  await page.getByTestId('open-learning').click({ timeout: 15_000 });
  await page.getByTestId('pause-ayah').click();
  await expect(page.getByTestId('pause-ayah')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/screenshots/learning-pause.png' });
  // A full load of another page of the same surah: the choice must have been stored, as nothing in
  // memory survives this step.
  await page.goto('/surah/2/ayah/255');
  await page.getByTestId('open-learning').click({ timeout: 15_000 });
  await expect(page.getByTestId('pause-ayah')).toHaveAttribute('aria-checked', 'true');
});

test('the pause between repeats is heard as set: each repeat starts that long after the last ended', async ({
  page,
}) => {
  // Every audio element the player makes reports when it ended and when it got under way.
  await page.addInitScript(() => {
    const moments: { event: string; at: number }[] = [];
    (window as unknown as { __moments: typeof moments }).__moments = moments;
    // The original is fetched before it is replaced, or the wrapper would call itself without end.
    // bind keeps document as its this, which the browser demands of createElement.
    const make = document.createElement.bind(document);
    document.createElement = ((tag: string, options?: ElementCreationOptions) => {
      const element = make(tag, options);
      if (tag.toLowerCase() === 'audio') {
        for (const event of ['ended', 'playing']) {
          // performance.now() runs in milliseconds and never goes backwards, so the difference of
          // two moments is a true length of time.
          element.addEventListener(event, () => moments.push({ event, at: performance.now() }));
        }
      }
      return element;
    }) as typeof document.createElement;
  });
  await page.goto('/surah/112/ayah/1');
  await page.getByTestId('open-learning').click({ timeout: 15_000 });
  // Two presses add two repeats to the one the dialog starts with, which makes three.
  await page.getByTestId('repeat-plus').click();
  await page.getByTestId('repeat-plus').click();
  await page.getByTestId('pause-1').click();
  await page.getByTestId('learning-start').click();
  // Three repeats of a file of about 1.5 s with 1 s between them.
  await page.waitForFunction(
    () =>
      (window as unknown as { __moments: { event: string }[] }).__moments.filter(
        (m) => m.event === 'ended',
      ).length >= 3,
    undefined,
    { timeout: 20_000 },
  );
  const moments = await page.evaluate(
    () => (window as unknown as { __moments: { event: string; at: number }[] }).__moments,
  );
  const gaps: number[] = [];
  // Pairs each end with the first start after it. An end at 1500 and a start at 2510 give a gap of
  // 1010. The end of the last repeat has no start after it and adds nothing.
  moments.forEach((m, i) => {
    if (m.event !== 'ended') return;
    const next = moments.slice(i + 1).find((n) => n.event === 'playing');
    if (next) gaps.push(next.at - m.at);
  });
  // Three repeats have two pauses between them. Without this check an empty list would pass the
  // loop below untested.
  expect(gaps).toHaveLength(2);
  // The player's own accuracy: a timer's slop and the time an element takes to start.
  for (const gap of gaps) expect(Math.abs(gap - 1000)).toBeLessThan(150);
});
