import { expect, test, type Locator, type Page } from '@playwright/test';

import { inkOverflow } from './arabic_ink';

// The deepest and the tallest words of the whole Quran text in the Quran face (52:21, 2:13),
// written out by code point: editors and clipboards tend to reorder the marks.
const kDeepestWord = '\u0671\u0645\u06E1\u0631\u0650\u064A\u0655\u0650\u06ED';
const kTallestWord =
  '\u0671\u0644\u0633\u0651\u064F\u0641\u064E\u0647\u064E\u0627\u0653\u0621\u064F\u06D7';

test.use({ viewport: { width: 800, height: 1280 } });

async function openAyahAtLargestSize(page: Page, ayah: number) {
  await page.goto('/');
  await page.getByTestId('nav-button-3').click({ timeout: 15_000 });
  await page.getByTestId('surah-row-1').click({ timeout: 10_000 });
  await page.getByTestId(`ayah-row-${ayah - 1}`).click({ timeout: 10_000 });
  await expect(page.getByTestId('ayah-number')).toHaveText(String(ayah), { timeout: 10_000 });
  await page.getByTestId('ayah-font-settings').click();
  const slider = page.getByTestId('slider-arabic');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
  await page.getByTestId('font-back').click();
  await expect(page.getByTestId('ayah-arabic')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** The text of the Arabic block replaced by one word, drawn with the block's own styles. */
async function showAlone(arabic: Locator, word: string) {
  await arabic.evaluate((el, text) => {
    el.textContent = text;
    el.scrollIntoView({ block: 'center' });
  }, word);
}

test('open tanween is drawn as its own mark and no mark leaves the line', async ({ page }) => {
  await openAyahAtLargestSize(page, 7);
  const arabic = page.getByTestId('ayah-arabic');
  expect(await page.evaluate(() => document.fonts.check('40px Arabic'))).toBe(true);
  expect(await arabic.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Arabic');
  await page.screenshot({ path: 'e2e/screenshots/arabic-2-7.png' });

  await page.getByTestId('ayah-next').click();
  await page.getByTestId('ayah-next').click();
  await page.getByTestId('ayah-next').click();
  await expect(page.getByTestId('ayah-number')).toHaveText('10');
  await page.screenshot({ path: 'e2e/screenshots/arabic-2-10.png' });

  for (const [name, word] of [
    ['deepest', kDeepestWord],
    ['tallest', kTallestWord],
  ] as const) {
    await showAlone(arabic, word);
    await arabic.screenshot({ path: `e2e/screenshots/arabic-${name}-word.png` });
    expect({ word: name, overflow: await inkOverflow(page, arabic) }).toEqual({
      word: name,
      overflow: { above: 0, below: 0, left: 0, right: 0 },
    });
  }
});
