import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Once the splash has gone: the app's pages are built hidden beneath it, then slide in,
 * and only stand in their places (and take taps there) once it has gone.
 */
export async function splashGone(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
}

/** Every page of the app, each opened through its own address once its first load has come. */
export async function openTabFrame(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  await splashGone(page);
}

/** The tab frame opened on one of its tabs, through the tab's own address. */
function tabPage(address: string, tab: number) {
  return async (page: Page) => {
    await page.goto(address);
    await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible({ timeout: 15_000 });
    await splashGone(page);
    // The page's first load, after its first frame.
    await page.waitForLoadState('networkidle');
  };
}

/** A page of its own, once its screen is drawn and its first load has come. */
function byTestId(address: string, screen: string) {
  return async (page: Page) => {
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
    await splashGone(page);
    await page.waitForLoadState('networkidle');
  };
}

export const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'tab frame', open: openTabFrame },
  { name: 'names tab', open: tabPage('/names', 0) },
  { name: 'schedule tab', open: tabPage('/schedule', 1) },
  { name: 'lessons tab', open: tabPage('/lessons', 2) },
  { name: 'guide tab', open: tabPage('/guide', 4) },
  {
    name: 'Quran index',
    open: async (page) => {
      await page.goto('/quran');
      await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'surah page',
    open: async (page) => {
      await page.goto('/surah/1');
      await expect(page.getByTestId('ayah-row-6')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'ayah page',
    open: async (page) => {
      await page.goto('/surah/2/ayah/255');
      await expect(page.getByTestId('ayah-number')).toHaveText('255', { timeout: 15_000 });
    },
  },
  {
    name: 'juz page',
    open: async (page) => {
      await page.goto('/juz/30');
      await expect(page.getByTestId('juz-item-0')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'juz ayah page',
    open: async (page) => {
      await page.goto('/juz/30/ayah/5673');
      await expect(page.getByTestId('juz-detail-title')).toContainText('(78:1)', {
        timeout: 15_000,
      });
    },
  },
  {
    name: 'font settings',
    open: async (page) => {
      await page.goto('/font-settings/quran');
      await expect(page.getByTestId('font-settings')).toBeVisible({ timeout: 15_000 });
    },
  },
  { name: 'name page', open: byTestId('/names/1', 'name-screen') },
  { name: 'lesson page', open: byTestId('/lessons/213', 'detail-screen') },
  { name: 'prayer settings', open: byTestId('/prayer-settings', 'settings-screen') },
  { name: 'adhan check', open: byTestId('/adhan-check', 'check-next-adhan') },
  { name: 'qibla compass', open: byTestId('/qibla', 'compass-screen') },
  {
    name: 'month table',
    open: async (page) => {
      await page.goto('/schedule/month/2026/3');
      await expect(page.getByTestId('month-row-1')).toBeVisible({ timeout: 15_000 });
    },
  },
  { name: 'blessed days', open: byTestId('/schedule/blessed-days', 'blessed-days-screen') },
  {
    name: 'tasbih',
    open: async (page) => {
      await page.goto('/tasbih');
      await expect(page.getByTestId('tasbih-press')).toBeVisible({ timeout: 15_000 });
    },
  },
  { name: 'Quran search', open: byTestId('/search?q=2%3A255', 'search-screen') },
  { name: 'bookmarks', open: byTestId('/bookmarks', 'bookmarks-screen') },
  {
    name: 'khatm plan',
    open: async (page) => {
      await page.goto('/khatm');
      await page.getByTestId('khatm-start').click({ timeout: 15_000 });
      await expect(page.getByTestId('khatm-portion')).toBeVisible();
    },
  },
  { name: 'lesson search', open: byTestId('/lessons/search?q=namoz', 'lesson-search-screen') },
  {
    name: 'listening screen',
    open: async (page) => {
      await page.goto('/book-list');
      await expect(page.getByTestId('ayah-6')).toBeVisible({ timeout: 15_000 });
    },
  },
];

/** What a user opens beyond the pages: a field's suggestions, a dialog, an unknown address. */
export const beyondPages: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'city search',
    open: async (page) => {
      await page.goto('/prayer-settings');
      await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
      const field = page.getByRole('combobox').or(page.getByRole('textbox')).first();
      await field.fill('Tash');
      await expect(page.getByTestId('suggestion-0')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'learning dialog',
    open: async (page) => {
      await page.goto('/surah/1');
      await page.getByTestId('open-learning').click({ timeout: 15_000 });
      await expect(page.getByTestId('learning-dialog')).toBeVisible();
    },
  },
  {
    name: 'unknown address',
    open: async (page) => {
      await page.goto('/no/such/page');
      await expect(page.getByRole('alert')).toBeVisible({ timeout: 15_000 });
    },
  },
];

/** Clicks a slider near its right end, as a user sets a size to almost its largest. */
export async function slideToEnd(page: Page, testId: string) {
  await splashGone(page);
  const slider = page.getByTestId(testId);
  // The track takes its width once laid out; a click before that lands beside it.
  await expect.poll(async () => (await slider.boundingBox())?.width ?? 0).toBeGreaterThan(0);
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
}

/** The narrow phone and the common one, for the flows a small screen can break. */
export const phoneSizes = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;
