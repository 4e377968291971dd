import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { slideToEnd } from './pages';

interface WireName {
  name: string;
  translate: string;
  content: string;
}

/** The site's escaping taken out, as the app decodes it. */
const clean = (text: string) => text.replaceAll("\\'", "'").replaceAll('\\', '');

async function openNamesTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('nav-button-0').click({ timeout: 15_000 });
  await expect(page.getByTestId('name-row-1')).toBeVisible({ timeout: 10_000 });
}

const fontSizeOf = (text: Locator) =>
  text.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

/** Sets the largest sizes and goes back, once the page shows `grown` larger than before. */
async function largestSizes(page: Page, settingsButton: string, sliders: string[], grown: Locator) {
  const before = await fontSizeOf(grown);
  await page.getByTestId(settingsButton).click();
  await expect(page.getByTestId('font-settings')).toBeVisible();
  for (const id of sliders) await slideToEnd(page, `slider-${id}`);
  await page.getByTestId('font-back').click();
  await expect.poll(() => fontSizeOf(grown)).toBeGreaterThan(before);
}

// The texts take their new sizes over a few frames: the checks below wait for the page to
// settle and fail with what is still wrong when it never does.

/** Fails when a drawn text of the page reaches past the window's sides or widens the page. */
async function expectNothingPastTheEdges(page: Page, selector: string) {
  const faults = () =>
    page.evaluate((sel) => {
      const boxes = Array.from(document.querySelectorAll(sel)).map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { text: el.textContent, left: r.left, right: r.right };
      });
      return {
        past: boxes.filter((b) => b.left < -0.5 || b.right > window.innerWidth + 0.5),
        widened: document.documentElement.scrollWidth > window.innerWidth,
      };
    }, selector);
  await expect.poll(faults).toEqual({ past: [], widened: false });
}

/** Fails when a text is drawn on more lines than it has words: a word was broken inside. */
async function expectNoWordBroken(page: Page, selector: string) {
  const broken = () =>
    page.evaluate((sel) => {
      return Array.from(document.querySelectorAll(sel))
        .map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          const words = (el.textContent ?? '').trim().split(/\s+|(?<=-)/).length;
          return { text: el.textContent, lines: tops.size, words };
        })
        .filter((t) => t.lines > t.words);
    }, selector);
  await expect.poll(broken).toEqual([]);
}

/**
 * Fails when an Arabic text clips its own box (a line limit does) while its lines are too
 * short for the face: its lowest strokes reach 0.67 of the size below the baseline, which a
 * line under 2.6 sizes tall does not hold.
 */
async function expectMarksNotClipped(page: Page, selector: string) {
  const { count, clipped } = await page.evaluate((sel) => {
    const texts = Array.from(document.querySelectorAll(sel)).map((el) => {
      const style = getComputedStyle(el);
      const ratio = Number.parseFloat(style.lineHeight) / Number.parseFloat(style.fontSize);
      return { text: el.textContent, overflow: style.overflow, ratio };
    });
    return {
      count: texts.length,
      clipped: texts.filter((t) => t.overflow !== 'visible' && t.ratio < 2.6),
    };
  }, selector);
  expect(count).toBeGreaterThan(0);
  expect(clipped).toEqual([]);
}

/**
 * Accessibility faults of the page as axe finds them: unnamed controls, pictures read out,
 * Arabic without its language. Left out: landmarks, which no page of the app has, and the
 * contrast of the yellow names and light meanings, which the design asks for.
 */
async function expectNoAccessibilityFaults(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['region', 'color-contrast'])
    .analyze();
  expect(violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target) }))).toEqual([]);
}

/** The drawn texts of the rows, not the hidden probes that measure them. */
const ROW_TEXTS = ['arabic', 'translate', 'meaning']
  .map(
    (part) =>
      `[data-testid^="name-${part}-"]:not([data-testid*="cell"]):not([data-testid*="probe"])`,
  )
  .join(', ');
const ARABIC_TEXTS = '[data-testid^="name-arabic-"][lang="ar"]';

test('the names list at the start sizes and at the largest ones', async ({ page }) => {
  await openNamesTab(page);
  await expect(page.getByText('Allohning 99 ismlari')).toBeVisible();
  await expect(page.getByTestId('name-row-1')).toContainText('1');
  await page.screenshot({ path: 'e2e/screenshots/names-list.png' });
  await expectNoAccessibilityFaults(page);

  await largestSizes(
    page,
    'names-font-settings',
    ['title', 'arabic', 'text'],
    page.getByTestId('name-arabic-1'),
  );
  await expectNothingPastTheEdges(page, ROW_TEXTS);
  await expectNoWordBroken(page, ROW_TEXTS);
  await expectMarksNotClipped(page, ARABIC_TEXTS);
  await page.screenshot({ path: 'e2e/screenshots/names-list-largest.png' });
});

test('a narrow phone at the largest sizes: no name runs past the edge', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openNamesTab(page);
  await largestSizes(
    page,
    'names-font-settings',
    ['title', 'arabic', 'text'],
    page.getByTestId('name-arabic-1'),
  );
  await expectNothingPastTheEdges(page, ROW_TEXTS);
  await expectNoWordBroken(page, ROW_TEXTS);
  await page.screenshot({ path: 'e2e/screenshots/names-list-360-largest.png' });

  await page.getByTestId('name-row-1').click();
  await expect(page.getByTestId('name-arabic')).toBeVisible();
  await largestSizes(
    page,
    'name-font-settings',
    ['arabic', 'text'],
    page.getByTestId('name-content'),
  );
  await expectNothingPastTheEdges(
    page,
    '[data-testid="name-arabic"], [data-testid="name-content"]',
  );
  await page.screenshot({ path: 'e2e/screenshots/name-360-largest.png' });
});

test('open a name and share it (the web share fallback)', async ({ page, context, request }) => {
  const names = (await (await request.get('/wp-json/wp/v2/names')).json()) as WireName[];
  const fifth = names[4];
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A desktop browser without a share sheet: the text goes to the clipboard.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openNamesTab(page);
  await page.getByTestId('name-row-5').click();

  await expect(page).toHaveURL(/\/names\/5$/);
  await expect(page.getByTestId('name-title')).toHaveText(clean(fifth.translate));
  await expect(page.getByTestId('name-arabic')).toHaveText(clean(fifth.name));
  await expect(page.getByTestId('name-content')).toHaveText(clean(fifth.content));
  await page.screenshot({ path: 'e2e/screenshots/name.png' });
  await expectNoAccessibilityFaults(page);

  await page.getByTestId('name-share').click();
  await expect(page.getByTestId('toast')).toHaveText('Matn nusxalandi');
  const origin = new URL(page.url()).origin;
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe(
    `${clean(fifth.translate)}\n${clean(fifth.name)}\n${clean(fifth.content)}\n\n` +
      `Android: ${origin}/android-ilovasi/\nApp Store: https://apps.apple.com/app/velmira/id0000000000`,
  );

  // The page's address reopens it, the list loaded afresh; back leads to the tab frame.
  await page.reload();
  await expect(page.getByTestId('name-title')).toHaveText(clean(fifth.translate), {
    timeout: 15_000,
  });
  await page.getByTestId('name-back').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});
