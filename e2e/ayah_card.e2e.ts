import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { arabicFaceLoaded } from './arabic_ink';
import { expect, test } from './fixtures';

const kCardWidth = 1080;
/** The card keeps this much white at each side; half of it must stay free of ink. */
const kPadding = 72;

async function openAyah(page: Page, surah: number, ayah: number) {
  await page.goto(`/surah/${surah}/ayah/${ayah}`);
  await expect(page.getByTestId('ayah-number')).toHaveText(String(ayah), { timeout: 10_000 });
  await arabicFaceLoaded(page);
}

const pictureButton = (page: Page) => page.getByRole('button', { name: 'Rasm sifatida ulashish' });

/** The card the browser saves where it has no share sheet for files (headless Chromium). */
async function downloadedCard(page: Page, surah: number, ayah: number): Promise<PNG> {
  await openAyah(page, surah, ayah);
  const download = page.waitForEvent('download');
  await pictureButton(page).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`velmira-${surah}-${ayah}.png`);
  await expect(page.getByTestId('toast')).toHaveText('Rasm yuklab olindi');
  const path = `e2e/screenshots/card-${surah}-${ayah}.png`;
  await file.saveAs(path);
  return PNG.sync.read(await readFile(path));
}

/** Where the card's dark ink and its amber divider lie, row by row, from its pixels. */
function inkOf(png: PNG) {
  const rows: { ink: number[]; amber: number }[] = [];
  for (let y = 0; y < png.height; y++) {
    const row = { ink: [] as number[], amber: 0 };
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      if (r > 200 && g > 150 && b < 150) row.amber += 1;
      // Any visible darkening of the white card: anti-aliased edges of a mark count too.
      else if (Math.min(r, g, b) < 230) row.ink.push(x);
    }
    rows.push(row);
  }
  const dividerTop = rows.findIndex((row) => row.amber >= 100);
  const inkRows = (from: number, to: number) =>
    rows
      .slice(from, to)
      .map((row, i) => (row.ink.length > 0 ? from + i : -1))
      .filter((y) => y >= 0);
  const arabicRows = inkRows(0, dividerTop);
  const below = inkRows(dividerTop, png.height).filter((y) => rows[y].amber === 0);
  const arabicColumns = arabicRows.flatMap((y) => [rows[y].ink[0], rows[y].ink.at(-1)!]);
  return {
    dividerTop,
    arabicTop: arabicRows[0],
    arabicBottom: arabicRows.at(-1)!,
    arabicLeft: Math.min(...arabicColumns),
    arabicRight: Math.max(...arabicColumns),
    lastInk: below.at(-1)!,
  };
}

// The ayahs whose marks reach highest (2:13) and lowest (52:21), one with a mark over a tall
// letter on its first line (2:255, the Throne verse), and the longest of the Quran (2:282).
for (const [surah, ayah] of [
  [2, 13],
  [52, 21],
  [2, 255],
  [2, 282],
] as const) {
  test(`the card of ${surah}:${ayah} is 1080 px wide and holds every mark of the Arabic`, async ({
    page,
  }) => {
    const card = await downloadedCard(page, surah, ayah);
    expect(card.width).toBe(kCardWidth);
    const ink = inkOf(card);
    expect(ink.dividerTop).toBeGreaterThan(0);
    // No mark reaches the card's edges, and the deepest ones end well above the divider.
    expect(ink.arabicTop).toBeGreaterThanOrEqual(kPadding / 2);
    expect(ink.arabicLeft).toBeGreaterThanOrEqual(kPadding / 2);
    expect(ink.arabicRight).toBeLessThan(kCardWidth - kPadding / 2);
    expect(ink.dividerTop - ink.arabicBottom).toBeGreaterThanOrEqual(20);
    // The translation and the footer end inside the card too.
    expect(card.height - ink.lastInk).toBeGreaterThanOrEqual(kPadding / 2);
  });
}

/** The distance between the translation's lines, from the tops of its runs of inked rows. */
function translationPitch(png: PNG): number {
  const { dividerTop, lastInk } = inkOf(png);
  const inked = (y: number) => {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      if (Math.min(png.data[i], png.data[i + 1], png.data[i + 2]) < 230) return true;
    }
    return false;
  };
  const tops: number[] = [];
  for (let y = dividerTop + 10; y <= lastInk; y++) {
    if (inked(y) && !inked(y - 1)) tops.push(y);
  }
  // The footer's line is set apart: the lines of the translation are the runs before it.
  const gaps = tops.slice(1, -1).map((top, i) => top - tops[i]);
  return gaps.sort((a, b) => a - b)[Math.floor(gaps.length / 2)];
}

test('the longest ayah steps its text down and then grows the card rather than cut it', async ({
  page,
}) => {
  const short = await downloadedCard(page, 2, 255);
  const long = await downloadedCard(page, 2, 282);
  expect(short.height).toBeLessThanOrEqual(1920);
  expect(translationPitch(long)).toBeLessThan(translationPitch(short));
  expect(long.height).toBeGreaterThan(1920);
});

test.describe('a browser that shares files', () => {
  /** A share sheet that takes files and then shares, fails, or refuses without a fresh tap. */
  async function withShareSheet(page: Page, outcome: 'shares' | 'fails' | 'refuses') {
    await page.addInitScript((answer) => {
      const sent: { name: string; type: string; size: number }[] = [];
      Object.assign(window, { sentFiles: sent });
      Object.defineProperty(navigator, 'canShare', {
        value: (data: { files?: File[] }) => (data.files?.length ?? 0) > 0,
      });
      Object.defineProperty(navigator, 'share', {
        value: async (data: { files: File[] }) => {
          if (answer === 'fails') throw new TypeError('the share target failed');
          if (answer === 'refuses') throw new DOMException('no user activation', 'NotAllowedError');
          for (const file of data.files) {
            sent.push({ name: file.name, type: file.type, size: file.size });
          }
        },
      });
    }, outcome);
  }

  const sentFiles = (page: Page) =>
    page.evaluate(() => (window as unknown as { sentFiles: unknown[] }).sentFiles);

  test('hands the card to the share sheet as a PNG file, with no download', async ({ page }) => {
    await withShareSheet(page, 'shares');
    await openAyah(page, 2, 255);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await pictureButton(page).click();
    await expect
      .poll(() => sentFiles(page))
      .toEqual([{ name: 'velmira-2-255.png', type: 'image/png', size: expect.any(Number) }]);
    expect(downloads).toBe(0);
  });

  test('saves the card as a download when the sheet wants a fresh tap', async ({ page }) => {
    await withShareSheet(page, 'refuses');
    await openAyah(page, 2, 255);
    const download = page.waitForEvent('download');
    await pictureButton(page).click();
    expect((await download).suggestedFilename()).toBe('velmira-2-255.png');
    await expect(page.getByTestId('toast')).toHaveText('Rasm yuklab olindi');
  });

  test('says so in Uzbek when the sheet fails', async ({ page }) => {
    await withShareSheet(page, 'fails');
    await openAyah(page, 2, 255);
    await pictureButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('Rasmni ulashib bo‘lmadi');
    await expect(pictureButton(page)).toBeEnabled();
    expect(await sentFiles(page)).toEqual([]);
  });
});
