import { expect, test, type Page, type Route } from '@playwright/test';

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
  failure: string;
  content: string;
  /** Goes to the screen once the app shows its tab frame. */
  open?: (page: Page) => Promise<void>;
}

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

/** Routes the screen's request through `fault` while `faulty` says so, counting every request. */
async function inject(page: Page, screen: Screen, fault: (route: Route) => Promise<void>) {
  const state = { faulty: true, sent: 0 };
  await page.route(screen.request, async (route) => {
    state.sent += 1;
    if (state.faulty) await fault(route);
    else await route.continue();
  });
  return state;
}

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
      await page.waitForTimeout(300);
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
  await page.waitForTimeout(7500);
  // One at the start, then after 1, 2 and 4 s: at most 4 in the 7.5 s.
  expect(state.sent - first).toBeLessThanOrEqual(3);
  expect(state.sent - first).toBeGreaterThanOrEqual(2);
});

test('a slow server: the page waits with its indicator, then says it failed and retries', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const surah = screens.find((s) => s.name === 'a surah')!;
  // Holds the request past the app's 20 s limit.
  const state = await inject(page, surah, async (route) => {
    await new Promise((done) => setTimeout(done, 25_000));
    await route.abort().catch(() => undefined);
  });
  await page.goto(surah.address);
  await expect(visible(page, 'loading-indicator')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'surah-failure-server')).toBeVisible({ timeout: 30_000 });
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
