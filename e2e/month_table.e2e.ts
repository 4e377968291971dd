/*
 * Checks the month table of prayer times at three screen sizes, then its corrections, Hijri dates
 * and month buttons. Both tests go through `openMarch`, which fixes the clock and stores the city
 * before the page loads, so that today is always 5 March 2026. The expected Bomdod time is worked
 * out from the same server's calendar answer, not written into the test.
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
const COLUMNS = ['Sana', 'Hijriy', 'Bomdod', 'Quyosh', 'Peshin', 'Asr', 'Shom', 'Xufton'];

/** Tashkent, a correction of +2 minutes to Bomdod, and the clock fixed at noon of 5 March 2026. */
async function openMarch(page: Page) {
  // Tashkent is five hours ahead of UTC, so 07:00Z is 12:00 there.
  await page.clock.setFixedTime(new Date('2026-03-05T07:00:00Z'));
  // An init script runs before the page's own scripts on every load, so the app finds the city and
  // corrections at its first read, and again after a reload.
  await page.addInitScript((city) => {
    localStorage.setItem(
      'velmira-doc:zebarkon',
      JSON.stringify({
        localCity: city,
        corrections: { Fajr: 2, Sunrise: 0, Dhuhr: 0, Asr: 0, Sunset: 0, Isha: 0 },
      }),
    );
  }, TASHKENT);
  await page.goto('/schedule/month/2026/3');
  await expect(page.getByTestId('month-row-today')).toBeVisible({ timeout: 15_000 });
}

for (const [width, height] of [
  [320, 640],
  [390, 844],
  [800, 1280],
]) {
  test(`the month table at ${width}x${height}: every column in the screen, today marked and in view`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openMarch(page);
    const heading = page.getByTestId('month-table-heading');
    for (const name of COLUMNS) {
      const box = (await heading.getByText(name, { exact: true }).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // No sideways scrolling: nothing is wider than the page.
    const widest = await page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('*'), (e) => e.scrollWidth)),
    );
    // An element's scrollWidth counts content that it hides or scrolls, so a column cut off inside
    // a container is caught too.
    expect(widest).toBeLessThanOrEqual(width);
    const today = page.getByTestId('month-row-today');
    await expect(today).toHaveAttribute('aria-current', 'date');
    // A row can count as visible while scrolled off the screen; this asks that part of it really
    // is on it.
    await expect(today).toBeInViewport();
    await expect(today).toContainText('5');
    await page.screenshot({ path: `e2e/screenshots/month-table-${width}x${height}.png` });
  });
}

test('the table takes the corrections, marks Ramazon by the Board’s months, and steps a month each way', async ({
  page,
  request,
}) => {
  await openMarch(page);
  const served = await request.get(
    '/aladhan/v1/calendarByAddress?address=Tashkent&month=3&year=2026&method=99&methodSettings=15.5,null,15.0&tune=0,0,0,5,0,4,4,0,0&school=1',
  );
  // Index 4 is the fifth day, and the cut keeps only HH:MM from the start of the time.
  const fajr = (await served.json()).data[4].timings.Fajr.slice(0, 5) as string;
  const [h, m] = fajr.split(':').map(Number);
  // The stored correction is added by hand: a served 05:30 is expected in the table as 05:32.
  const corrected = `${String(h).padStart(2, '0')}:${String(m + 2).padStart(2, '0')}`;
  await expect(page.getByTestId('month-row-today')).toContainText(corrected);
  // The Board declared Shavvol from 20 March: the 19th is the last of Ramazon, the 20th the feast.
  await expect(page.getByText('Qadr kechasi')).toBeVisible();
  await expect(page.getByText('Ramazon hayiti')).toBeAttached();
  await expect(page.getByTestId('month-row-20')).toContainText('1');

  await page.getByTestId('month-next').click();
  await expect(page).toHaveURL(/\/schedule\/month\/2026\/4$/);
  await expect(page.getByTestId('month-title')).toHaveText('Aprel 2026');
  await expect(page.getByTestId('month-row-1')).toBeVisible();
  // Two steps back from April pass March and end in February, where 1 Ramazon falls.
  await page.getByTestId('month-previous').click();
  await page.getByTestId('month-previous').click();
  await expect(page.getByTestId('month-title')).toHaveText('Fevral 2026');
  await expect(page.getByText('1-Ramazon, 1447')).toBeAttached();
  await page.reload();
  await expect(page.getByTestId('month-title')).toHaveText('Fevral 2026');
});
