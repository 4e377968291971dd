/*
 * Checks the screen that tells whether the browser may show prayer notifications, once with the
 * permission granted and once without it. Both tests call prepare before the first navigation,
 * because its init script has to store the city and replace window.Notification before the app's
 * own code runs. From then on a notification the page constructs lands in an array on window,
 * which shown reads back from the test side. The trial notification is timed with page.clock, so
 * the test moves the page's time on instead of waiting.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Someone in Tashkent whose city is chosen, on a device that keeps Tashkent's clock (the tests'
// zone), from 15:04 on 20 December 2026.
test.use({ clockAt: new Date('2026-12-20T15:04:00+05:00') });

const TASHKENT = {
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
};

/** The stored city, and every notification the page shows kept in `window.shownNotifications`. */
async function prepare(page: Page) {
  await page.addInitScript((city) => {
    // The init script runs again on each load, the reload below included, so the city is written
    // just when nothing is stored, and what the app has saved since is left alone.
    if (!localStorage.getItem('velmira-doc:zebarkon')) {
      localStorage.setItem('velmira-doc:zebarkon', JSON.stringify({ localCity: city }));
    }
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    // Subclassing the browser's own class keeps its static permission and requestPermission
    // reachable, so the app still reads the browser's real answer.
    const Browser = window.Notification;
    // Headless Chromium shows nothing on screen: the page's calls are what the test reads.
    class Kept extends Browser {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    window.Notification = Kept as typeof Notification;
  }, TASHKENT);
}

const shown = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { shownNotifications: { title: string; body?: string }[] })
        .shownNotifications,
  );

test.describe('notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('"Azon tekshiruvi" opens from the settings, lists what the browser allows, and "Sinov azoni" shows a notification', async ({
    page,
  }) => {
    await prepare(page);
    await page.goto('/prayer-settings');
    await expect(page.getByTestId('settings-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Azon tekshiruvi' }).click();
    await expect(page.getByTestId('adhan-check-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/adhan-check$/);

    await expect(page.getByTestId('check-notifications-passed')).toBeVisible();
    await expect(page.getByText('Bildirishnomalarga ruxsat berilgan')).toBeVisible();
    await expect(page.getByTestId('adhan-check-browser')).toContainText(
      'Azonni o‘z vaqtida telefondagi Velmira ilovasi chaladi.',
    );
    // A browser has no exact alarms, battery saving or channels to list.
    for (const row of ['exact-alarms', 'battery', 'channel']) {
      // A count of 0 would also hold before the list is drawn, so this comes after the passed row
      // has been seen.
      await expect(page.getByTestId(`check-${row}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('check-next-adhan')).toContainText(
      /Keyingi azon: (Bomdod|Peshin|Asr|Shom|Xufton), \d{2}:\d{2}, Toshkent/,
    );
    await page.screenshot({ path: 'e2e/screenshots/adhan-check.png' });

    await page.getByRole('button', { name: 'Sinov azoni' }).click();
    await expect(page.getByTestId('trial-adhan-state')).toHaveText(
      /^Sinov azoni 15:04:\d\d da keladi\.$/,
    );
    // The two steps bracket the delay: nothing after 9 seconds, exactly one notification after 9 +
    // 2 = 11. A second one would fail the list comparison as well.
    await page.clock.runFor(9_000);
    expect(await shown(page)).toEqual([]);
    await page.clock.runFor(2_000);
    await expect
      .poll(() => shown(page))
      .toEqual([{ title: 'Velmira', body: 'Sinov azoni: Azon 1' }]);

    await page.reload();
    await expect(page.getByTestId('adhan-check-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('check-notifications-passed')).toBeVisible();
  });
});

test('notifications refused by the browser: the check says so, where to allow them, and "Sinov azoni" says why it cannot', async ({
  page,
}) => {
  await prepare(page);
  await page.goto('/adhan-check');
  // Headless Chromium refuses the question it cannot show.
  await expect(page.getByTestId('check-notifications-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Bildirishnomalarga ruxsat berilmagan')).toBeVisible();
  await expect(
    page.getByText('Ruxsatni brauzerning shu sayt uchun sozlamalarida bering.'),
  ).toBeVisible();
  // The button can still be pressed without the permission; the reason then stands where the
  // planned time would be.
  await page.getByRole('button', { name: 'Sinov azoni' }).click();
  await expect(page.getByTestId('trial-adhan-state')).toHaveText(
    'Sinov azoni rejalashtirilmadi: bildirishnomalarga ruxsat yo‘q.',
  );
  await page.screenshot({ path: 'e2e/screenshots/adhan-check-refused.png' });
});
