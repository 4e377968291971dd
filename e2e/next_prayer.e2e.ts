import { daysInMonth, deviceNow, inTashkent, nextDay } from './clock';
import { expect, test } from './fixtures';
import { adhansAhead, minutesOf, openSchedule, pendingAdhans, serverDay } from './prayer_days';

// Someone in Tashkent, on a device that keeps Tashkent's clock (the tests' zone).
test.use({ permissions: ['notifications'] });

const SHOWN = [
  ['Bomdod', 'Fajr'],
  ['Peshin', 'Dhuhr'],
  ['Asr', 'Asr'],
  ['Shom', 'Sunset'],
  ['Xufton', 'Isha'],
] as const;
const HIJRI_MONTHS = [
  'Muharram',
  'Safar',
  'Rabiul avval',
  'Rabiul oxir',
  'Jumodul avval',
  'Jumodul oxir',
  'Rajab',
  'Shaʼbon',
  'Ramazon',
  'Shavvol',
  'Zulqaʼda',
  'Zulhijja',
];

/** "2 soat 5 daqiqa" for a number of minutes, as the schedule writes it. */
function countdown(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return [hours > 0 ? `${hours} soat` : '', rest > 0 || hours === 0 ? `${rest} daqiqa` : '']
    .filter(Boolean)
    .join(' ');
}

const MARKED = 'rgb(253, 216, 53)';
const PLAIN = 'rgb(255, 255, 255)';

test("the next prayer is marked with a countdown to the server's time, under today's Hijri date", async ({
  page,
  request,
}) => {
  await openSchedule(page);
  const now = inTashkent(await deviceNow(page));
  const today = await serverDay(request, now);

  const { day, month, year } = today.date.hijri;
  await expect(page.getByTestId('schedule-hijri')).toHaveText(
    `${Number(day)}-${HIJRI_MONTHS[month.number - 1]}, ${year}`,
  );

  const ahead = SHOWN.find(([, field]) => minutesOf(today.timings[field]) > now.minutes);
  let name: string;
  let left: number;
  if (ahead) {
    name = ahead[0];
    left = minutesOf(today.timings[ahead[1]]) - now.minutes;
  } else {
    // After Xufton: tomorrow's Bomdod, from the next day or the next month's first, in its row.
    const tomorrow = await serverDay(request, nextDay(now));
    name = 'Bomdod';
    left = 24 * 60 - now.minutes + minutesOf(tomorrow.timings.Fajr);
    await expect(page.getByTestId('prayer-time-Fajr')).toHaveText(
      tomorrow.timings.Fajr.slice(0, 5),
    );
  }
  const marked = ahead?.[1] ?? 'Fajr';
  for (const [, field] of SHOWN) {
    await expect(page.getByTestId(`prayer-time-${field}`)).toHaveCSS(
      'color',
      field === marked ? MARKED : PLAIN,
    );
  }
  await expect(page.getByTestId('next-prayer')).toHaveText(`Keyingi namoz: ${name}`);
  // The countdown counts the minute begun; a minute may turn while the page is read.
  const shown = await page.getByTestId('next-prayer-countdown').textContent();
  expect([countdown(left), countdown(left - 1)]).toContain(shown);
  await page.screenshot({ path: 'e2e/screenshots/next-prayer.png' });
});

test('after a reload with no network the notification list is filled again from the stored months', async ({
  page,
  request,
}) => {
  await openSchedule(page);
  const now = await deviceNow(page);
  await expect.poll(() => pendingAdhans(page)).toEqual(await adhansAhead(request, now));
  const pendingBefore = await pendingAdhans(page);

  // Nothing of the services answers from here on; the page itself still loads.
  const asked: string[] = [];
  await page.route(/\/(aladhan|wp-json|cities)\//, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.evaluate(() => localStorage.removeItem('velmira-notifications'));
  await page.reload();
  await expect.poll(() => pendingAdhans(page), { timeout: 15_000 }).toEqual(pendingBefore);
  // The day's times come from the stored months too.
  const today = await serverDay(request, inTashkent(now));
  await expect(page.getByTestId('prayer-time-Dhuhr')).toHaveText(today.timings.Dhuhr.slice(0, 5), {
    timeout: 15_000,
  });
  // The schedule's own load still asks (and fails); it waits its turn behind the rescheduling.
  await expect.poll(() => asked.some((url) => url.includes('/aladhan/'))).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/next-prayer-offline-reload.png' });
});

test('a page shown again reschedules from the stored months without asking the services', async ({
  page,
  request,
}) => {
  await openSchedule(page);
  // The start's own rescheduling has ended once every adhan ahead is pending: from here only
  // the page shown again can refill the list.
  const now = await deviceNow(page);
  const pendingBefore = await adhansAhead(request, now);
  await expect.poll(() => pendingAdhans(page)).toEqual(pendingBefore);
  const asked: string[] = [];
  await page.route(/\/aladhan\//, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // The list emptied behind the page's back (another tab, a cleared site store).
  await page.evaluate(() => localStorage.removeItem('velmira-notifications'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => pendingAdhans(page)).toEqual(pendingBefore);
  // Enough days are held ahead: the page asked for nothing (the 3 last days of a month excepted).
  const today = inTashkent(now);
  if (daysInMonth(today) - today.day >= 2) expect(asked).toEqual([]);
});
