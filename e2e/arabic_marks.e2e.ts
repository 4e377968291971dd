import type { Locator, Page } from '@playwright/test';

import { arabicFaceLoaded, inkOverflow } from './arabic_ink';
import { expect, test } from './fixtures';
import { slideToEnd } from './pages';

// The words of the Quran text and the surah names whose ink reaches furthest in the Quran face,
// written out by code point: editors and clipboards tend to reorder the marks. Each is set at the
// side its overhang is on: a line starts at the right edge and a full line ends at the left one.
const kFarthestInk = [
  ['deepest', '52:21', 'right', '\u0671\u0645\u06E1\u0631\u0650\u064A\u0655\u0650\u06ED'],
  [
    'tallest',
    '2:13',
    'right',
    '\u0671\u0644\u0633\u0651\u064F\u0641\u064E\u0647\u064E\u0627\u0653\u0621\u064F\u06D7',
  ],
  ['past-end', '18:1', 'left', '\u0639\u0650\u0648\u064E\u062C\u064E\u0627\u06DC'],
  ['past-start', 'surah 3', 'right', '\u0622\u0644\u0650'],
] as const;

test.use({ viewport: { width: 800, height: 1280 } });

async function openAyahAtLargestSize(page: Page, ayah: number, surah = 2) {
  await page.goto(`/surah/${surah}/ayah/${ayah}`);
  await expect(page.getByTestId('ayah-number')).toHaveText(String(ayah), { timeout: 10_000 });
  await page.getByTestId('ayah-font-settings').click();
  await slideToEnd(page, 'slider-arabic');
  await page.getByTestId('font-back').click();
  await expect(page.getByTestId('ayah-arabic')).toBeVisible();
  const fontSize = await page
    .getByTestId('ayah-arabic')
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  expect(fontSize).toBeGreaterThan(140);
  await arabicFaceLoaded(page);
}

/** Scrolls the last lines of the Arabic block into view. */
async function showEnd(arabic: Locator) {
  await arabic.evaluate((el) => el.scrollIntoView({ block: 'end' }));
}

/** The text of the Arabic block replaced by one word at one side, in the block's own styles. */
async function showAlone(arabic: Locator, word: string, side: 'left' | 'right') {
  await arabic.evaluate(
    (el, [text, align]) => {
      el.textContent = text;
      el.style.textAlign = align;
      el.scrollIntoView({ block: 'center' });
    },
    [word, side] as const,
  );
}

/** The ink of a text in the Quran face as the browser shapes it, in font sizes. */
function browserInk(page: Page, text: string): Promise<{ top: number; bottom: number }> {
  return page.evaluate((word) => {
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = '200px Arabic';
    context.direction = 'rtl';
    const m = context.measureText(word);
    return { top: m.actualBoundingBoxAscent / 200, bottom: m.actualBoundingBoxDescent / 200 };
  }, text);
}

const kNoOverflow = { above: 0, below: 0, left: 0, right: 0 };

test('open tanween is drawn as its own mark and no mark leaves the line', async ({ page }) => {
  await openAyahAtLargestSize(page, 7);
  const arabic = page.getByTestId('ayah-arabic');
  expect(await page.evaluate(() => document.fonts.check('40px Arabic'))).toBe(true);
  expect(await arabic.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Arabic');
  await page.screenshot({ path: 'e2e/screenshots/arabic-2-7-start.png' });
  await showEnd(arabic);
  await page.screenshot({ path: 'e2e/screenshots/arabic-2-7-end.png' });

  await page.getByTestId('ayah-next').click();
  await page.getByTestId('ayah-next').click();
  await page.getByTestId('ayah-next').click();
  await expect(page.getByTestId('ayah-number')).toHaveText('10');
  await page.screenshot({ path: 'e2e/screenshots/arabic-2-10-start.png' });
  await arabic.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: 'e2e/screenshots/arabic-2-10-middle.png' });
  await showEnd(arabic);
  await page.screenshot({ path: 'e2e/screenshots/arabic-2-10-end.png' });

  // A line's start and end take the overhang of any word, whatever the text: each word that
  // reaches furthest sideways is set alone at its side.
  for (const [name, place, side, word] of kFarthestInk) {
    if (name !== 'past-start' && name !== 'past-end') continue;
    await showAlone(arabic, word, side);
    await arabic.screenshot({ path: `e2e/screenshots/arabic-${name}-word.png` });
    const { left, right } = await inkOverflow(page, arabic);
    expect({ word: `${name} (${place})`, left, right }).toEqual({
      word: `${name} (${place})`,
      left: 0,
      right: 0,
    });
  }
});

// Each text's lines are as tall as its own ink: the ayahs holding the tallest and the deepest
// marks of the Quran, at the largest size, keep them inside their lines and their box.
for (const [name, place, , word] of kFarthestInk.filter(
  ([n]) => n === 'tallest' || n === 'deepest',
)) {
  test(`the ${name} mark of the Quran (${place}) stays inside its ayah's lines`, async ({
    page,
  }) => {
    const [surah, ayah] = place.split(':').map(Number);
    await openAyahAtLargestSize(page, ayah, surah);
    const arabic = page.getByTestId('ayah-arabic');

    // The browser sees the extreme mark as the face's glyph bounds have it.
    const ink = await browserInk(page, word);
    const style = await arabic.evaluate((el) => {
      const s = getComputedStyle(el);
      return { size: parseFloat(s.fontSize), line: parseFloat(s.lineHeight) };
    });
    const needed = name === 'tallest' ? ink.top : ink.bottom;
    expect(needed).toBeGreaterThan(name === 'tallest' ? 1.8 : 1.03);
    // The ayah's lines hold that mark with the rest of its ink.
    expect(style.line / style.size).toBeGreaterThanOrEqual(ink.top + ink.bottom);

    await arabic.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    expect((await inkOverflow(page, arabic)).above).toBe(0);
    await showEnd(arabic);
    await page.screenshot({ path: `e2e/screenshots/arabic-${name}-ayah-end.png` });
    expect(await inkOverflow(page, arabic)).toEqual(kNoOverflow);
  });
}
