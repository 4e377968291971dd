/*
 * Checks that web addresses and the app's pages agree: an address opens its page, moving about
 * rewrites it, a reload brings the same place back, and an impossible ayah leads to the not-found
 * page. A last group tests how the Quran index behaves in a browser, from double clicks to
 * overflowing names. Tests that need the tab frame wait for it and for the splash to go before
 * they touch anything. Rows far down the index are reached by stepwise scrolling, since a
 * virtualised list holds just part of its rows at a time.
 */
import type { Page } from '@playwright/test';

import { letTimePass } from './clock';
import { expect, test } from './fixtures';
import { scrollUntil } from './motion';

import { phoneSizes, splashGone } from './pages';

/**
 * The longest wait for the tab frame, in milliseconds.
 */
const MAIN_TABS = 10_000;

/**
 * Scrolls a virtualised list down step by step until the row is drawn, each step once the list
 * shows rows where it was scrolled to (scrolled on sooner, it would pass rows it never draws).
 */
async function scrollListUntil(page: Page, list: string, row: string) {
  // Cutting the number off the end turns "surah-row-28" into a selector for every test id that
  // starts with "surah-row-", so any row of the list counts below, not just the wanted one.
  const rows = `[data-testid^="${row.replace(/\d+$/, '')}"]`;
  // True once a drawn row overlaps the list's own box. Rows drawn above or below the view do not
  // count, nor does one that merely touches its edge.
  const rowsInView = () =>
    page.getByTestId(list).evaluate((el, selector) => {
      const view = el.getBoundingClientRect();
      return Array.from(el.querySelectorAll(selector)).some((r) => {
        const box = r.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
    }, rows);
  // The goal is that the row exists in the page, which may be before it is in view. The steps only
  // go down, so a row above the current position can be missed: callers start at the top or ask
  // for rows in rising order.
  await scrollUntil(
    page,
    async () => (await page.getByTestId(row).count()) > 0,
    async () => {
      // A list's own element is its scroll container.
      await page.getByTestId(list).evaluate((el) => {
        el.scrollTop += 600;
      });
      await expect.poll(rowsInView).toBe(true);
    },
  );
}

async function waitForTabs(page: Page) {
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: MAIN_TABS });
  // An element under the splash already counts as visible, so the frame's own check is not enough
  // before a click.
  await splashGone(page);
}

