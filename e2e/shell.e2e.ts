/*
 * Checks the app's frame: the order and pace of start-up, the tabs, and the notes on losing and
 * regaining the connection. For start-up, recordAppearances plants a watcher before the
 * navigation, the watcher writes first sightings to a global on the page, and `seen` reads them
 * back at the end. The second test walks through the tabs, then cuts and restores the connection,
 * expecting the chosen tab to stay.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { motionsAtRest } from './motion';

/**
 * Records when each watched element first appears in the page, in ms since the navigation on the
 * page's own animation clock (the one its motions play on, which the test's device clock leaves
 * alone).
 */
async function recordAppearances(page: Page, watched: Record<string, string>) {
  // An init script runs before the page's own scripts, so the observer does not miss the earliest
  // elements. It runs in the browser and cannot close over `watched`, which is why the selectors
  // are passed as an argument.
  await page.addInitScript((selectors: Record<string, string>) => {
    const seen: Record<string, number> = {};
    // The global and the local name are one object, so later writes by the observer are visible to
    // whoever reads the global.
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const [name, selector] of Object.entries(selectors)) {
        // Only the first sighting counts: an element that leaves and comes back keeps its first
        // time, and one that never appears has no entry.
        if (seen[name] === undefined && document.querySelector(selector)) {
          seen[name] = Number(document.timeline.currentTime);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, watched);
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

async function iconOf(page: Page, index: number): Promise<string> {
  return page
    .getByTestId(`nav-button-${index}`)
    .locator('img')
    .first()
    .getAttribute('src')
    .then((src) => src ?? '');
}

test.describe("a user's start", () => {
  test.use({ fullSplash: true });

  test('start-up: indicator, splash, then the tab frame on the lessons tab', async ({ page }) => {
    // Must come before goto, since an init script takes effect only on later navigations.
    await recordAppearances(page, {
      pageSplash: '#page-splash',
      indicator: '[data-testid="startup-indicator"]',
      splash: '[data-testid="splash"]',
      tabs: '[data-testid="main-tabs"]',
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // The picture has faded in.
    await motionsAtRest(page.getByTestId('splash-logo'));
    await page.screenshot({ path: 'e2e/screenshots/splash.png' });
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 8000 });

    const times = await seen(page);
    // Equal times are allowed, because one observer callback can find several elements at the same
    // clock value.
    expect(times.pageSplash).toBeLessThanOrEqual(times.indicator);
    expect(times.indicator).toBeLessThanOrEqual(times.splash);
    // 1.5 s of fade-in and 3 s of still picture, from the picture the page itself shows first.
    expect(times.tabs - times.pageSplash).toBeGreaterThanOrEqual(4400);

    await expect(page.getByTestId('nav-button-2')).toHaveAttribute('aria-selected', 'true');
    // The selected tab has its own picture, tab3a. File numbers run one ahead of the button index,
    // so button 0 must show tab1 and button 4 tab5.
    expect(await iconOf(page, 2)).toMatch(/tab3a\b/);
    for (const i of [0, 1, 3, 4]) {
      expect(await iconOf(page, i)).toMatch(new RegExp(`tab${i + 1}\\.`));
    }
    await motionsAtRest(page.getByTestId('main-tabs'));
    await page.screenshot({ path: 'e2e/screenshots/tabs.png' });
  });
});

test('each tab shows its page, and the connection loss and return are told in a passing note', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 10_000 });

  // Tab 2 is already selected at the start, so visiting it last makes its click a real change.
  for (const i of [0, 1, 3, 4, 2]) {
    await page.getByTestId(`nav-button-${i}`).click();
    await expect(page.getByTestId(`tab-page-${i}`)).toBeVisible();
    await expect(page.getByTestId(`nav-button-${i}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId('nav-button-3').click();
  await expect(page.getByTestId('surah-row-0')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('toast')).toHaveText(/Internet aloqasi uzildi/);
  await expect(page.getByTestId('tab-page-3')).toBeVisible();
  await expect(page.getByTestId('surah-row-0')).toBeVisible();
  await expect(page.getByTestId('no-connectivity')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/offline.png' });

  await context.setOffline(false);
  // Retries until the message about the loss has given way to this one.
  await expect(page.getByTestId('toast')).toHaveText('Internet aloqasi tiklandi');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('no-connectivity')).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toHaveCount(1);
  // The tab chosen before the loss is still selected, not the lessons tab of a fresh start.
  await expect(page.getByTestId('nav-button-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-page-3')).toBeVisible();
});
