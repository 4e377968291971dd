/*
 * Runs the lessons from feed to player: paging and refreshing, a lesson's tracks and panel,
 * reopening by address, search, and the seek bar. Some checks watch from outside the app's
 * interface, counting feed requests as the browser sends them and jumps as the media element
 * receives them. Those listeners and hooks must be in place before the first navigation, or early
 * events go uncounted.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { letTimePass } from './clock';
import { expect, test } from './fixtures';
import { motionsAtRest, nextFrame, scrollUntil } from './motion';
import { splashGone } from './pages';

/**
 * Expects minutes and seconds, so '01:05' gives 65. With an hours part the first two numbers would
 * be taken and the last ignored.
 */
const seconds = (text: string) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};

/** Names, roles and hidden pictures of one page (its colours are the design's own). */
async function accessibilityFaults(page: Page, testID: string) {
  const result = await new AxeBuilder({ page })
    .include(`[data-testid="${testID}"]`)
    .disableRules(['color-contrast', 'region'])
    .analyze();
  // Only the first element of each broken rule is printed; others may break the same rule.
  return result.violations.map((v) => `${v.id}: ${v.nodes[0]?.html}`);
}

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  // The screen can stand before its content, so the wait goes on to a card of the first page.
  await expect(page.getByTestId('lesson-card-214')).toBeVisible({ timeout: 10_000 });
}

test('the feed pages on, a lesson plays its second track, and its card carries the ring', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Page numbers in the order they were asked for. Comparing the whole list catches a repeated
  // request as well as a missing one.
  const pages: string[] = [];
  page.on('request', (request) => {
    const match = /posts\?_embed&page=(\d+)/.exec(request.url());
    if (match) pages.push(match[1]);
  });

  await openFeed(page);
  await motionsAtRest(page.getByTestId('home-screen'));
  await page.screenshot({ path: 'e2e/screenshots/lessons-feed.png' });
  expect(await accessibilityFaults(page, 'home-screen')).toEqual([]);
  // A browser has no pull gesture for the list: the header's button asks page 1 again.
  await page.getByTestId('refresh-button').click();
  // The first '1' is from opening the feed, the second from the button.
  await expect.poll(() => pages).toEqual(['1', '1']);
  await expect(page.getByTestId('refresh-button')).toBeVisible();

  // The server holds 14 lessons: the end of page 1 brings page 2, the last four, which ends the
  // feed; the refresh stays.
  const list = page.getByTestId('lesson-list');
  const lastCard = page.getByTestId('lesson-card-201');
  await scrollUntil(
    page,
    () => lastCard.isVisible(),
    async () => {
      // The pointer must be over the list for the wheel to scroll it, so it is placed again on
      // each round.
      await list.hover();
      await page.mouse.wheel(0, 1200);
    },
  );
  // Past the last page nothing more is asked, however long the list is looked at.
  await page.mouse.wheel(0, 2400);
  await nextFrame(page);
  // A request that should not come cannot be polled for. The app is given a frame and a second of
  // its own clock, and then the list is compared once.
  await letTimePass(page, 1000);
  expect(pages).toEqual(['1', '1', '2']);
  await expect(page.getByTestId('refresh-button')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/lessons-feed-end.png' });

  await lastCard.click();
  await expect(page).toHaveURL(/\/lessons\/201$/);
  await expect(page.getByTestId('detail-screen')).toBeVisible();
  await expect(page.getByTestId('track-row-1')).toBeVisible();
  await page.getByTestId('track-row-1').click();
  await expect(page.getByTestId('audio-pause')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('track-title-1')).toHaveCSS('text-decoration-line', 'underline');
  const duration = page.getByTestId('audio-duration');
  // 00:00 stands until the length is known, so another text means the track has loaded.
  await expect(duration).not.toHaveText('00:00', { timeout: 5000 });
  const position = page.getByTestId('audio-position');
  await expect
    .poll(async () => seconds(await position.innerText()), { timeout: 5000 })
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/lessons-detail.png' });
  expect(await accessibilityFaults(page, 'detail-screen')).toEqual([]);

  // The track panel: dragged up by its top row it opens to 0.6 of the screen less 24; a tap
  // on that row closes it to 224 again.
  const panelHeight = async () =>
    Math.round((await page.getByTestId('track-panel').boundingBox())?.height ?? 0);
  expect(await panelHeight()).toBe(224);
  // The box is taken once, before the drag. The row moves with the panel, so the pointer's path is
  // reckoned from where it started.
  const handle = (await page.getByTestId('detail-next').boundingBox())!;
  await page.mouse.move(handle.x + 10, handle.y + 5);
  await page.mouse.down();
  // Ten moves of 30 px lift the pointer 300 px. From 224 that makes 524, just short of the open
  // height, and the release has to settle the rest.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(handle.x + 10, handle.y + 5 - step * 30);
  }
  await page.mouse.up();
  // Counts on a viewport 915 px high: 0.6 of it is 549, less 24 is 525. Another viewport height
  // needs another figure here.
  await expect.poll(panelHeight).toBe(Math.round(0.6 * 915 - 24));
  await page.screenshot({ path: 'e2e/screenshots/lessons-panel-open.png' });
  await page.getByTestId('track-panel-toggle').click();
  await expect.poll(panelHeight).toBe(224);

  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('lesson-card-201').getByTestId('progress-ring')).toBeVisible();
  // Only the lesson that was played carries a ring.
  await expect(page.getByTestId('progress-ring')).toHaveCount(1);
  // Cards the list dropped while the lesson covered it come back with their entrance.
  await motionsAtRest(page.getByTestId('home-screen'));
  await page.screenshot({ path: 'e2e/screenshots/lessons-feed-ring.png' });
  expect(errors).toEqual([]);
});