test.describe('web addresses', () => {
  test('an ayah page reopens from its address on reload, with the tab frame below it', async ({
    page,
  }) => {
    await page.goto('/surah/2/ayah/255');
    await expect(page.getByTestId('ayah-number')).toHaveText('255', { timeout: 15_000 });
    await expect(page.getByTestId('ayah-translation')).not.toBeEmpty();
    await page.reload();
    await expect(page.getByTestId('ayah-number')).toHaveText('255', { timeout: 15_000 });
    await page.getByTestId('ayah-back').click();
    // The test came straight to the ayah's address, so no earlier page was visited to go back to:
    // the surah page and then the index have to be there all the same.
    await expect(page).toHaveURL(/\/surah\/2$/);
    // Row 254 is ayah 255, counted from 0. Its absence, with row 0 present, shows that the surah
    // opens at its beginning and not at the ayah just left.
    await expect(page.getByTestId('ayah-row-254')).toHaveCount(0);
    await expect(page.getByTestId('ayah-row-0')).toContainText('(2:1)');
    await page.getByTestId('surah-back').click();
    await expect(page).toHaveURL(/\/quran$/);
    await expect(page.getByTestId('tab-page-3')).toBeVisible();
  });

  test('the tab in the address is the tab shown, and a tapped tab is written to it', async ({
    page,
  }) => {
    await page.goto('/quran');
    await waitForTabs(page);
    await expect(page.getByTestId('nav-button-3')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('nav-button-0').click();
    await expect(page).toHaveURL(/\/names$/);
    await page.reload();
    await waitForTabs(page);
    await expect(page.getByTestId('nav-button-0')).toHaveAttribute('aria-selected', 'true');
  });

  test('each page has its own browser title', async ({ page }) => {
    await page.goto('/surah/2');
    await expect(page).toHaveTitle('Baqara surasi - Velmira', { timeout: 15_000 });
    await page.goto('/quran');
    await expect(page).toHaveTitle('Qurʼon - Velmira', { timeout: 15_000 });
    // This title changes by a tap inside the app, without the page load that the two before it
    // had.
    await page.getByTestId('nav-button-0').click();
    await expect(page).toHaveTitle('Allohning 99 ismlari - Velmira');
  });

  test('a juz detail and the font settings have addresses of their own', async ({ page }) => {
    // The last number counts ayahs through the whole Quran, not within the surah: 5673 is 78:1,
    // the first ayah of juz 30.
    await page.goto('/juz/30/ayah/5673');
    await expect(page.getByTestId('juz-detail-title')).toContainText('(78:1)', {
      timeout: 15_000,
    });
    await page.goto('/font-settings/juz');
    await expect(page.getByTestId('font-settings')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Tafsir muyassar o‘lchami')).toBeVisible();
  });
});

for (const viewport of phoneSizes) {
  // Playwright refuses two tests with the same full title in one file, so the size in the group's
  // title is what allows the repetition.
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test.describe('places that reopen on reload', () => {
      test('a guide step: its section and step are in the address', async ({ page }) => {
        await page.goto('/guide');
        await page.getByTestId('guide-tab-1').click({ timeout: 15_000 });
        await page.getByTestId('salaat-next').click();
        await page.getByTestId('salaat-next').click();
        // The address counts from 1 and the test ids from 0: guide-tab-1 is section 2, and two
        // presses from the first step reach step 3, which is salaat-2 further down.
        await expect(page).toHaveURL(/\/guide\?section=2&step=3$/);
        await page.reload();
        await expect(page.getByTestId('guide-tab-1')).toHaveAttribute('aria-selected', 'true', {
          timeout: 15_000,
        });
        await expect(page.getByTestId('salaat-dots')).toHaveAttribute('aria-label', /3-qadam/);
        await expect(page.getByTestId('salaat-2')).toBeInViewport();
        await page.screenshot({
          path: `e2e/screenshots/guide-reloaded-step-${viewport.width}.png`,
        });
        // A section far along the bar opens with its tab in view, whole.
        await page.goto('/guide?section=4');
        await expect(page.getByTestId('guide-what-next')).toBeVisible({ timeout: 15_000 });
        await expect(page.getByTestId('guide-tab-3')).toBeInViewport({ ratio: 1 });
      });

      test('the listening page: its surah is in the address', async ({ page }) => {
        await page.goto('/book-list');
        // Opened without a surah, the page writes the one it shows into the address, so that a
        // reload has something to read.
        await expect(page).toHaveURL(/\/book-list\?surah=1$/, { timeout: 15_000 });
        await page.getByTestId('next-surah').click();
        await expect(page).toHaveURL(/\/book-list\?surah=2$/);
        await page.reload();
        await expect(page.getByTestId('surah-arabic-name')).toHaveText('سُورَةُ البَقَرَةِ', {
          timeout: 15_000,
        });
        // An address naming another surah opens that one.
        await page.goto('/book-list?surah=36');
        await expect(page.getByTestId('ayah-field')).toHaveValue('1', { timeout: 15_000 });
        await expect(page.getByTestId('surah-arabic-name')).toContainText('يسٓ');
      });
    });

    test.describe('addresses that name no ayah', () => {
      // Each address fails for its own reason: ayah 1 exists but lies in juz 1, not 30; 6236 is
      // the last ayah of the Quran and lies in juz 30, not 1; ayahs count from 1, so there is no
      // 0; surah 2 ends at 286; and surah 1 ends at 7, so 8 is just one too far.
      for (const address of [
        '/juz/30/ayah/1',
        '/juz/1/ayah/6236',
        '/surah/2/ayah/0',
        '/surah/2/ayah/999',
        '/surah/1/ayah/8',
      ]) {
        test(`${address} opens the Uzbek not-found page, which leads home`, async ({ page }) => {
          await page.goto(address);
          const notFound = page.getByTestId('not-found');
          await expect(notFound).toBeVisible({ timeout: 15_000 });
          await expect(notFound).toContainText('Hech narsa topilmadi');
          await expect(notFound).toContainText('yo‘q');
          await page.getByTestId('not-found-back').click();
          await expect(page).toHaveURL(/\/quran$/);
          await waitForTabs(page);
        });
      }
    });
  });
}

