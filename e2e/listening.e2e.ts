/*
 * Runs the listening screen at /book-list in a real browser: playback moving the highlight, the
 * surah chooser, the place kept across reloads, and the room the Arabic text has. A test that
 * needs a given starting place writes `selected` and `active` to localStorage and then loads the
 * page again. Surahs are numbered from 1, but `active` and the ayah-N test ids count from 0, so
 * the ayah field shows one more than the highlighted row. Rows come after the page itself, so the
 * tests wait for a row before they act on the list.
 */
import type { Page } from '@playwright/test';

import { arabicFaceLoaded } from './arabic_ink';
import { expect, test } from './fixtures';
import { motionsAtRest } from './motion';
import { splashGone } from './pages';

test('the listening screen plays a surah ayah by ayah and remembers where it was', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the first load, so an uncaught error during startup is also in the
  // list checked at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/book-list');
  await expect(page.getByTestId('book-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ayah-6')).toBeVisible({ timeout: 10_000 });
  // Rows 0 to 6 are the seven ayahs of the first surah; an eighth row would mean the list ran past
  // its end.
  await expect(page.getByTestId('ayah-7')).toHaveCount(0);
  await expect(page.getByTestId('ayah-field')).toHaveValue('1');
  await expect(page.getByTestId('ayah-0')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('control-play').click();
  await expect(page.getByTestId('control-pause')).toBeVisible();
  // Each recitation file lasts about 1.5 s: the highlight follows to the second ayah.
  await expect(page.getByTestId('ayah-1')).toHaveAttribute('aria-selected', 'true', {
    timeout: 6000,
  });
  await expect(page.getByTestId('ayah-field')).toHaveValue('2');
  await page.screenshot({ path: 'e2e/screenshots/listening.png' });
  await page.getByTestId('control-pause').click();
  await expect(page.getByTestId('control-play')).toBeVisible();

  await page.getByTestId('surah-chooser').click();
  await expect(page.getByTestId('surah-choice-1')).toHaveAttribute('aria-selected', 'true');
  // The chooser is pictured only once its motion has ended, otherwise the shot could catch it half
  // open.
  await motionsAtRest(page.locator('body'));
  await page.screenshot({ path: 'e2e/screenshots/listening-chooser.png' });
  await page.getByTestId('surah-choice-2').click();
  await expect(page.getByTestId('surah-chooser-list')).toHaveCount(0);
  await expect(page.getByTestId('surah-arabic-name')).toHaveText('سُورَةُ البَقَرَةِ');
  // the surah changes in place: one listening screen, not a second one over the first
  await expect(page.getByTestId('book-list')).toHaveCount(1);
  const field = page.getByTestId('ayah-field');
  await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 10_000 });
  await field.fill('5');
  await field.press('Enter');
  await expect(field).toHaveValue('5');
  // Text that is no number must not move the place: the field goes back to the 5 accepted before
  // it.
  await field.fill('abc');
  await field.press('Enter');
  await expect(field).toHaveValue('5');

  // A reload drops all the page held in memory, so surah 2 and ayah 5 can come back only from what
  // was kept outside it.
  await page.reload();
  await expect(page.getByTestId('surah-arabic-name')).toHaveText('سُورَةُ البَقَرَةِ', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('ayah-field')).toHaveValue('5');
  await expect(page.getByTestId('ayah-4')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/screenshots/listening-reloaded.png' });
  expect(errors).toEqual([]);
});

/** Where a row lies against the ayah list's visible part. */
async function inList(page: Page, testID: string): Promise<boolean> {
  // A box is null when the element is missing or not visible; that counts as out of view, so a
  // polling caller simply tries again.
  const list = await page.getByTestId('ayah-list').boundingBox();
  const row = await page.getByTestId(testID).boundingBox();
  if (!list || !row) return false;
  // An overlap of any height counts. With the list at y 200 and 400 tall, a row at 580 is in,
  // while one at 600 only touches the lower edge and is out.
  return row.y < list.y + list.height && row.y + row.height > list.y;
}

/**
 * Stores a surah (from 1) and a row (from 0). The app is opened first because localStorage belongs
 * to the site's origin. The caller must load the page again afterwards to have it start from the
 * stored place.
 */
async function storePlace(page: Page, selected: number, active: number) {
  await page.goto('/book-list');
  await expect(page.getByTestId('book-list')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    ([s, a]) => {
      localStorage.setItem('selected', String(s));
      localStorage.setItem('active', String(a));
    },
    [selected, active],
  );
}

