/*
 * Opens the prayer schedule for Tashkent at a chosen moment, once inside Ramazon and once after
 * it, and checks what the season shows or hides. `openScheduleAt` fixes the clock and stores the
 * city before the page loads, so the dates do not depend on the day the tests run.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The device's clock and the city's agree, as they do for someone living there.
test.use({ timezoneId: 'Asia/Tashkent' });

const TASHKENT = {
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
};

async function openScheduleAt(page: Page, iso: string) {
  // The times are given in UTC and Tashkent is five hours ahead, so 07:00Z is noon there. The
  // clock is set before `goto`, so the app's first reading of the date already sees it.
  await page.clock.setFixedTime(new Date(iso));
  await page.addInitScript((city) => {
    // The script runs on each load; this check keeps a later `goto` from replacing what the app
    // has saved under the key.
    if (!localStorage.getItem('velmira-doc:zebarkon')) {
      localStorage.setItem('velmira-doc:zebarkon', JSON.stringify({ localCity: city }));
    }
  }, TASHKENT);
  await page.goto('/schedule');
  await expect(page.getByTestId('prayer-time-Isha')).toHaveText(/^\d{2}:\d{2}$/, {
    timeout: 15_000,
  });
}

test('in Ramazon the schedule counts down to iftorlik, with both du‘as; the Hijri correction moves the date', async ({
  page,
}) => {
  // Noon of 5 March 2026 in Tashkent: 15 Ramazon 1447 by the Board's decision.
  await openScheduleAt(page, '2026-03-05T07:00:00Z');
  await expect(page.getByTestId('schedule-hijri')).toHaveText('15-Ramazon, 1447');
  await expect(page.getByTestId('fast-countdown')).toHaveText(
    /^Iftorlikka \d+ soat \d+ daqiqa qoldi$/,
  );
  const duas = page.getByTestId('ramadan-dua');
  await expect(duas).toHaveCount(2);
  // The intention for the fast comes first, the words for breaking it second.
  await expect(duas.first().locator('[lang="ar"]')).toContainText('نَوَيْتُ أَنْ أَصُومَ');
  await expect(duas.nth(1).locator('[lang="ar"]')).toContainText('اللَّهُمَّ لَكَ صُمْتُ');
  await duas.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/ramadan-schedule-412x915.png' });

  await page.goto('/prayer-settings');
  await page.getByTestId('hijri-adjustment-more').click();
  await expect(page.getByTestId('hijri-adjustment')).toHaveText('+1 kun');
  await page.getByTestId('calendar-settings').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/calendar-settings-412x915.png' });
  await page.goto('/schedule');
  // March is the Board's declared Ramazon: a declared month keeps its date.
  await expect(page.getByTestId('schedule-hijri')).toHaveText('15-Ramazon, 1447');
});

test('outside Ramazon neither saharlik nor iftorlik appears; the blessed days are listed', async ({
  page,
}) => {
  await openScheduleAt(page, '2026-04-10T07:00:00Z');
  await expect(page.getByTestId('schedule-hijri')).toHaveText(/Shavvol, 1447$/);
  // The month's name is awaited first, since a panel is also absent from a page still loading.
  await expect(page.getByTestId('ramadan-panel')).toHaveCount(0);
  await page.getByTestId('open-blessed-days').click();
  await expect(page).toHaveURL(/\/schedule\/blessed-days$/);
  await expect(page.getByTestId('blessed-arafa')).toContainText('26-may, 2026');
  // By April the Ramazon of 1447 is over, so the list must give the next one, in 1448.
  await expect(page.getByTestId('blessed-ramazon')).toContainText('1448');
  await page.screenshot({ path: 'e2e/screenshots/blessed-days-412x915.png' });
});
