/*
 * Drives the prayer guide in the browser: its page sequences, a formula's sound, its address and
 * the fit of its texts on a phone. Tests begin with openGuide, which taps through from the start
 * page. A sequence's position is read twice, from the dark dot and from the strip's scroll offset,
 * and both are polled because a turn takes time to come to rest. The phone test walks the tabs
 * page by page and hands each settled page to the helpers that measure, photograph and scroll it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { inkOverflow } from './arabic_ink';
import { expect, test } from './fixtures';

type TimelineEntry = { event: string; src?: string };

/**
 * The init script runs before the app's own scripts in every document, so the flag also holds
 * after a reload. Since the guide is reached by a tap, the URL checked later is one the app set
 * itself.
 */
async function openGuide(page: Page) {
  await page.addInitScript(() => {
    (globalThis as { __VELMIRA_AUDIO_TIMELINE__?: boolean }).__VELMIRA_AUDIO_TIMELINE__ = true;
  });
  await page.goto('/');
  await page.getByTestId('nav-button-4').click({ timeout: 15_000 });
  await expect(page.getByTestId('prayer-screen')).toBeVisible();
}

/** The page whose dot is drawn dark. */
const currentDot = (page: Page, sequence: string) =>
  page
    .getByTestId(`${sequence}-dots`)
    .evaluate((dots) =>
      Array.from(dots.children).findIndex((dot) => getComputedStyle(dot).opacity === '0.9'),
    );

/** How far the strip is scrolled, in pages. */
const stripPosition = (page: Page, sequence: string) =>
  page
    .getByTestId(`${sequence}-pages`)
    .evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100) / 100);

