import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The device's clock and the city's agree, as they do for someone living there.
const ZONE = 'Asia/Tashkent';
test.use({
  timezoneId: ZONE,
  permissions: ['notifications', 'geolocation'],
  geolocation: { latitude: 41.2995, longitude: 69.2401 },
});

const TASHKENT = {
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
};
// Each slot's identifier is the day's timestamp plus its place here; sunrise has no adhan.
const SLOTS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
const ADHAN_SLOTS = new Set<string>(['Fajr', 'Dhuhr', 'Asr', 'Sunset', 'Isha']);
const SHOWN = ['Fajr', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;

interface Day {
  timings: Record<string, string>;
  date: { timestamp: string; gregorian: { date: string } };
}

/** Now in the city, as its parts. */
function cityNow(): { year: number; month: number; day: number; minutes: number } {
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
      .formatToParts(new Date())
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

async function serverMonth(request: APIRequestContext): Promise<Day[]> {
  const { year, month } = cityNow();
  const answer = await request.get(
    `/aladhan/v1/calendarByAddress?address=Tashkent&month=${month}&year=${year}&method=2&school=0`,
  );
  return (await answer.json()).data;
}

/** The ids of this month's slots still ahead of now, to the minute. */
function slotsAhead(days: Day[]): number[] {
  const now = cityNow();
  const todayKey = `${pad(now.day)}-${pad(now.month)}-${now.year}`;
  const ids: number[] = [];
  for (const day of days) {
    const [d] = day.date.gregorian.date.split('-').map(Number);
    SLOTS.forEach((slot, i) => {
      if (!ADHAN_SLOTS.has(slot)) return;
      const [h, m] = day.timings[slot].slice(0, 5).split(':').map(Number);
      const later =
        d > now.day || (day.date.gregorian.date === todayKey && h * 60 + m > now.minutes);
      if (later) ids.push(Number(day.date.timestamp) + i + 1);
    });
  }
  return ids.sort((a, b) => a - b);
}

const pendingIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('velmira-notifications') ?? '[]') as { id: number }[])
      .map((n) => n.id)
      .sort((a, b) => a - b),
  );

async function openSchedule(page: Page, address = '/schedule') {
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
  await page.goto(address);
  // Opened on its own, the page lies over the tab frame: the last one is on top.
  await expect(page.getByTestId('schedule-city').last()).toBeVisible({ timeout: 15_000 });
}

test("the schedule tab shows the city, a running clock, today and the server's times; the month's adhans are pending", async ({
  page,
  request,
}) => {
  await openSchedule(page);
  await expect(page.getByTestId('nav-button-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('schedule-city')).toHaveText('Toshkent');

  const clock = page.getByTestId('schedule-clock');
  const first = await clock.textContent();
  expect(first).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  await expect(clock).not.toHaveText(first!, { timeout: 2500 });

  const today = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => today.find((p) => p.type === type)!.value;
  const months = 'yanvar fevral mart aprel may iyun iyul avgust sentabr oktabr noyabr dekabr';
  const month = months.split(' ')[Number(part('month')) - 1];
  await expect(page.getByTestId('schedule-date')).toHaveText(
    `${Number(part('day'))}-${month}, ${part('year')}`,
  );

  const days = await serverMonth(request);
  const now = cityNow();
  const record = days.find(
    (d) => d.date.gregorian.date === `${pad(now.day)}-${pad(now.month)}-${now.year}`,
  )!;
  for (const field of SHOWN) {
    await expect(page.getByTestId(`prayer-time-${field}`)).toHaveText(
      record.timings[field].slice(0, 5),
    );
  }

  await expect.poll(() => pendingIds(page)).toEqual(slotsAhead(days));
  await page.screenshot({ path: 'e2e/screenshots/schedule.png' });
});

test('opening the schedule asks for each month once', async ({ page, request }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('calendarByAddress')) asked.push(new URL(r.url()).search);
  });
  await openSchedule(page);
  await expect.poll(() => pendingIds(page)).toEqual(slotsAhead(await serverMonth(request)));
  await page.waitForTimeout(1000);
  expect(asked.length).toBeGreaterThan(0);
  expect(new Set(asked).size).toBe(asked.length);
});

test('a reload reopens the schedule tab, and the pending list is replaced, not doubled', async ({
  page,
  request,
}) => {
  await openSchedule(page);
  await expect(page.getByTestId('prayer-time-Fajr')).toHaveText(/^\d{2}:\d{2}$/);
  await page.reload();
  await expect(page.getByTestId('schedule-city')).toHaveText('Toshkent', { timeout: 15_000 });
  await expect.poll(() => pendingIds(page)).toEqual(slotsAhead(await serverMonth(request)));
});

test('offline the schedule and the pending adhans stay; back online the schedule still shows', async ({
  page,
  context,
  request,
}) => {
  await openSchedule(page);
  const expected = slotsAhead(await serverMonth(request));
  await expect.poll(() => pendingIds(page)).toEqual(expected);
  await context.setOffline(true);
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('no-connectivity')).toHaveCount(0);
  await expect(page.getByTestId('prayer-time-Isha')).toHaveText(/^\d{2}:\d{2}$/);
  expect(await pendingIds(page)).toEqual(expected);
  await context.setOffline(false);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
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
    await expect(page.getByTestId('prayer-time-Isha').last()).toHaveText(/^\d{2}:\d{2}$/, {
      timeout: 15_000,
    });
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
  test.use({ timezoneId: 'America/New_York' });

  /** The instant Tashkent's clock (UTC+5, no daylight saving) shows that day and time. */
  const tashkentInstant = (date: string, time: string) => {
    const [d, m, y] = date.split('-').map(Number);
    const [h, min] = time.slice(0, 5).split(':').map(Number);
    return Date.UTC(y, m - 1, d, h - 5, min);
  };

  test("the web notifications stand at Tashkent's instants, and the clock is Tashkent's", async ({
    page,
    request,
  }) => {
    await openSchedule(page);
    const days = await serverMonth(request);
    const expected = new Map<number, number>();
    for (const day of days) {
      SLOTS.forEach((slot, i) => {
        if (!ADHAN_SLOTS.has(slot)) return;
        const at = tashkentInstant(day.date.gregorian.date, day.timings[slot]);
        if (at > Date.now()) expected.set(Number(day.date.timestamp) + i + 1, at);
      });
    }
    const pending = () =>
      page.evaluate(() =>
        (
          JSON.parse(localStorage.getItem('velmira-notifications') ?? '[]') as {
            id: number;
            at: number;
          }[]
        )
          .map((n) => [n.id, n.at] as const)
          .sort((a, b) => a[0] - b[0]),
      );
    // This month's slots ahead, each at Tashkent's instant (the next month may come too).
    await expect
      .poll(async () => (await pending()).filter(([id]) => expected.has(id)))
      .toEqual([...expected.entries()].sort((a, b) => a[0] - b[0]));

    await expect(page.getByTestId('schedule-clock-zone')).toHaveText('Toshkent vaqti');
    const clock = (await page.getByTestId('schedule-clock').textContent())!;
    const tashkentNow = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Tashkent',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date());
    expect(clock.slice(0, 5)).toBe(tashkentNow);
    await page.screenshot({ path: 'e2e/screenshots/schedule-new-york.png' });
  });
});
