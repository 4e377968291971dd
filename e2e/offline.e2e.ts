/*
 * Cuts the browser's connection at different moments and checks what the app still shows: just
 * after the HTML, during the splash, on a second start, and while reading or searching saved
 * surahs. The tests of saved content share one order: an online visit until the service worker
 * controls the page, then the content itself, then offline, then a reload or a new address.
 * Cutting the connection earlier would leave nothing kept to serve. The interrupted loads skip
 * that wait and check instead that the page recovers once the connection returns.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { letTimePass } from './clock';
import { expect, test } from './fixtures';

// These specs are about the service worker: it serves the app's own files here.
test.use({ serviceWorkers: 'allow' });

/** Every tab icon of the bar has a picture to show (a failed load leaves it 0 wide). */
async function tabIconsDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const icons = Array.from(document.querySelectorAll('[data-testid^="nav-button-"] img'));
    return (
      icons.length >= 5 &&
      icons.every((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)
    );
  });
}

/** Waits until the service worker has kept the app's files and controls the page. */
async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An active worker does not yet control a page that was loaded without it, so the controller
    // is checked separately. Nothing is awaited between that check and adding the listener, so the
    // change cannot slip past unseen.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
  });
}

async function firstVisit(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  await keptForOffline(page);
}

async function goOffline(context: BrowserContext): Promise<void> {
  // Applies to the whole context, so each page in it loses the network until setOffline(false).
  await context.setOffline(true);
}

for (const seconds of [1, 3, 10]) {
  test(`offline for ${seconds} s right after the HTML, then online: the tab frame without a reload`, async ({
    page,
    context,
  }) => {
    // Returns without waiting for the load event, so the connection is cut while pictures and
    // later requests may still be outstanding.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await context.setOffline(true);
    // The mark lives on this document's window; a reload would bring a new window without it, and
    // the last check would read undefined.
    await page.evaluate(() => ((window as unknown as { sameLoad: boolean }).sameLoad = true));
    await letTimePass(page, seconds * 1000);
    await context.setOffline(false);
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => tabIconsDrawn(page), { timeout: 10_000 }).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(
      true,
    );
    if (seconds === 10) await page.screenshot({ path: 'e2e/screenshots/offline-10s-returned.png' });
  });
}

test.describe('during the splash', () => {
  test.use({ fullSplash: true });

  test('a connection lost during the splash leaves no blank tab icon or fallback Arabic once it returns', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 10_000 });
    // the tab frame's pictures and the Arabic face are asked for after the splash
    await context.setOffline(true);
    // While offline, either the tab frame or the failure notice is accepted; once the connection
    // is back, only the frame is.
    await expect(page.getByTestId('main-tabs').or(page.getByTestId('chunk-failure'))).toBeVisible({
      timeout: 12_000,
    });
    await context.setOffline(false);
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => tabIconsDrawn(page), { timeout: 10_000 }).toBe(true);
    await page.getByTestId('nav-button-3').click();
    await expect(page.getByTestId('surah-row-0')).toBeVisible({ timeout: 10_000 });
    // check() is false while a matching declared face is still unloaded, so it is polled until the
    // font has come.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('20px Arabic')), { timeout: 10_000 })
      .toBe(true);
  });
});

test('a second start fully offline after one online visit reaches the schedule, its countdown, and the guide, which plays a formula', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    (globalThis as { __VELMIRA_AUDIO_TIMELINE__?: boolean }).__VELMIRA_AUDIO_TIMELINE__ = true;
    // Init scripts run again on the offline reload; the guard keeps this seed from overwriting
    // what is already stored under the key.
    if (!localStorage.getItem('velmira-doc:zebarkon')) {
      const city = {
        cityCode: 'tashkent',
        cityName: 'Tashkent',
        countryCode: 'UZ',
        countryName: 'Uzbekistan',
      };
      localStorage.setItem('velmira-doc:zebarkon', JSON.stringify({ localCity: city }));
    }
  });
  await firstVisit(page, '/schedule');
  // The row must be drawn before the connection is cut, so that the day's times have arrived
  // during the online visit.
  await expect(page.getByTestId('prayer-row-Fajr')).toBeVisible({ timeout: 15_000 });
  await goOffline(context);
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('prayer-row-Fajr')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('next-prayer-countdown')).toBeVisible();
  await expect(page.getByTestId('no-connectivity')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/offline-second-start-schedule.png' });
  await page.getByTestId('nav-button-4').click();
  await expect(page.getByTestId('prayer-screen')).toBeVisible();
  // A formula plays from the packaged sound, served by the service worker.
  await page.getByTestId('guide-tab-1').click();
  const play = page.getByTestId('salaat-0-play-0');
  await play.click();
  // Waits for a recorded "playing" event, as the button's label alone would not prove that sound
  // began. The undefined fills the argument's place, since the options come third.
  await page.waitForFunction(
    () =>
      (
        (globalThis as { __VELMIRA_AUDIO_TIMELINE_ENTRIES__?: { event: string }[] })
          .__VELMIRA_AUDIO_TIMELINE_ENTRIES__ ?? []
      ).some((e) => e.event === 'playing'),
    undefined,
    { timeout: 10_000 },
  );
  await expect(play).toHaveAttribute('aria-label', 'To‘xtatish');
  await page.screenshot({ path: 'e2e/screenshots/offline-second-start-guide.png' });
});