test('a lesson reopens at its address on reload', async ({ page }) => {
  await page.goto('/lessons/213');
  await expect(page.getByTestId('detail-title')).toHaveText('Tahorat va uning farzlari', {
    timeout: 15_000,
  });
  await page.reload();
  await expect(page.getByTestId('detail-title')).toHaveText('Tahorat va uning farzlari', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'e2e/screenshots/lessons-reopened.png' });
  // The lesson was opened straight from its address, with no feed behind it in the history, yet
  // going back must lead to the home screen.
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test("the search button finds lessons by title, in the feed's cards, and a reload keeps it", async ({
  page,
}) => {
  await openFeed(page);
  await page.getByTestId('lesson-search-open').click();
  await expect(page).toHaveURL(/\/lessons\/search/);
  const field = page.getByTestId('lesson-search-field');
  // Cards in the feed and in the results share their test ids, so lookups are kept inside the
  // results.
  const results = page.getByTestId('lesson-search-results');
  await expect(field).toBeFocused();
  await field.fill('TAHORAT');
  // The address keeps the capitals as typed, while the match ignores case: TAHORAT finds 'Tahorat
  // va uning farzlari'.
  await expect(page).toHaveURL(/\/lessons\/search\?q=TAHORAT$/);
  await expect(results.getByTestId('lesson-card-213')).toBeVisible({ timeout: 10_000 });
  await expect(results.getByTestId('lesson-card-214')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/lessons-search.png' });

  await page.reload();
  await expect(results.getByTestId('lesson-card-213')).toBeVisible({ timeout: 15_000 });
  // After the reload the word in the field can only be matched against the address, which is where
  // the search is kept.
  await expect(field).toHaveValue('TAHORAT');

  await field.fill('qwzx');
  await expect(page.getByTestId('lesson-search-message')).toHaveText(
    '«qwzx» bo‘yicha dars topilmadi',
  );
  await field.fill('tahorat');
  await results.getByTestId('lesson-card-213').click();
  await expect(page.getByTestId('detail-title')).toHaveText('Tahorat va uning farzlari');
});

test('the seek bar follows a dragging finger and seeks once, on release', async ({ page }) => {
  // Every jump of a player element, counted where the browser takes it.
  await page.addInitScript(() => {
    const w = window as unknown as { seeks: number[] };
    w.seeks = [];
    // The native accessor is kept so that the replacement can record a jump and still pass it on;
    // without that call the player would never move.
    const own = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
      get: own.get,
      set(value: number) {
        w.seeks.push(value);
        own.set!.call(this, value);
      },
    });
  });
  const seeks = () => page.evaluate(() => (window as unknown as { seeks: number[] }).seeks);
  await page.goto('/lessons/212');
  await expect(page.getByTestId('track-row-1')).toBeVisible({ timeout: 15_000 });
  await splashGone(page);
  await page.getByTestId('track-row-1').click();
  await expect(page.getByTestId('audio-duration')).toHaveText('00:08', { timeout: 5000 });
  // Paused, so that from here the position changes only through the drag.
  await page.getByTestId('audio-pause').click();
  await expect(page.getByTestId('audio-play')).toBeVisible();
  const position = page.getByTestId('audio-position');
  // Starting the track may already have set the position, so later checks look only at jumps after
  // this count.
  const before = (await seeks()).length;

  // The bar runs from 0 to 7 s: three quarters of its width is 5 s.
  const bar = (await page.getByTestId('audio-seek').boundingBox())!;
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + bar.width * 0.05, y);
  await page.mouse.down();
  // The last share is 0.75 of 7 s, or 5.25, which the bar takes as 5.
  for (const share of [0.2, 0.4, 0.6, 0.75]) {
    await page.mouse.move(bar.x + bar.width * share, y, { steps: 3 });
  }
  await expect(position).toHaveText('00:05');
  // The shown time has followed the finger to 00:05, but the player has not been told to jump yet.
  expect((await seeks()).length).toBe(before);
  await page.mouse.up();
  // Exactly one jump, to the whole second; one for each move of the finger would make the list
  // longer.
  await expect.poll(async () => (await seeks()).slice(before)).toEqual([5]);
  await expect(position).toHaveText('00:05');
});