test('the list follows the recitation, settles on a remembered ayah, and survives one past the end', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/book-list');
  await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('surah-chooser').click();
  await page.getByTestId('surah-choice-2').click();
  await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 10_000 });

  // a reload opens with no rows yet; the following must still scroll once they come
  await page.reload();
  await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('control-play').click();
  await expect(page.getByTestId('ayah-4')).toHaveAttribute('aria-selected', 'true', {
    timeout: 12_000,
  });
  // The list scrolls after the highlight, until the row is in view and the first one out.
  await expect
    .poll(async () => [await inList(page, 'ayah-4'), await inList(page, 'ayah-0')])
    .toEqual([true, false]);
  await page.getByTestId('control-pause').click();

  // a remembered ayah further down is scrolled to after the rows are drawn
  await storePlace(page, 2, 40);
  await page.reload();
  await expect(page.getByTestId('ayah-field')).toHaveValue('41', { timeout: 15_000 });
  await expect(page.getByTestId('ayah-40')).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  // The row can be marked selected before the scrolling reaches it, so its position is polled
  // rather than read once.
  await expect.poll(() => inList(page, 'ayah-40')).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/listening-settled.png' });

  // a stored ayah past the surah's end means its last ayah, with no uncaught error (the page
  // opened without a surah in its address, which would name the surah itself)
  await storePlace(page, 1, 9999);
  await page.goto('/book-list');
  // Row 9999 is brought back to row 6, the last of seven, which the field shows as 7.
  await expect(page.getByTestId('ayah-field')).toHaveValue('7', { timeout: 15_000 });
  await expect(page.getByTestId('ayah-6')).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  expect(errors).toEqual([]);
});

test('Arabic lines hold every mark, and the title band has a divider under it', async ({
  page,
}) => {
  await page.goto('/book-list');
  await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 15_000 });
  // Measuring must wait for the face: the canvas would otherwise measure a fallback font and the
  // room found would mean nothing.
  await arabicFaceLoaded(page);
  const report = await page.evaluate(() => {
    // The ink of a text against its element's first and last line boxes: a mark drawn above
    // the first line or below the last one, past the padding, is cut off.
    const context = document.createElement('canvas').getContext('2d');
    // The whole text is measured as a single line, so its highest and lowest marks are held
    // against the first and last lines even when the text wraps and they fall elsewhere.
    const ink = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      const line = parseFloat(style.lineHeight);
      if (!context) return null;
      context.font = `${size}px Arabic`;
      const metrics = context.measureText(el.textContent ?? '');
      const ascent = metrics.fontBoundingBoxAscent;
      const descent = metrics.fontBoundingBoxDescent;
      const halfLeading = (line - ascent - descent) / 2;
      // a text clips at its padding box: the padding is room for the marks too
      return {
        above:
          parseFloat(style.paddingTop) + halfLeading + ascent - metrics.actualBoundingBoxAscent,
        below:
          parseFloat(style.paddingBottom) +
          line -
          (halfLeading + ascent + metrics.actualBoundingBoxDescent),
      };
    };
    const texts = [
      document.querySelector<HTMLElement>('[data-testid="surah-arabic-name"]'),
      ...Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="ayah-"] [lang="ar"]')),
    ].filter((el): el is HTMLElement => el !== null);
    const band = document.querySelector('[data-testid="surah-arabic-name"]')?.parentElement;
    return {
      count: texts.length,
      room: texts.map((el) => ({ text: (el.textContent ?? '').slice(0, 20), ...ink(el) })),
      divider: band ? getComputedStyle(band).borderBottomWidth : '',
      arabicFace: document.fonts.check('64px Arabic'),
    };
  });
  expect(report.arabicFace).toBe(true);
  // Guards the loop below, which would pass without checking anything if no texts were found.
  expect(report.count).toBeGreaterThan(4);
  for (const room of report.room) {
    expect(room.above, room.text).toBeGreaterThanOrEqual(0);
    expect(room.below, room.text).toBeGreaterThanOrEqual(0);
  }
  // A missing band gives an empty string, which parses to NaN and fails here as a zero width does.
  expect(parseFloat(report.divider)).toBeGreaterThan(0);
  // An image that failed to load can also report `complete`; only a natural width above zero shows
  // that it was decoded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="control-"] img')).every(
          (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/listening-arabic.png' });
});

test('the longest surah names stay inside the screen as the title', async ({ page }) => {
  // Five reloads follow, each allowed 15 s for its first row alone, which may outlast the usual
  // limit for one test.
  test.setTimeout(120_000);
  const width = 360;
  await page.setViewportSize({ width, height: 800 });
  await page.goto('/book-list');
  for (const surah of [29, 46, 51, 77, 112]) {
    await page.evaluate((n) => {
      localStorage.setItem('selected', String(n));
      localStorage.setItem('active', '0');
    }, surah);
    await page.reload();
    await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 15_000 });
    await splashGone(page);
    await arabicFaceLoaded(page);
    // The range measures the drawn text itself; the element's own box could fit the screen while
    // its text ran past it.
    const box = await page.getByTestId('surah-arabic-name').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = range.getBoundingClientRect();
      // Both widths are rounded to whole pixels, so a difference of one is not taken for clipping.
      return { left: ink.left, right: ink.right, clipped: el.scrollWidth > el.clientWidth + 1 };
    });
    expect(box.left, `surah ${surah}`).toBeGreaterThanOrEqual(0);
    expect(box.right, `surah ${surah}`).toBeLessThanOrEqual(width);
    expect(box.clipped, `surah ${surah}`).toBe(false);
  }
  await page.screenshot({ path: 'e2e/screenshots/listening-long-title.png' });
});