test('surah 2 read online reopens offline from the index, with the saved-content note', async ({
  page,
  context,
}) => {
  await firstVisit(page, '/quran');
  // Rows count from 0, so row 1 is surah 2.
  await page.getByTestId('surah-row-1').click();
  await expect(page.getByTestId('ayah-list')).toBeVisible({ timeout: 15_000 });
  // Online the note must be absent, which gives its appearance after the reload a meaning.
  await expect(page.getByTestId('saved-note')).toHaveCount(0);
  await goOffline(context);
  await page.reload();
  await expect(page.getByTestId('ayah-list')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('surah-back').click();
  await expect(page.getByTestId('surah-row-1')).toBeVisible();
  await page.getByTestId('surah-row-1').click();
  await expect(page.getByTestId('ayah-list')).toBeVisible();
  // Looked for inside the surah screen only, so a note elsewhere in the page cannot satisfy it.
  await expect(page.getByTestId('surah-screen').getByTestId('saved-note')).toContainText(
    'Saqlangan nusxa',
  );
  await page.screenshot({ path: 'e2e/screenshots/offline-saved-surah.png' });
  // A surah never read has nothing to show: it says why, with a retry.
  await page.goto('/surah/3').catch(() => undefined);
  await expect(page.getByTestId('surah-failure-offline')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('surah-failure-retry')).toHaveText('Qayta urinish');
  await page.screenshot({ path: 'e2e/screenshots/offline-unread-surah.png' });
});

test('Butun Qurʼonni yuklab olish: its size first, progress, cancel, resume, then reading offline', async ({
  page,
  context,
}) => {
  // The wait for the finished download may alone take 60 s, and the 60 ms delays add about 6.8 s
  // if the 114 surahs come one by one.
  test.setTimeout(120_000);
  // Each surah answer a little slow, so the progress and the cancel can be seen.
  await page.route(/\/wp-json\/wp\/v2\/surah\/detail\/\d+$/, async (route) => {
    await new Promise((done) => setTimeout(done, 60));
    await route.continue();
  });
  await firstVisit(page, '/quran');
  await expect(page.getByTestId('whole-quran-state')).toContainText('taxminan 5,6 MB');
  await page.getByTestId('whole-quran-start').click();
  await expect(page.getByTestId('dialog-whole-quran')).toContainText('Hajmi taxminan 5,6 MB');
  await page.getByText('Yuklab olish', { exact: true }).last().click();
  await expect(page.getByTestId('whole-quran-progress')).toBeVisible();
  // The pattern refuses a count of 0, so the cancel comes only after at least one surah is
  // counted.
  await expect(page.getByTestId('whole-quran-state')).toContainText(
    /Yuklanmoqda: ([1-9]\d*) \/ 114/,
  );
  await page.screenshot({ path: 'e2e/screenshots/whole-quran-progress.png' });
  await page.getByTestId('whole-quran-cancel').click();
  await expect(page.getByTestId('whole-quran-state')).toContainText('To‘xtatildi');
  // "12 / 114" gives 12. Without a match Number(undefined) is NaN, which fails both comparisons
  // below.
  const stoppedAt = Number(
    /(\d+) \/ 114/.exec((await page.getByTestId('whole-quran-state').textContent()) ?? '')?.[1],
  );
  expect(stoppedAt).toBeGreaterThan(0);
  expect(stoppedAt).toBeLessThan(114);

  // Resuming goes through the same button and dialog as the first start.
  await page.getByTestId('whole-quran-start').click();
  await expect(page.getByTestId('dialog-whole-quran')).toBeVisible();
  await page.getByText('Yuklab olish', { exact: true }).last().click();
  await expect(page.getByTestId('whole-quran-state')).toContainText('Butun Qurʼon saqlangan', {
    timeout: 60_000,
  });

  await goOffline(context);
  await page.reload();
  // Read again after an offline reload, so the finished state must come from storage and not from
  // the page's memory.
  await expect(page.getByTestId('whole-quran-state')).toContainText('Butun Qurʼon saqlangan', {
    timeout: 15_000,
  });
  for (const surah of [114, 57, 2]) {
    // A rejected navigation is ignored here; whether the surah is readable is decided by the
    // checks that follow.
    await page.goto(`/surah/${surah}`).catch(() => undefined);
    // The visible filter drops hidden lists, as the assertion fails when its locator matches more
    // than one element.
    await expect(
      page.getByTestId('surah-screen').getByTestId('ayah-list').locator('visible=true'),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('surah-screen').getByTestId('saved-note')).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/screenshots/whole-quran-offline-reading.png' });

  // The search covers every surah kept, at once, though none was read in this visit.
  await page.goto('/search?q=2%3A255').catch(() => undefined);
  // The address decodes to the query 2:255, a surah and ayah number.
  await expect(page.getByTestId('search-hit-0')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('search-coverage')).toHaveCount(0);
});
