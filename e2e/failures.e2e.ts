import type { Page, Route } from '@playwright/test';

import { letTimePass } from './clock';
import { expect, test } from './fixtures';

/** The faults a content request can meet, as the server or the network would produce them. */
const faults: Record<string, (route: Route) => Promise<void>> = {
  'HTTP 500': (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"internal"}' }),
  'an HTML error page': (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  'a truncated body': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[{"id":"1","numb' }),
  'the wrong shape': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"rows":[]}' }),
};

interface Screen {
  name: string;
  address: string;
  /** The request the screen's content comes from. */
  request: RegExp;
  /**
   * Test id stem of the failure view: the tests append -server for its message and -retry for its
   * button.
   */
  failure: string;
  content: string;
  /** Goes to the screen once the app shows its tab frame. */
  open?: (page: Page) => Promise<void>;
}

/**
 * The patterns end in $, so the fault meets just that request: /surah/detail/2 matches, while
 * /surah/detail/20 would go to the server untouched.
 */
const screens: Screen[] = [
  {
    name: 'the Quran index',
    address: '/quran',
    request: /\/wp-json\/wp\/v2\/surah\/list$/,
    failure: 'surah-list-failure',
    content: 'surah-row-0',
  },
  {
    name: 'a surah',
    address: '/surah/2',
    request: /\/wp-json\/wp\/v2\/surah\/detail\/2$/,
    failure: 'surah-failure',
    content: 'ayah-list',
  },
  {
    name: 'a juz',
    address: '/juz/30',
    request: /\/wp-json\/wp\/v2\/juz\/list\/30$/,
    failure: 'juz-failure',
    content: 'juz-list',
  },
  {
    name: 'the 99 names',
    address: '/names',
    request: /\/wp-json\/wp\/v2\/names$/,
    failure: 'names-failure',
    content: 'name-row-1',
  },
  {
    name: 'the lesson feed',
    address: '/lessons',
    request: /\/wp-json\/wp\/v2\/posts\?_embed&page=1$/,
    failure: 'lesson-failure',
    content: 'lesson-card-214',
  },
  {
    name: 'a lesson page',
    address: '/lessons/201',
    request: /\/wp-json\/wp\/v2\/posts\/201\?_embed$/,
    failure: 'detail-failure',
    content: 'detail-title',
  },
];

/**
 * Routes the screen's request through `fault` while `faulty` says so, counting every request
 * and noting when it came (ms on the test's own stopwatch).
 */
async function inject(page: Page, screen: Screen, fault: (route: Route) => Promise<void>) {
  const state = { faulty: true, sent: 0, times: [] as number[] };
  await page.route(screen.request, async (route) => {
    state.sent += 1;
    state.times.push(performance.now());
    if (state.faulty) await fault(route);
    else await route.continue();
  });
  return state;
}

/**
 * A strict locator throws when several elements match; this takes the first visible one, so hidden
 * elements carrying the same id do not matter.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

for (const screen of screens) {
  for (const [label, fault] of Object.entries(faults)) {
    test(`${screen.name} against ${label}: an Uzbek failure and a retry that works once lifted`, async ({
      page,
    }) => {
      const state = await inject(page, screen, fault);
      await page.goto(screen.address);
      await expect(visible(page, `${screen.failure}-server`)).toHaveText(
        'Serverda xatolik yuz berdi',
        { timeout: 15_000 },
      );
      expect(state.sent).toBe(1);
      if (label === 'HTTP 500') {
        await page.screenshot({ path: `e2e/screenshots/failure-${screen.failure}.png` });
      }
      // A retry is one request: pressed while the fault lasts, it fails again, once.
      await visible(page, `${screen.failure}-retry`).click();
      await expect.poll(() => state.sent).toBe(2);
      await expect(visible(page, `${screen.failure}-server`)).toBeVisible();
      await letTimePass(page, 300);
      expect(state.sent).toBe(2);

      state.faulty = false;
      await visible(page, `${screen.failure}-retry`).click();
      await expect(visible(page, screen.content)).toBeVisible({ timeout: 10_000 });
      expect(state.sent).toBeLessThanOrEqual(4); // the two presses, and at most one wait of 1 s
    });
  }
}

test('a failing lesson page is asked again after 1 s, 2 s, 4 s, never in a loop', async ({
  page,
}) => {
  const lesson = screens.find((s) => s.name === 'a lesson page')!;
  const state = await inject(page, lesson, faults['HTTP 500']);
  await page.goto(lesson.address);
  await expect(visible(page, 'detail-failure-server')).toBeVisible({ timeout: 15_000 });
  const first = state.sent;
  // Three more, each a longer wait after the failure before it; a loop would come at once.
  await expect.poll(() => state.sent - first, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  const asked = state.times.slice(first - 1, first + 3);
  const waits = asked.slice(1).map((at, i) => at - asked[i]);
  [1000, 2000, 4000].forEach((least, i) => expect(waits[i]).toBeGreaterThanOrEqual(least - 50));
  expect(state.sent - first).toBe(3);
});

test('a slow server: the page waits with its indicator, then says it failed and retries', async ({
  page,
}) => {
  const surah = screens.find((s) => s.name === 'a surah')!;
  // Holds the request past the app's 20 s limit (which the device's clock is moved on through).
  const state = await inject(page, surah, async (route) => {
    await new Promise((done) => setTimeout(done, 25_000));
    await route.abort().catch(() => undefined);
  });
  await page.goto(surah.address);
  await expect(visible(page, 'loading-indicator')).toBeVisible({ timeout: 15_000 });
  await letTimePass(page, 19_000, 1000);
  await expect(visible(page, 'loading-indicator')).toBeVisible();
  await expect(visible(page, 'surah-failure-server')).toHaveCount(0);
  await letTimePass(page, 1000);
  await expect(visible(page, 'surah-failure-server')).toBeVisible();
  expect(state.sent).toBe(1);
  state.faulty = false;
  await visible(page, 'surah-failure-retry').click();
  await expect(visible(page, 'ayah-list')).toBeVisible({ timeout: 10_000 });
});

test('not-found addresses say so and lead back', async ({ page }) => {
  for (const [address, text] of [
    ['/surah/115', 'Bunday sura yo‘q'],
    ['/juz/31', 'Bunday juz yo‘q'],
    ['/no-such-page', 'Bunday sahifa yo‘q'],
  ] as const) {
    await page.goto(address);
    await expect(visible(page, 'not-found')).toContainText(text, { timeout: 15_000 });
    await expect(visible(page, 'not-found')).toContainText('Hech narsa topilmadi');
    if (address === '/no-such-page') {
      await page.screenshot({ path: 'e2e/screenshots/not-found.png' });
    }
    await visible(page, 'not-found-back').click();
    await expect(visible(page, 'main-tabs')).toBeVisible();
  }
});

// The juz ayah page: its juz, its commentary (the single-ayah request and the Quran-text
// service) and its recitation, each failing in turn.
test.describe('the juz ayah page', () => {
  const address = '/juz/30/ayah/5673';
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-05T09:00:00+05:00'));
  });

  const parts = [
    {
      part: 'its juz',
      request: /\/wp-json\/wp\/v2\/juz\/list\/30$/,
      failure: 'juz-detail-failure',
    },
    {
      part: 'the single-ayah request',
      request: /\/wp-json\/wp\/v2\/surah\/ayah\/5673$/,
      failure: 'commentary-failure',
    },
    {
      part: 'the Quran-text service',
      request: /\/alquran\/v1\/ayah\/5673\//,
      failure: 'commentary-failure',
    },
  ];
  for (const { part, request, failure } of parts) {
    test(`${part} failing: the page says so in Uzbek, and its retry brings it`, async ({
      page,
    }) => {
      const state = await inject(page, { request } as Screen, faults['HTTP 500']);
      await page.goto(address);
      await expect(visible(page, failure)).toContainText('Serverda xatolik yuz berdi', {
        timeout: 15_000,
      });
      await page.screenshot({ path: `e2e/screenshots/failure-juz-detail-${failure}.png` });
      // A press asks again (and fails again while the fault lasts) ...
      const before = state.sent;
      await visible(page, `${failure}-retry`).click();
      await expect.poll(() => state.sent).toBeGreaterThan(before);
      await expect(visible(page, failure)).toBeVisible();
      // ... and once the server is back the page recovers by itself, without a tap.
      state.faulty = false;
      await expect(visible(page, 'commentary')).toContainText('izoh', { timeout: 15_000 });
      await expect(visible(page, 'juz-detail-title')).toContainText('(78:1)');
    });
  }

  const sounds: Record<string, (route: Route) => Promise<void>> = {
    'a 500': (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    'a 404': (route) => route.fulfill({ status: 404, body: 'Not Found' }),
    'a connection reset': (route) => route.abort('connectionreset'),
    'a JSON body': (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"x"}' }),
    'an HTML body': (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' }),
  };
  for (const [label, fault] of Object.entries(sounds)) {
    test(`its recitation answered with ${label}: "Ovozni yuklab bo‘lmadi", and a retry that plays`, async ({
      page,
    }) => {
      const state = await inject(page, { request: /\/audios\/5674\.mp3$/ } as Screen, fault);
      await page.goto(address);
      await expect(visible(page, 'juz-detail-play')).toBeVisible({ timeout: 15_000 });
      await visible(page, 'juz-detail-play').click();
      await expect(visible(page, 'juz-detail-play-failure')).toContainText(
        'Ovozni yuklab bo‘lmadi',
        { timeout: 15_000 },
      );
      await expect(visible(page, 'juz-detail-play')).toHaveAttribute('aria-label', 'Tinglash');
      if (label === 'a 500')
        await page.screenshot({ path: 'e2e/screenshots/failure-recitation.png' });
      // The file loaded ahead as the page opened, and the press: each once, with the probe that
      // tells an unreachable server from a file that is not sound.
      expect(state.sent).toBeLessThanOrEqual(4);
      state.faulty = false;
      await visible(page, 'juz-detail-play-failure-retry').click();
      await expect(visible(page, 'juz-detail-play')).toHaveAttribute('aria-label', 'To‘xtatish', {
        timeout: 10_000,
      });
      await expect(page.getByTestId('juz-detail-play-failure')).toHaveCount(0);
    });
  }

  test('a recitation that never comes shows that it loads, then gives up and says so', async ({
    page,
  }) => {
    // The server keeps the request open, answering nothing.
    await page.route(/\/audios\/5674\.mp3$/, () => new Promise(() => undefined));
    await page.goto(address);
    await visible(page, 'juz-detail-play').click();
    await expect(visible(page, 'juz-detail-play-loading')).toBeVisible({ timeout: 5_000 });
    // Given up after the player's wait of 15 s on the device's clock, not left to seem to play.
    await letTimePass(page, 14_000, 1000);
    await expect(visible(page, 'juz-detail-play-loading')).toBeVisible();
    await letTimePass(page, 1000);
    await expect(visible(page, 'juz-detail-play-failure')).toContainText('Ovozni yuklab bo‘lmadi');
    await expect(visible(page, 'juz-detail-play')).toHaveAttribute('aria-label', 'Tinglash');
  });
});
