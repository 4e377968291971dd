/*
 * Measures in the browser how fast ayahs play at a chosen speed, and whether that choice is kept.
 * For the timing test, an init script turns on the app's audio timeline and records highlight
 * changes beside it; both lists are read back once playback is paused. Sound and highlight times
 * are subtracted from each other, so they must come from the same clock, in milliseconds. The
 * second test follows one stored speed through a reload and between the listening page and the
 * learning dialog.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { motionsAtRest } from './motion';

interface Moment {
  event: 'ended' | 'playing';
  index: number;
  at: number;
}

/** Keeps, from the page's start, when each ayah's sound ended and when a highlight moved. */
async function watchSoundAndHighlight(page: Page) {
  await page.addInitScript(() => {
    const scope = globalThis as {
      __VELMIRA_AUDIO_TIMELINE__?: boolean;
      __HIGHLIGHTS__?: { index: number; at: number }[];
    };
    scope.__VELMIRA_AUDIO_TIMELINE__ = true;
    scope.__HIGHLIGHTS__ = [];
    // Observes the document because no rows exist yet when this runs; subtree takes in those added
    // later. Only attribute changes are reported, so a row inserted already selected leaves no
    // entry.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const row = change.target as HTMLElement;
        const id = row.dataset?.testid ?? row.getAttribute('data-testid') ?? '';
        // "ayah-3" passes while "ayah-row-3" does not, and a row losing its selection is skipped,
        // leaving one entry for each row that gains it.
        if (!/^ayah-\d+$/.test(id) || row.getAttribute('aria-selected') !== 'true') continue;
        scope.__HIGHLIGHTS__?.push({ index: Number(id.slice(5)), at: performance.now() });
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  });
}

async function moments(page: Page) {
  return page.evaluate(() => {
    const scope = globalThis as {
      __VELMIRA_AUDIO_TIMELINE_ENTRIES__?: Moment[];
      __HIGHLIGHTS__?: { index: number; at: number }[];
    };
    return {
      sound: scope.__VELMIRA_AUDIO_TIMELINE_ENTRIES__ ?? [],
      highlights: scope.__HIGHLIGHTS__ ?? [],
    };
  });
}

/** The fixtures' recitation files: each ayah lasts about this long as recorded. */
const AYAH_MS = 1500;

test('at 1,5x the ayahs go by in two thirds of the time and the highlight moves with the sound', async ({
  page,
}) => {
  const errors: string[] = [];
  // Errors thrown in the page do not fail a test by themselves, so they are gathered and checked
  // at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await watchSoundAndHighlight(page);
  await page.goto('/book-list');
  await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('speed-1')).toHaveAttribute('aria-checked', 'true');
  // Chosen before play, so the first ayah already runs at the new speed.
  await page.getByTestId('speed-1.5').click();
  await expect(page.getByTestId('speed-1.5')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/screenshots/listening-speed.png' });

  await page.getByTestId('control-play').click();
  // Selection of index 3 means the highlight has passed 0, 1 and 2, whose ends are needed below.
  await expect(page.getByTestId('ayah-3')).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  await page.getByTestId('control-pause').click();
  const { sound, highlights } = await moments(page);
  const endOf = (index: number) => sound.find((m) => m.event === 'ended' && m.index === index);
  // Scheduled end to end, an ayah is heard from the end of the one before to its own end.
  for (const index of [1, 2]) {
    const before = endOf(index - 1);
    const ended = endOf(index);
    expect(before && ended, `ayah ${index + 1} heard`).toBeTruthy();
    // An ayah of 1.5 s is heard in about 1 s.
    const heard = ended!.at - before!.at;
    // 1500 / 1.5 is 1000 ms, so 850 to 1150 ms passes and the unchanged 1500 ms fails.
    expect(heard, `ayah ${index + 1}`).toBeGreaterThan((AYAH_MS / 1.5) * 0.85);
    expect(heard, `ayah ${index + 1}`).toBeLessThan((AYAH_MS / 1.5) * 1.15);
  }
  // Each highlight moves when the ayah before it has ended, not on a 1x clock.
  for (const index of [1, 2, 3]) {
    const moved = highlights.find((h) => h.index === index);
    const ended = endOf(index - 1);
    expect(moved && ended, `highlight of ayah ${index + 1}`).toBeTruthy();
    // The highlight may come slightly before or after the sound's end, hence the absolute
    // difference.
    expect(Math.abs(moved!.at - ended!.at), `highlight of ayah ${index + 1}`).toBeLessThan(150);
  }
  expect(errors).toEqual([]);
});

test('the speed chosen is kept over a restart and shared by listening and learning', async ({
  page,
}) => {
  await page.goto('/book-list');
  await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('speed-0.75').click();
  await expect(page.getByTestId('speed-0.75')).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  await expect(page.getByTestId('ayah-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('speed-0.75')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('speed-1')).toHaveAttribute('aria-checked', 'false');

  await page.goto('/surah/1');
  await page.getByTestId('open-learning').click({ timeout: 15_000 });
  const dialog = page.getByTestId('learning-dialog');
  await expect(dialog.getByTestId('speed-0.75')).toHaveAttribute('aria-checked', 'true');
  // Changed in the dialog this time, so the last check shows the choice also travels back to
  // listening.
  await dialog.getByTestId('speed-1.25').click();
  // boundingBox reads once without retrying, so a card still moving would give misleading edges.
  await motionsAtRest(page.locator('body'));
  await page.screenshot({ path: 'e2e/screenshots/learning-speed.png' });
  // The row stays inside the card.
  const card = await dialog.boundingBox();
  const row = await dialog.getByTestId('speed-row').boundingBox();
  expect(row!.x + row!.width).toBeLessThanOrEqual(card!.x + card!.width);
  expect(row!.y + row!.height).toBeLessThanOrEqual(card!.y + card!.height);

  await page.goto('/book-list');
  await expect(page.getByTestId('speed-1.25')).toHaveAttribute('aria-checked', 'true', {
    timeout: 15_000,
  });
});
