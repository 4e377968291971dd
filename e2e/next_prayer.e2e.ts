import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The device's clock and the city's agree, as they do for someone living there.
const ZONE = 'Asia/Tashkent';
test.use({ timezoneId: ZONE, permissions: ['notifications'] });

const TASHKENT = {
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
};
// Each slot's identifier is the day's timestamp plus its place here; sunrise has no adhan.
const SLOTS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
const ADHAN_SLOTS = new Set<string>(['Fajr', 'Dhuhr', 'Asr', 'Sunset', 'Isha']);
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

interface Day {
  timings: Record<string, string>;
  date: {
    timestamp: string;
    gregorian: { date: string };
    hijri: { day: string; month: { number: number }; year: string };
  };
}

/** A moment as the city's calendar day and minute of the day. */
function inCity(at: Date): { year: number; month: number; day: number; minutes: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, Number(p.value)]),
  );
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    minutes: parts.hour * 60 + parts.minute,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: { year: number; month: number; day: number }) =>
  `${pad(d.day)}-${pad(d.month)}-${d.year}`;
const minutesOf = (timing: string) => {
  const [h, m] = timing.slice(0, 5).split(':').map(Number);
  return h * 60 + m;
};

async function serverMonth(
  request: APIRequestContext,
  year: number,
  month: number,
): Promise<Day[]> {
  const answer = await request.get(
    `/aladhan/v1/calendarByAddress?address=Tashkent&month=${month}&year=${year}&method=2&school=0`,
  );
  return (await answer.json()).data;
}

const pendingIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('velmira-notifications') ?? '[]') as { id: number }[])
      .map((n) => n.id)
      .sort((a, b) => a - b),
  );

async function openSchedule(page: Page) {
  await page.addInitScript((city) => {
    if (!localStorage.getItem('velmira-doc:zebarkon')) {
      // Method and school chosen, as the months below are asked (a city in Uzbekistan with
      // none chosen gets the Muslim Board's method and Hanafi).
      localStorage.setItem(
        'velmira-doc:zebarkon',
        JSON.stringify({ localCity: city, method: 2, juristic: 0 }),
      );
    }
  }, TASHKENT);
  await page.goto('/schedule');
  await expect(page.getByTestId('prayer-time-Isha')).toHaveText(/^\d{2}:\d{2}$/, {
    timeout: 15_000,
  });
}

/** "2 soat 5 daqiqa" for a number of minutes, as the schedule writes it. */
function countdown(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return [hours > 0 ? `${hours} soat` : '', rest > 0 || hours === 0 ? `${rest} daqiqa` : '']
    .filter(Boolean)
    .join(' ');
}

test("the next prayer is marked with a countdown to the server's time, under today's Hijri date", async ({
  page,
  request,
}) => {
  await openSchedule(page);
  const now = inCity(new Date());
  const days = await serverMonth(request, now.year, now.month);
  const today = days.find((d) => d.date.gregorian.date === keyOf(now))!;

  const { day, month, year } = today.date.hijri;
  await expect(page.getByTestId('schedule-hijri')).toHaveText(
    `${Number(day)} ${HIJRI_MONTHS[month.number - 1]}, ${year}`,
  );

  const ahead = SHOWN.find(([, field]) => minutesOf(today.timings[field]) > now.minutes);
  let name: string;
  let left: number;
  if (ahead) {
    name = ahead[0];
    left = minutesOf(today.timings[ahead[1]]) - now.minutes;
    await expect(page.getByTestId(`prayer-time-${ahead[1]}`)).toHaveCSS(
      'color',
      'rgb(253, 216, 53)',
    );
    for (const [, other] of SHOWN.filter(([, field]) => field !== ahead[1])) {
      await expect(page.getByTestId(`prayer-time-${other}`)).toHaveCSS(
        'color',
        'rgb(255, 255, 255)',
      );
    }
  } else {
    // After Xufton: tomorrow's Bomdod, from the next day or the next month's first.
    const tomorrow = inCity(new Date(Date.now() + 24 * 3600 * 1000));
    const next =
      tomorrow.month === now.month
        ? days
        : await serverMonth(request, tomorrow.year, tomorrow.month);
    const record = next.find((d) => d.date.gregorian.date === keyOf(tomorrow))!;
    name = 'Bomdod';
    left = 24 * 60 - now.minutes + minutesOf(record.timings.Fajr);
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
  const now = inCity(new Date());
  const days = await serverMonth(request, now.year, now.month);
  const ahead: number[] = [];
  for (const d of days) {
    const [dd] = d.date.gregorian.date.split('-').map(Number);
    SLOTS.forEach((slot, i) => {
      if (!ADHAN_SLOTS.has(slot)) return;
      if (dd > now.day || (dd === now.day && minutesOf(d.timings[slot]) > now.minutes)) {
        ahead.push(Number(d.date.timestamp) + i + 1);
      }
    });
  }
  // Far from the month's end only this month is held; near it the next month's slots come too.
  const pendingBefore = await pendingIds(page);
  expect(pendingBefore.slice(0, ahead.length)).toEqual(ahead.sort((a, b) => a - b));

  // Nothing of the services answers from here on; the page itself still loads.
  const asked: string[] = [];
  await page.route(/\/(aladhan|wp-json|cities)\//, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.evaluate(() => localStorage.removeItem('velmira-notifications'));
  await page.reload();
  await expect.poll(() => pendingIds(page), { timeout: 15_000 }).toEqual(pendingBefore);
  // The day's times come from the stored months too.
  await expect(page.getByTestId('prayer-time-Fajr')).toHaveText(today(days, now), {
    timeout: 15_000,
  });
  // The schedule's own load still asks (and fails); it waits its turn behind the rescheduling.
  await expect.poll(() => asked.some((url) => url.includes('/aladhan/'))).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/next-prayer-offline-reload.png' });
});

function today(days: Day[], now: ReturnType<typeof inCity>): string {
  return days.find((d) => d.date.gregorian.date === keyOf(now))!.timings.Fajr.slice(0, 5);
}

test('a page shown again reschedules from the stored months without asking the services', async ({
  page,
}) => {
  await openSchedule(page);
  await expect.poll(() => pendingIds(page).then((ids) => ids.length)).toBeGreaterThan(0);
  // Let the start's own rescheduling end, so only the page shown again can refill the list.
  await page.waitForTimeout(1500);
  const pendingBefore = await pendingIds(page);
  const asked: string[] = [];
  await page.route(/\/aladhan\//, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // The list emptied behind the page's back (another tab, a cleared site store).
  await page.evaluate(() => localStorage.removeItem('velmira-notifications'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => pendingIds(page)).toEqual(pendingBefore);
  // Enough days are held ahead: the page asked for nothing (the 3 last days of a month excepted).
  const now = inCity(new Date());
  const lastDay = new Date(now.year, now.month, 0).getDate();
  if (lastDay - now.day >= 2) expect(asked).toEqual([]);
});