test.describe('the Quran index', () => {
  // The size is fixed because checks below use its numbers: 390 as the right edge and 844 as the
  // height.
  test.use({ viewport: { width: 390, height: 844 } });

  async function openIndex(page: Page) {
    await page.goto('/quran');
    await waitForTabs(page);
    await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 10_000 });
  }

  test('a double click on a surah opens that surah and nothing from it', async ({ page }) => {
    await openIndex(page);
    // The second click can land on the page that the first one opened, at the same spot, where an
    // ayah might take it.
    await page.getByTestId('surah-row-0').dblclick();
    await expect(page.getByTestId('ayah-row-0')).toBeVisible({ timeout: 10_000 });
    // Whatever the second click would have opened has had its time to come.
    await letTimePass(page, 500);
    await expect(page).toHaveURL(/\/surah\/1$/);
    await expect(page.getByTestId('ayah-screen')).toHaveCount(0);
  });

  test('each list starts at its own top and the header comes back to full height', async ({
    page,
  }) => {
    await openIndex(page);
    // A function, so that each poll measures the header anew; the full height is taken once,
    // before any scrolling.
    const header = () => page.getByTestId('book-header').evaluate((el) => el.clientHeight);
    const full = await header();
    // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
    await page.getByTestId('surah-row-0').hover();
    await page.mouse.wheel(0, 1500);
    await expect.poll(header).toBeLessThan(full);
    await page.getByTestId('tab-juz').click();
    await expect(page.getByTestId('juz-row-1')).toBeInViewport();
    await expect.poll(header).toBe(full);
    // This list was left scrolled down, so finding row 0 in view proves that it was taken back to
    // its top.
    await page.getByTestId('tab-sura').click();
    await expect(page.getByTestId('surah-row-0')).toBeInViewport();
  });

  test('no Arabic surah name runs past the screen edge, at the default and the largest size', async ({
    page,
  }) => {
    await openIndex(page);
    const overflowing = async () => {
      const out: string[] = [];
      // The second measuring starts where the first one left the list, and the search only goes
      // down, so the list is put back to its top each time.
      await page.getByTestId('surah-list').evaluate((el) => {
        el.scrollTop = 0;
      });
      // Row indexes from 0, in rising order to suit the downward search. The message adds 1, so a
      // name that overflows in row 28 is reported as surah 29.
      for (const i of [28, 45, 50, 76, 111]) {
        await scrollListUntil(page, 'surah-list', `surah-row-${i}`);
        // Measured in one step: the list may draw the row anew at any moment.
        const box = await page.evaluate((id) => {
          const el = document.querySelector(`[data-testid="${id}"] [lang="ar"]`);
          if (!el) return { left: 0, right: 0 };
          // A range measures the text itself. The element's own box can stay inside the screen
          // while its text runs out of it.
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }, `surah-row-${i}`);
        if (box.left < 0 || box.right > 390) out.push(`${i + 1}: ${box.left}..${box.right}`);
      }
      return out;
    };
    expect(await overflowing()).toEqual([]);

    await page.getByTestId('open-font-settings').click();
    const slider = page.getByTestId('slider-arabic');
    // A click 2 pixels short of the right end sets the largest size; the value check that follows
    // confirms that 96 was reached before the names are measured again.
    await slider.click({ position: { x: (await slider.boundingBox())!.width - 2, y: 10 } });
    await expect(page.getByTestId('value-arabic')).toHaveText('96');
    await page.getByTestId('font-back').click();
    await expect(page.getByTestId('surah-row-0')).toBeVisible();
    expect(await overflowing()).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/index-largest.png' });
  });

  test('the tab frame fits the screen, and moving focus shifts nothing', async ({ page }) => {
    await openIndex(page);
    const extent = () =>
      page.evaluate(() => ({
        scroll: document.scrollingElement?.scrollHeight ?? 0,
        height: window.innerHeight,
        top: document.querySelector('[data-testid="main-tabs"]')?.getBoundingClientRect().top,
      }));
    // A scroll height equal to the window's means that the document has nothing to scroll. One
    // pixel more would fail here.
    expect(await extent()).toMatchObject({ scroll: 844, height: 844, top: 0 });
    // A browser scrolls a newly focused element into view, and this can move even a container that
    // hides its overflow.
    for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
    expect((await extent()).top).toBe(0);
    // That is why every element is checked for a scrolled position, and not just the document. The
    // surah list and what it holds are left out, as focus on its rows may rightly scroll it.
    const shifted = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).some(
        (el) => el.scrollTop > 0 && !el.closest('[data-testid="surah-list"]'),
      ),
    );
    expect(shifted).toBe(false);
  });
});
