/*
 * Reads through the Quran tab as a user would: the surah index, a surah, the learning dialog,
 * single ayahs, a juz with its commentary, and the font settings. The tests begin with
 * `openQuranTab`, which turns on the audio timeline before the app loads and returns once the
 * first row is visible. Long lists are moved with the mouse wheel until the wanted row or position
 * is reached, and rows are tapped after that. The surah test later reads the timeline to learn
 * that sound has started.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scrollUntil } from './motion';

import { slideToEnd } from './pages';

async function openQuranTab(page: Page) {
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // starts.
  await page.addInitScript(() => {
    (globalThis as { __VELMIRA_AUDIO_TIMELINE__?: boolean }).__VELMIRA_AUDIO_TIMELINE__ = true;
  });
  await page.goto('/');
  await page.getByTestId('nav-button-3').click({ timeout: 15_000 });
  await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 10_000 });
}

/**
 * Measures the element holding exactly this text, not the whole row. The text is a parameter
 * because the name's script can change between two measurements. A computed "18px" becomes 18.
 */
const fontSizeOf = (page: Page, testId: string, text: string) =>
  page
    .getByTestId(testId)
    .getByText(text, { exact: true })
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

test('the index lists 114 surahs and Fotiha reads and plays', async ({ page }) => {
  await openQuranTab(page);
  await expect(page.getByTestId('surah-row-0')).toContainText('Fotiha surasi');
  await page.screenshot({ path: 'e2e/screenshots/quran-index.png' });
  // Wheel events go to whatever lies under the mouse, so the pointer is put over the list before
  // scrolling.
  await page.getByTestId('surah-row-0').hover();
  await scrollUntil(
    page,
    () => page.getByTestId('surah-row-113').isVisible(),
    () => page.mouse.wheel(0, 3000),
  );
  await expect(page.getByTestId('surah-row-113')).toContainText('Nos surasi');
  // Every row stays mounted, so "visible" does not say the list is back at the top. A tap on a
  // list that still moves under it (the wheel's smooth scroll, or the click scrolling the row
  // into view) stops the list instead of pressing the row, as on a phone: tap once it rests.
  const listTop = () =>
    page
      .getByTestId('surah-list')
      .evaluate(
        (el) =>
          new Promise<number>((settled) =>
            requestAnimationFrame(() => requestAnimationFrame(() => settled(el.scrollTop))),
          ),
      );
  await scrollUntil(
    page,
    async () => (await listTop()) === 0,
    () => page.mouse.wheel(0, -6000),
  );
  await page.getByTestId('surah-row-0').click();

  await expect(page.getByTestId('ayah-row-6')).toBeVisible({ timeout: 10_000 });
  // Checked after row 6 is visible, so the missing eighth row means the surah ends there and not
  // that rows are still loading.
  await expect(page.getByTestId('ayah-row-7')).toHaveCount(0);
  for (let i = 0; i < 7; i++) {
    // Row ids count from 0 and ayahs from 1: row 0 must show (1:1) and row 6 (1:7).
    await expect(page.getByTestId(`ayah-row-${i}`)).toContainText(`(1:${i + 1})`);
  }
  await page.screenshot({ path: 'e2e/screenshots/surah.png' });

  await page.getByTestId('open-learning').click();
  await expect(page.getByTestId('learning-dialog')).toBeVisible();
  // The range offered ends at the surah's last ayah, 7 for Fotiha.
  await expect(page.getByTestId('end-value')).toHaveText('7');
  await page.getByTestId('repeat-plus').click();
  await page.screenshot({ path: 'e2e/screenshots/learning.png' });
  await page.getByTestId('learning-start').click();
  await expect(page.getByTestId('learning-dialog')).toHaveCount(0);
  // A closed dialog does not prove that anything is heard, so this waits for a "playing" entry in
  // the timeline. The list may not exist yet, hence the empty fallback.
  await page.waitForFunction(() =>
    (
      (globalThis as { __VELMIRA_AUDIO_TIMELINE_ENTRIES__?: { event: string }[] })
        .__VELMIRA_AUDIO_TIMELINE_ENTRIES__ ?? []
    ).some((e) => e.event === 'playing'),
  );

  await page.getByTestId('ayah-row-1').click();
  await expect(page.getByTestId('ayah-number')).toHaveText('2', { timeout: 10_000 });
  await page.getByTestId('ayah-next').click();
  await expect(page.getByTestId('ayah-number')).toHaveText('3');
  await page.getByTestId('ayah-prev').click();
  // Two steps back lead from 3 to 1. The further step below must stay at 1, as nothing precedes
  // the first ayah.
  await page.getByTestId('ayah-prev').click();
  await expect(page.getByTestId('ayah-number')).toHaveText('1');
  await page.getByTestId('ayah-prev').click();
  await expect(page.getByTestId('ayah-number')).toHaveText('1');
  await page.screenshot({ path: 'e2e/screenshots/ayah.png' });
});

test('juz 30 opens with its rows and a row its detail', async ({ page }) => {
  await openQuranTab(page);
  await page.getByTestId('tab-juz').click();
  await page.getByTestId('juz-row-1').hover();
  await scrollUntil(
    page,
    () => page.getByTestId('juz-row-30').isVisible(),
    () => page.mouse.wheel(0, 1500),
  );
  // Juz row ids carry the juz number itself, unlike surah rows, whose ids are one less than the
  // surah's number.
  await page.getByTestId('juz-row-30').click();
  await expect(page.getByTestId('juz-title')).toHaveText('Juz 30');
  // Juz 30 begins with surah 78, so its first item is that surah's first ayah.
  await expect(page.getByTestId('juz-item-0')).toContainText('(78:1)', { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/juz.png' });
  await page.getByTestId('juz-item-0').click();
  await expect(page.getByTestId('juz-detail-title')).toContainText('(78:1)', { timeout: 10_000 });
  await expect(page.getByTestId('commentary')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/juz-detail.png' });
});

test('font settings change the index sizes and the script of the names', async ({ page }) => {
  await openQuranTab(page);
  const before = await fontSizeOf(page, 'surah-row-0', 'Fotiha surasi');
  await page.getByTestId('open-font-settings').click();
  await expect(page.getByTestId('font-settings')).toBeVisible();
  // Pins the starting value, so that the change after the slider moves means something.
  await expect(page.getByTestId('value-title')).toHaveText('18');
  await slideToEnd(page, 'slider-title');
  await expect(page.getByTestId('value-title')).not.toHaveText('18');
  await expect(page.getByTestId('script-latin')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('script-cyrillic').click();
  await expect(page.getByTestId('script-cyrillic')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/screenshots/font-settings.png' });
  await page.getByTestId('font-back').click();

  // Waits for the Cyrillic name before measuring, because `fontSizeOf` looks the element up by
  // that exact text.
  await expect(page.getByTestId('surah-row-0')).toContainText('Фотиҳа сураси');
  const after = await fontSizeOf(page, 'surah-row-0', 'Фотиҳа сураси');
  expect(after).toBeGreaterThan(before);
  await page.screenshot({ path: 'e2e/screenshots/quran-index-cyrillic.png' });
});
