import type { APIRequestContext, Page } from '@playwright/test';

import { daysInMonth, inTashkent, nextDay, tashkentInstant, type WallClock } from './clock';
import { expect } from './fixtures';

export const TASHKENT = {
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
};

/** A day's slots in the order of their notification ids (the day's timestamp plus the place). */
export const SLOTS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
/** Sunrise has no adhan. */
const ADHAN_SLOTS = new Set<string>(['Fajr', 'Dhuhr', 'Asr', 'Sunset', 'Isha']);

export interface Day {
  timings: Record<string, string>;
  date: {
    timestamp: string;
    gregorian: { date: string };
    hijri: { day: string; month: { number: number }; year: string };
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the server's records write it: "04-01-2027". */
export const dayKey = (d: Pick<WallClock, 'year' | 'month' | 'day'>) =>
  `${pad(d.day)}-${pad(d.month)}-${d.year}`;

export const minutesOf = (timing: string) => {
  const [h, m] = timing.slice(0, 5).split(':').map(Number);
  return h * 60 + m;
};

/** Tashkent's month from the server, for the method and school `openSchedule` stores. */
export async function serverMonth(
  request: APIRequestContext,
  { year, month }: Pick<WallClock, 'year' | 'month'>,
): Promise<Day[]> {
  const answer = await request.get(
    `/aladhan/v1/calendarByAddress?address=Tashkent&month=${month}&year=${year}&method=2&school=0`,
  );
  return (await answer.json()).data;
}

/** The server's record of one of Tashkent's days. */
export async function serverDay(request: APIRequestContext, day: WallClock): Promise<Day> {
  const record = (await serverMonth(request, day)).find(
    (d) => d.date.gregorian.date === dayKey(day),
  );
  if (!record) throw new Error(`the server has no record of ${dayKey(day)}`);
  return record;
}

/** In the month's last days (fewer than this from today on) the next month is held too. */
const kDaysKeptAhead = 3;

/**
 * The adhans pending at that moment, as [id, instant] by id: every slot still ahead in
 * Tashkent's month, and in the next month once fewer than three days of this one are left.
 */
export async function adhansAhead(
  request: APIRequestContext,
  now: Date,
): Promise<[number, number][]> {
  const today = inTashkent(now);
  const months = [today];
  if (daysInMonth(today) - today.day + 1 < kDaysKeptAhead) {
    months.push(nextDay({ ...today, day: daysInMonth(today) }));
  }
  const ahead: [number, number][] = [];
  for (const month of months) {
    for (const day of await serverMonth(request, month)) {
      SLOTS.forEach((slot, i) => {
        if (!ADHAN_SLOTS.has(slot)) return;
        const at = tashkentInstant(day.date.gregorian.date, day.timings[slot]);
        if (at > now.getTime()) ahead.push([Number(day.date.timestamp) + i + 1, at]);
      });
    }
  }
  return ahead.sort((a, b) => a[0] - b[0]);
}

/** The notifications the page keeps pending, as [id, instant] by id. */
export const pendingAdhans = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('velmira-notifications') ?? '[]') as {
        id: number;
        at: number;
      }[]
    )
      .map((n) => [n.id, n.at] as [number, number])
      .sort((a, b) => a[0] - b[0]),
  );

/** Opens the schedule for someone whose city is Tashkent, with the method and school chosen. */
export async function openSchedule(page: Page, address = '/schedule') {
  await page.addInitScript((city) => {
    if (!localStorage.getItem('velmira-doc:zebarkon')) {
      // Chosen, as the months above are asked (a city in Uzbekistan with none chosen gets the
      // Muslim Board's method and Hanafi).
      localStorage.setItem(
        'velmira-doc:zebarkon',
        JSON.stringify({ localCity: city, method: 2, juristic: 0 }),
      );
    }
  }, TASHKENT);
  await page.goto(address);
  // Opened on its own, the page lies over the tab frame: the last one is on top.
  await expect(page.getByTestId('prayer-time-Isha').last()).toHaveText(/^\d{2}:\d{2}$/, {
    timeout: 15_000,
  });
}
