/*
 * Checks the prayer schedule against times fetched separately from the server: the times shown,
 * the adhans pending, the month requests, and what holds after a reload, offline, on other screen
 * sizes and in another time zone. Where pending adhans are checked, the tests open the schedule,
 * take the moment from deviceNow, work out the expected list from it with adhansAhead, and poll
 * the page until its list is equal.
 */
import { deviceNow, inTashkent, letTimePass, nextDay, uzbekDate, type WallClock } from './clock';
import { expect, test } from './fixtures';
import { adhansAhead, minutesOf, openSchedule, pendingAdhans, serverDay } from './prayer_days';

// Someone in Tashkent, on a device that keeps Tashkent's clock (the tests' zone).
test.use({
  permissions: ['notifications', 'geolocation'],
  geolocation: { latitude: 41.2995, longitude: 69.2401 },
});

const SHOWN = ['Fajr', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes minutes since midnight: 605 gives 605 / 60 = 10 and 605 % 60 = 5, so "10:05".
 */
const hhmm = ({ minutes }: WallClock) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

test("the schedule tab shows the city, a running clock, today and the server's times; the adhans ahead are pending", async ({
  page,
  request,
}) => {
  await openSchedule(page);
  await expect(page.getByTestId('nav-button-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('schedule-city')).toHaveText('Toshkent');

  const clock = page.getByTestId('schedule-clock');
  const first = await clock.textContent();
  expect(first).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  // The text read above must change within 2.5 s, which leaves a seconds display room for more
  // than one tick.
  await expect(clock).not.toHaveText(first!, { timeout: 2500 });

  const now = await deviceNow(page);
  const today = inTashkent(now);
  await expect(page.getByTestId('schedule-date')).toHaveText(uzbekDate(today));

  const record = await serverDay(request, today);
  // After Xufton the next prayer is tomorrow's Bomdod, and its row shows tomorrow's time.
  const afterXufton = today.minutes >= minutesOf(record.timings.Isha);
  // The second day is fetched only once Isha has passed; before that `fajr` stays undefined and
  // the loop falls back to today's record.
  const fajr = afterXufton ? (await serverDay(request, nextDay(today))).timings.Fajr : undefined;
  for (const field of SHOWN) {
    const time = field === 'Fajr' && fajr ? fajr : record.timings[field];
    // Only the first five characters of the server's string, its HH:mm, are compared, so whatever
    // follows them does not matter.
    await expect(page.getByTestId(`prayer-time-${field}`)).toHaveText(time.slice(0, 5));
  }

  // Polled because the list may be filled after the screen has rendered. The expected side is
  // worked out once, from the same `now` as the date above.
  await expect.poll(() => pendingAdhans(page)).toEqual(await adhansAhead(request, now));
  await page.screenshot({ path: 'e2e/screenshots/schedule.png' });
});

test('opening the schedule asks for each month once', async ({ page, request }) => {
  const asked: string[] = [];
  // The listener has to be in place before the schedule opens, or the first requests would go
  // uncounted.
  page.on('request', (r) => {
    // The query string carries the request's parameters, so two equal strings mean the same month
    // was asked for twice.
    if (r.url().includes('calendarByAddress')) asked.push(new URL(r.url()).search);
  });
  await openSchedule(page);
  const expected = await adhansAhead(request, await deviceNow(page));
  await expect.poll(() => pendingAdhans(page)).toEqual(expected);
  // A second of the app's time, for any request that would come late.
  await letTimePass(page, 1000);
  // Without this, the uniqueness check below would also pass on an empty list.
  expect(asked.length).toBeGreaterThan(0);
  // A Set drops repeats: three requests with two distinct queries would give 2 against 3 and fail.
  expect(new Set(asked).size).toBe(asked.length);
});

test('a reload reopens the schedule tab, and the pending list is replaced, not doubled', async ({
  page,
  request,
}) => {
  await openSchedule(page);
  await page.reload();
  await expect(page.getByTestId('schedule-city')).toHaveText('Toshkent', { timeout: 15_000 });
  const expected = await adhansAhead(request, await deviceNow(page));
  // The whole list is compared, so entries left over from before the reload would make it too long
  // and fail.
  await expect.poll(() => pendingAdhans(page)).toEqual(expected);
});

test('offline the schedule and the pending adhans stay; back online the schedule still shows', async ({
  page,
  context,
  request,
}) => {
  await openSchedule(page);
  // Kept in a variable so that the same list can be compared again once the connection is cut.
  const expected = await adhansAhead(request, await deviceNow(page));
  await expect.poll(() => pendingAdhans(page)).toEqual(expected);
  await context.setOffline(true);
  // Three seconds offline on the app's clock: its checks and retries have had their turn.
  await letTimePass(page, 3000);
  await expect(page.getByTestId('no-connectivity')).toHaveCount(0);
  await expect(page.getByTestId('prayer-time-Isha')).toHaveText(/^\d{2}:\d{2}$/);
  // Read once, without polling: the list must be intact at this moment, not recover later.
  expect(await pendingAdhans(page)).toEqual(expected);
  await context.setOffline(false);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  // The schedule's button is pressed again, so the check below does not depend on which tab shows
  // after the connection returns.
  await page.getByTestId('nav-button-1').click();
  await expect(page.getByTestId('prayer-time-Isha')).toHaveText(/^\d{2}:\d{2}$/, {
    timeout: 10_000,
  });
  await page.screenshot({ path: 'e2e/screenshots/schedule-after-offline.png' });
});

test('short phones, tablets and the page opened on its own keep every line on the screen', async ({
  page,
}) => {
  for (const [name, size, address] of [
    ['short', { width: 360, height: 640 }, '/schedule'],
    ['tablet', { width: 1024, height: 1366 }, '/schedule'],
    ['own-page', { width: 412, height: 915 }, '/pages/schedule'],
  ] as const) {
    await page.setViewportSize(size);
    await openSchedule(page, address);
    // Lists the text of each childless div that crosses the left or right edge of the window;
    // height is not looked at. In the 360 px wide window a line from 300 to 372 is reported, since
    // 372 > 360. Returning the texts makes a failure name the lines at fault.
    const outside = await page
      .getByTestId('schedule-screen')
      .last()
      .evaluate((screen) =>
        Array.from(screen.querySelectorAll('div'))
          .filter((el) => el.children.length === 0 && el.textContent)
          .map((el) => [el.textContent, el.getBoundingClientRect()] as const)
          .filter(([, box]) => box.left < 0 || box.right > window.innerWidth)
          .map(([text]) => text),
      );
    expect(outside).toEqual([]);
    await page.screenshot({ path: `e2e/screenshots/schedule-${name}.png` });
  }
});

test.describe('a device in New York with the city Tashkent', () => {
  // Overrides the zone for this group alone; the permissions and position set at the top of the
  // file still apply.
  test.use({ timezoneId: 'America/New_York' });

  test("the web notifications stand at Tashkent's instants, and the clock and date are Tashkent's", async ({
    page,
    request,
  }) => {
    await openSchedule(page);
    const now = await deviceNow(page);
    await expect.poll(() => pendingAdhans(page)).toEqual(await adhansAhead(request, now));

    await expect(page.getByTestId('schedule-clock-zone')).toHaveText('Toshkent vaqti');
    await expect(page.getByTestId('schedule-date')).toHaveText(uzbekDate(inTashkent(now)));
    // The minute may turn while the clock is read.
    const before = inTashkent(await deviceNow(page));
    const shown = (await page.getByTestId('schedule-clock').textContent())!.slice(0, 5);
    const after = inTashkent(await deviceNow(page));
    expect([hhmm(before), hhmm(after)]).toContain(shown);
    await page.screenshot({ path: 'e2e/screenshots/schedule-new-york.png' });
  });
});
