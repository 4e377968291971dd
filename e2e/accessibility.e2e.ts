/*
 * Checks the web app for accessibility, first by auditing what it shows and then by driving it
 * with the keyboard. An audit goes from axe's results to one text per failing element, is written
 * to a report file and must come out empty; Arabic texts get a separate walk through the page. The
 * tests first bring the app into the state to be judged, such as an open dialog or a lost
 * connection, since an audit sees just what the page holds at that moment. The keyboard tests
 * depend on where the focus stands when the presses begin.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

import { openTabFrame, pages } from './pages';
import { expect, test } from './fixtures';
import { motionsAtRest } from './motion';

// Runs as the module loads, before any test writes here: writeFileSync does not create a missing
// folder. With recursive set, a folder that already exists is no error.
mkdirSync('e2e/screenshots', { recursive: true });

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/** Runs axe (WCAG 2 A and AA) over the whole page. */
async function audit(page: Page): Promise<AxeResults> {
  // The tags limit axe to these rule sets, so its best-practice rules do not run. The 2.1 tags
  // hold just what 2.1 added, which is why the 2.0 ones stand beside them.
  return new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
}

/** One line per failing element, so a failure says what and where. */
function failures(results: AxeResults): string[] {
  // A violation is one rule with all the elements that break it: a rule broken by three elements
  // gives three entries, and no violations give an empty list. A target has several selectors when
  // the element sits inside a frame, hence the join.
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary}`),
  );
}

/** Audits the page (colour contrast included) and fails on any finding. */
async function expectNoViolations(page: Page, name: string) {
  const results = await audit(page);
  const found = failures(results);
  // Written before the assertion, so the report exists when the test fails too; with no findings
  // the file is empty. Each run of other characters in the name becomes one hyphen: "learning
  // dialog" gives a11y-learning-dialog.txt.
  writeFileSync(`e2e/screenshots/a11y-${name.replace(/\W+/g, '-')}.txt`, found.join('\n'));
  // Comparing the list itself, not its length, puts the findings into the failure message.
  expect(found).toEqual([]);
}

/** The texts holding Arabic letters, read out but not marked as Arabic, right to left. */
function unmarkedArabic(page: Page): Promise<string[]> {
  // This function runs in the browser and can use nothing from the module around it, so the
  // pattern is defined inside.
  return page.evaluate(() => {
    // The pattern has no g flag: with it, test() would remember its position between calls and
    // could miss a text.
    const arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
    // Walking text nodes, not elements, judges a text once, at its own parent, instead of again at
    // every ancestor that contains it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!arabic.test(node.textContent ?? '')) continue;
      const element = node.parentElement;
      // Hidden from assistive technology (a measuring copy): nothing is read out.
      if (element?.closest('[aria-hidden="true"]')) continue;
      // The nearest lang and the nearest dir decide, and they may sit on different elements. A
      // lang="uz" span inside an Arabic block counts as Uzbek, and the language must be exactly
      // "ar", so "ar-SA" would be reported.
      const marked = element?.closest('[lang]');
      const direction = element?.closest('[dir]')?.getAttribute('dir');
      if (marked?.getAttribute('lang') !== 'ar' || direction !== 'rtl') {
        found.push((node.textContent ?? '').slice(0, 20));
      }
    }
    return found;
  });
}

test.describe('accessibility', () => {
  // The tests are made from the list at load time. The name goes into the title, the screenshot
  // and the report, so two names that turn into the same file name would overwrite each other's
  // files.
  for (const { name, open } of pages) {
    test(`the ${name} has no violations, contrast included, in Uzbek with its Arabic marked`, async ({
      page,
    }) => {
      await open(page);
      // The list rows' entrance (a fade) is over before the colours are measured.
      await motionsAtRest(page.locator('body'));
      await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
      await page.screenshot({ path: `e2e/screenshots/a11y-${name.replace(/\W+/g, '-')}.png` });
      await expectNoViolations(page, name);
      expect(await unmarkedArabic(page)).toEqual([]);
    });
  }

  test('the learning dialog names its steppers and its switch', async ({ page }) => {
    await page.goto('/surah/1');
    await page.getByTestId('open-learning').click({ timeout: 15_000 });
    await expect(page.getByTestId('learning-dialog')).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoViolations(page, 'learning dialog');
    await expect(page.getByRole('button', { name: 'Necha marta: ko‘paytirish' })).toBeVisible();
    const loop = page.getByRole('switch', { name: 'Takrorlashni yoqish' });
    await expect(loop).toHaveAttribute('aria-checked', 'false');
    // The switch is worked by focus and Space, not by a click, so the change from false to true
    // shows that the keyboard can operate it.
    await loop.focus();
    await page.keyboard.press('Space');
    await expect(loop).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'e2e/screenshots/a11y-learning-focus.png' });
  });

  test('a page with nothing to show offline names its animation, says why and offers a retry', async ({
    page,
    context,
  }) => {
    await openTabFrame(page);
    await page.getByTestId('nav-button-3').click();
    await expect(page.getByTestId('surah-row-2')).toBeVisible({ timeout: 15_000 });
    // The surah page's code is fetched ahead while the app is idle: offline, only its load fails.
    await page.waitForLoadState('networkidle');
    // The index is opened while still online, because from here on a page can be reached by moving
    // inside the app but not by a fresh load.
    await context.setOffline(true);
    await page.getByTestId('surah-row-2').click();
    await expect(page.getByTestId('surah-failure-offline')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('img', { name: 'Internet yo‘q' })).toBeVisible();
    // The text filter picks one alert: the visibility check fails when its locator matches several
    // elements.
    await expect(
      page.getByRole('alert').filter({ hasText: 'Internet aloqasi yo‘q' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Qayta urinish' })).toBeVisible();
    await expectNoViolations(page, 'offline page');
    await context.setOffline(false);
  });

  test('the surah chooser of the listening screen is a named list of choices', async ({ page }) => {
    await page.goto('/book-list');
    await page.getByRole('button', { name: 'Surani tanlash' }).click({ timeout: 15_000 });
    await expect(page.getByRole('dialog')).toBeVisible();
    const list = page.getByRole('listbox', { name: 'Surani tanlash' });
    await expect(list.getByRole('option', { name: 'Fotiha surasi' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectNoViolations(page, 'surah chooser');
  });

  test('the listening screen says the ayah the highlight moves to', async ({ page }) => {
    await page.goto('/book-list');
    // The highlight has to start on the first ayah, or the announcement below would prove no move.
    // Test ids count from 0 and the spoken number from 1, so moving from ayah-0 to ayah-1 is
    // announced as "2-oyat".
    await expect(page.getByTestId('ayah-0')).toHaveAttribute('aria-selected', 'true', {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Tinglash' }).click();
    await expect(page.getByRole('button', { name: 'To‘xtatish' })).toBeVisible();
    await expect(page.getByTestId('live-announcements')).toHaveText('2-oyat', { timeout: 6000 });
    await page.getByRole('button', { name: 'To‘xtatish' }).click();
  });
});

test.describe('keyboard', () => {
  /** The test id (or role and name) of each element Tab reaches, in order. */
  async function tabOrder(page: Page, presses: number): Promise<string[]> {
    // The first press moves on from whatever has the focus at the call, so the caller sets the
    // starting point, and that element is not in the result.
    const order: string[] = [];
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press('Tab');
      order.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          // With nothing focused the active element is the body, which reads "null:null" here
          // unless it has a test id.
          return (
            el?.dataset.testid ?? `${el?.getAttribute('role')}:${el?.getAttribute('aria-label')}`
          );
        }),
      );
    }
    return order;
  }

  test('Tab reaches every control of the Quran index in reading order, with a ring', async ({
    page,
  }) => {
    await page.goto('/quran');
    await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 15_000 });
    // The whole-Quran download's row comes once the device has said what it holds.
    await expect(page.getByTestId('whole-quran-start')).toBeVisible();
    const order = await tabOrder(page, 10);
    expect(order).toEqual([
      'open-search',
      'open-bookmarks',
      'open-book-list',
      'open-font-settings',
      'tab-sura',
      'tab-juz',
      'open-khatm',
      'whole-quran-start',
      'surah-row-0',
      'surah-row-1',
    ]);
    // The tenth press has left the focus on surah-row-1, and the ring is read from that element,
    // so nothing may move the focus in between.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    expect(ring).toBe('solid 3px');
    await page.screenshot({ path: 'e2e/screenshots/a11y-focus-ring.png' });
  });

  test('a size slider takes the focus and moves with the arrow keys', async ({ page }) => {
    await page.goto('/font-settings/quran');
    const slider = page.getByRole('slider').first();
    await expect(slider).toBeVisible({ timeout: 15_000 });
    const before = Number(await slider.getAttribute('aria-valuenow'));
    // Starting on the back button makes a single Tab enough, which also proves that the slider is
    // the very next stop.
    await page.getByRole('button', { name: 'Orqaga' }).focus();
    await page.keyboard.press('Tab');
    await expect(slider).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // This check retries until the value has changed; the next one reads it once, so without this
    // wait it could still see the old number.
    await expect(slider).not.toHaveAttribute('aria-valuenow', String(before));
    expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(before);
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute(
      'aria-valuenow',
      (await slider.getAttribute('aria-valuemin')) ?? '',
    );
  });

  test('the tab buttons are reached with Tab and pressed with Enter or Space', async ({ page }) => {
    await openTabFrame(page);
    const bar = page.getByRole('tablist', { name: 'Bo‘limlar' });
    await expect(bar.getByRole('tab')).toHaveCount(5);
    await expect(bar.getByRole('tab', { name: 'Darslar' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // The focus starts on button 0, so four presses give buttons 1 to 4: each tab button is a Tab
    // stop of its own.
    await page.getByTestId('nav-button-0').focus();
    const order = await tabOrder(page, 4);
    expect(order).toEqual(['nav-button-1', 'nav-button-2', 'nav-button-3', 'nav-button-4']);

    await page.getByTestId('nav-button-3').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('tab-page-3')).toBeVisible();
    await expect(bar.getByRole('tab', { name: 'Qurʼon' })).toHaveAttribute('aria-selected', 'true');

    // Enter is tried on another button than Space was, so this press has to change the page by
    // itself.
    await page.getByTestId('nav-button-1').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tab-page-1')).toBeVisible();
    await expect(page.getByTestId('tab-page-3')).toBeHidden();
  });
});
