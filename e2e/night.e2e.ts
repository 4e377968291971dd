/*
 * Checks which theme a page is drawn in, how a stored choice outweighs the system's colour scheme,
 * and that no white frame shows at night. The theme is read from the root element's data-theme,
 * while a sampler placed in the page records the lightness behind one screen point on each frame.
 * The sampler and any stored choice go in as init scripts, so they must be set before the page is
 * opened. The app's bundles are aborted in two tests, to show that the theme does not wait for
 * them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { splashGone } from './pages';

const settingsButton = (page: Page, tab: number) =>
  page.getByTestId(`tab-page-${tab}`).getByRole('button', { name: 'Sozlamalar', exact: true });

/** The theme the page is drawn in, as the page marks it. */
async function shownTheme(page: Page) {
  return page.evaluate(() => document.documentElement.dataset.theme);
}

/**
 * From the page's first frame on, the lightness (0 black to 1 white) of what a person sees behind
 * the middle of the screen, every frame: the first solid ground under that point.
 */
async function sampleGrounds(page: Page) {
  await page.addInitScript(() => {
    // Each new document runs this script again and starts an empty list, so a reload or a goto
    // drops the earlier samples.
    const seen: number[] = [];
    (globalThis as { __grounds__?: number[] }).__grounds__ = seen;
    const sample = () => {
      let element = document.elementFromPoint(innerWidth / 2, innerHeight * 0.6);
      let lightness = 1; // the browser's own white
      // Transparent elements are passed over by climbing to the parent; when no ancestor has a
      // solid ground, the starting 1 stands.
      for (; element; element = element.parentElement) {
        const ground = getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? [];
        // "rgb(18, 18, 18)" gives three numbers, so a falls back to 1; "rgba(0, 0, 0, 0)" gives a
        // = 0 and the climb goes on.
        const [r, g, b, a = 1] = ground.map(Number);
        if (a > 0.5) {
          // The weights add up to 1, so a grey keeps its own level: 18, 18, 18 gives 18 / 255,
          // about 0.07.
          lightness = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
          break;
        }
      }
      if (document.body) seen.push(lightness);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

async function groundsSeen(page: Page): Promise<number[]> {
  return (await page.evaluate(() => (globalThis as { __grounds__?: number[] }).__grounds__)) ?? [];
}

test.describe('the night theme follows the system by default', () => {
  for (const [system, theme] of [
    ['dark', 'dark'],
    ['light', 'light'],
  ] as const) {
    test.describe(`with the system ${system}`, () => {
      test.use({ colorScheme: system });

      test(`the app opens ${theme}, its settings saying "tizim"`, async ({ page }) => {
        await sampleGrounds(page);
        await page.goto('/settings');
        await expect(page.getByTestId('app-settings-screen')).toBeVisible({ timeout: 15_000 });
        await splashGone(page);
        expect(await shownTheme(page)).toBe(theme);
        // Three digits allow a difference below 0.0005, while one colour level is about 0.0039, so
        // a ground of 17 or 19 would fail.
        expect((await groundsSeen(page)).at(-1)).toBeCloseTo(theme === 'dark' ? 18 / 255 : 1, 3);
        await expect(page.getByRole('radio', { name: 'tizim' })).toHaveAttribute(
          'aria-checked',
          'true',
        );
      });
    });
  }
});

test.describe('the night choice', () => {
  // Under a light system, the dark theme asserted below can only come from the choice.
  test.use({ colorScheme: 'light' });

  test('is reached from the Quran index and the schedule, and survives a reload', async ({
    page,
  }) => {
    await page.goto('/schedule');
    await splashGone(page);
    await settingsButton(page, 1).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.getByRole('button', { name: 'Orqaga' }).click();

    await page.goto('/quran');
    await splashGone(page);
    await settingsButton(page, 3).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page).toHaveTitle('Sozlamalar - Velmira');

    await page.getByRole('radio', { name: 'yoqiq' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.reload();
    await expect(page.getByTestId('app-settings-screen')).toBeVisible({ timeout: 15_000 });
    await splashGone(page);
    expect(await shownTheme(page)).toBe('dark');
    await expect(page.getByRole('radio', { name: 'yoqiq' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: 'e2e/screenshots/night-settings-on.png' });

    // "o‘chiq" keeps the day's colours under a system that has gone dark.
    await page.getByRole('radio', { name: 'o‘chiq' }).click();
    // The system turns dark before the reload, so a light page afterwards proves the stored choice
    // was used.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expect(page.getByTestId('app-settings-screen')).toBeVisible({ timeout: 15_000 });
    await splashGone(page);
    expect(await shownTheme(page)).toBe('light');
  });
});

test.describe('opened at night', () => {
  test.use({ colorScheme: 'dark' });

  test('the page is marked dark before any script of the app has run', async ({ page }) => {
    // With these bundles aborted, the mark has to come from what the page loads outside that path.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/quran');
    expect(await shownTheme(page)).toBe('dark');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
  });

  test('a choice of "o‘chiq" is read before any script of the app has run', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('nightMode', 'off'));
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/quran');
    expect(await shownTheme(page)).toBe('light');
  });
});

// At night either way: the system dark with the choice left at "tizim", or the choice "yoqiq"
// under a system that is light (the choice then read before the app's first frame).
for (const [system, choice] of [
  ['dark', null],
  ['light', 'on'],
] as const) {
  test.describe(`with the system ${system} and the choice ${choice ?? 'not made'}`, () => {
    test.use({ colorScheme: system });

    test('no frame is white, from the splash to the index and a surah', async ({ page }) => {
      // The mode is handed over as an argument because the function runs in the page, where this
      // file's variables do not exist.
      if (choice)
        await page.addInitScript((mode) => localStorage.setItem('nightMode', mode), choice);
      await sampleGrounds(page);
      await page.goto('/quran');
      await expect(page.getByTestId('surah-row-1')).toBeVisible({ timeout: 15_000 });
      await splashGone(page);
      // Reached by a click, not a goto, so that the samples from the splash onwards stay in one
      // list.
      await page.getByTestId('surah-row-1').click();
      await expect(page.getByTestId('ayah-row-3')).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `e2e/screenshots/night-surah-page-${system}.png` });
      const grounds = await groundsSeen(page);
      // Math.max of an empty list is -Infinity and would pass the next check, so enough samples
      // are required first.
      expect(grounds.length).toBeGreaterThan(10);
      // One white frame would make the maximum 1; a ground of 18 / 255 stays well under 0.2.
      expect(Math.max(...grounds)).toBeLessThan(0.2);
    });
  });
}