/** A sideways swipe over the pages: a horizontal wheel turn, which the snapping finishes. */
async function swipe(page: Page, sequence: string, direction: 1 | -1) {
  const box = (await page.getByTestId(`${sequence}-pages`).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to stand over the strip before
  // the turn.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  // On a 390 px strip this scrolls 234 px, more than half a page, so the snapping ends on the
  // neighbouring page.
  await page.mouse.wheel(direction * box.width * 0.6, 0);
}

test('the ablution pages swipe to their last and stop there, and a formula plays and pauses', async ({
  page,
}) => {
  // The listener is attached before the app opens, so errors thrown during its start are counted
  // too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openGuide(page);
  await expect(page.getByTestId('ablution-0')).toBeVisible();
  await expect.poll(() => stripPosition(page, 'ablution')).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/guide-ablution-1.png' });

  // Ten pages have indexes 0 to 9, hence nine swipes. Each waits for dot and strip to settle; a
  // swipe begun earlier would add to a scroll still under way.
  for (let step = 1; step <= 9; step++) {
    await swipe(page, 'ablution', 1);
    await expect.poll(() => currentDot(page, 'ablution')).toBe(step);
    await expect.poll(() => stripPosition(page, 'ablution')).toBe(step);
    if (step === 4) await page.screenshot({ path: 'e2e/screenshots/guide-ablution-5.png' });
  }
  // The last step is the end: neither a swipe nor the arrow goes on to the first.
  await swipe(page, 'ablution', 1);
  // The dot already stands at 9, so a poll alone would pass at once. The pause gives a wrong jump
  // to the first page time to show.
  await page.waitForTimeout(600);
  await expect.poll(() => currentDot(page, 'ablution')).toBe(9);
  await expect(page.getByTestId('ablution-next')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('ablution-previous').click();
  await expect.poll(() => currentDot(page, 'ablution')).toBe(8);
  await expect.poll(() => stripPosition(page, 'ablution')).toBe(8);

  await page.getByTestId('guide-tab-1').click();
  await expect(page.getByTestId('salaat-0')).toBeVisible();
  await expect.poll(() => stripPosition(page, 'salaat')).toBe(0);
  const play = page.getByTestId('salaat-0-play-0');
  await play.click();
  // The entry list may not exist until something has sounded, hence the empty fallback. Waiting
  // for the 'playing' event shows that sound began, which the button's label alone would not.
  await page.waitForFunction(() =>
    (
      (globalThis as { __VELMIRA_AUDIO_TIMELINE_ENTRIES__?: TimelineEntry[] })
        .__VELMIRA_AUDIO_TIMELINE_ENTRIES__ ?? []
    ).some((e) => e.event === 'playing'),
  );
  await expect(play).toHaveAttribute('aria-label', 'To‘xtatish');
  await page.screenshot({ path: 'e2e/screenshots/guide-prayer-playing.png' });
  await play.click();
  // The label names what the next press does, so 'Tinglash' here means the formula is paused.
  await expect(play).toHaveAttribute('aria-label', 'Tinglash');

  await swipe(page, 'salaat', 1);
  await expect.poll(() => currentDot(page, 'salaat')).toBe(1);
  await swipe(page, 'salaat', 1);
  await expect.poll(() => currentDot(page, 'salaat')).toBe(2);
  await page.screenshot({ path: 'e2e/screenshots/guide-fatiha.png' });
  await page.getByTestId('guide-tab-3').click();
  await page.screenshot({ path: 'e2e/screenshots/guide-what-next.png' });
  await page.getByTestId('guide-tab-0').click();
  await page.getByTestId('guide-tab-3').click();
  await page.getByTestId('what-next-0-2').click();
  await expect(page.getByTestId('ending-0')).toBeVisible();
  // The tab was opened from a link, not by its own button, so the row of tabs must have brought
  // the whole button into view.
  await expect(page.getByTestId('guide-tab-4')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/screenshots/guide-ending.png' });
  expect(errors).toEqual([]);
});

test('the guide passes the accessibility checks', async ({ page }) => {
  await openGuide(page);
  const violations = async () => {
    const results = await new AxeBuilder({ page })
      .include('[data-testid="prayer-screen"]')
      .analyze();
    // Rule and markup are joined into strings so that a failed comparison with the empty list
    // prints what is at fault.
    return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`);
  };
  for (const [tab, shown] of [
    ['guide-tab-1', 'salaat-0'],
    ['guide-tab-3', 'guide-what-next'],
  ]) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    expect(await violations()).toEqual([]);
  }
});

test('the guide has its own address and reopens on reload', async ({ page }) => {
  await openGuide(page);
  // The address counts from 1 while the test ids count from 0: section=1&step=1 is guide-tab-0 on
  // ablution-0.
  await expect(page).toHaveURL(/\/guide\?section=1&step=1$/);
  await page.reload();
  await expect(page.getByTestId('ablution-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('guide-tab-2').click();
  await page.getByTestId('rakaah-next').click();
  await expect.poll(() => currentDot(page, 'rakaah')).toBe(1);
  // This link crosses into another sequence, so dot and strip must both arrive at index 2, the
  // page titled '3-qism'.
  await page.getByTestId('rakaah-1-link').click();
  await expect.poll(() => currentDot(page, 'salaat')).toBe(2);
  await expect.poll(() => stripPosition(page, 'salaat')).toBe(2);
  await expect(page.getByTestId('salaat-2-title')).toHaveText('3-qism');
});

/** Texts of the element that reach past its sides (a word too long, a line that never wraps). */
const textsPastSides = (shown: ReturnType<Page['getByTestId']>) =>
  shown.evaluate((root) => {
    // Only elements with a text node of their own are measured, not wrappers around other
    // elements. One pixel of slack absorbs fractional layout: in a box from 0 to 390 a right edge
    // at 391 passes and one at 391.5 is reported.
    const box = root.getBoundingClientRect();
    return Array.from(root.querySelectorAll('div[dir], span, div'))
      .filter((el) => el.childNodes.length > 0 && el.textContent?.trim())
      .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE))
      .map((el) => ({ text: el.textContent!.slice(0, 40), r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.left < box.left - 1 || r.right > box.right + 1)
      .map(({ text }) => text);
  });

/** Screenshots of a page from its top to its end, one screen at a time; its end can be reached. */
async function shootWhole(page: Page, testId: string, name: string) {
  const scroller = page.getByTestId(testId);
  // Rounded up so the remainder gets a picture: 2000 px of content in an 800 px view gives 3. The
  // third asks for offset 1600, which the browser holds to 1200, so it overlaps the second.
  const screens = await scroller.evaluate((el) => Math.ceil(el.scrollHeight / el.clientHeight));
  for (let i = 0; i < screens; i++) {
    // The scroll view's node has its own scrollTo(options); the offset is set directly.
    await scroller.evaluate((el, n) => {
      el.scrollTop = n * el.clientHeight;
    }, i);
    await page.screenshot({ path: `e2e/screenshots/guide-phone/${name}-${i + 1}.png` });
  }
  // Scrolled to its end, the page's last block stands on the screen (the page scrolls).
  const lastBottom = await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // The scroller's first child is taken as the content and that child's last child as the final
    // block; a change in this nesting would measure the wrong element.
    return el.firstElementChild!.lastElementChild!.getBoundingClientRect().bottom;
  });
  expect(lastBottom).toBeLessThanOrEqual(page.viewportSize()!.height);
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Every Arabic text of a page, brought into view one by one: no mark reaches past its box. */
async function expectArabicUnclipped(page: Page, shown: Locator) {
  // A page without Arabic passes with no check made.
  const arabic = shown.locator('[lang="ar"]');
  for (let i = 0; i < (await arabic.count()); i++) {
    const text = arabic.nth(i);
    await text.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    expect(await inkOverflow(page, text)).toEqual({ above: 0, below: 0, left: 0, right: 0 });
  }
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('every page of every tab keeps its texts inside the screen and its Arabic whole', async ({
    page,
  }) => {
    // The loop below visits 52 pages, each photographed in full and measured text by text, hence
    // five minutes.
    test.setTimeout(300_000);
    await openGuide(page);
    // Tab index, test id prefix and number of pages. Tab 3 is a single page without a strip and is
    // checked after the loop.
    const tabs = [
      [0, 'ablution', 10],
      [1, 'salaat', 15],
      [2, 'rakaah', 7],
      [4, 'ending', 5],
      [5, 'sahv', 7],
      [6, 'ghusl', 4],
      [7, 'tayammum', 4],
    ] as const;
    for (const [tab, sequence, count] of tabs) {
      await page.getByTestId(`guide-tab-${tab}`).click();
      await expect(page.getByTestId(`guide-tab-${tab}`)).toBeInViewport({ ratio: 1 });
      for (let i = 0; i < count; i++) {
        await expect.poll(() => currentDot(page, sequence)).toBe(i);
        await expect.poll(() => stripPosition(page, sequence)).toBe(i);
        // Measuring waits until the page's left edge is at 0. A missing box counts as -1, so the
        // poll goes on instead of throwing.
        const shown = page.getByTestId(`${sequence}-${i}`);
        // The page shown fills the width: the strip came to rest on it.
        await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
        expect(await textsPastSides(shown)).toEqual([]);
        await shootWhole(page, `${sequence}-${i}`, `${sequence}-${i + 1}`);
        await expectArabicUnclipped(page, shown);
        // Centring the Arabic texts has scrolled the page, so it is put back to its top before
        // moving on.
        await shown.evaluate((el) => {
          el.scrollTop = 0;
        });
        if (i < count - 1) await page.getByTestId(`${sequence}-next`).click();
      }
    }
    await page.getByTestId('guide-tab-3').click();
    const whatNext = page.getByTestId('guide-what-next');
    await expect(whatNext).toBeVisible();
    expect(await textsPastSides(whatNext)).toEqual([]);
    await shootWhole(page, 'guide-what-next', 'what-next');
  });
});
