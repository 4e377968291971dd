import type { Page } from '@playwright/test';

/** Noon of 4 January 2027 in Tashkent: the instant the tests run at unless E2E_NOW moves it. */
const kDefaultStart = '2027-01-04T07:00:00Z';

/**
 * The instant every browser test's device clock starts at: E2E_NOW when set (a date and
 * time JavaScript reads, e.g. 2028-02-29T07:00:00Z), else a fixed day. The clock runs on from
 * there, as a phone's does.
 */
export const testStart: Date = readStart(process.env.E2E_NOW || kDefaultStart);

function readStart(text: string): Date {
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) throw new Error(`E2E_NOW is not a date and time: ${text}`);
  return at;
}

/** The device's clock now, as the page reads it. */
export async function deviceNow(page: Page): Promise<Date> {
  // eslint-disable-next-line no-restricted-syntax -- read in the page, whose clock is the fixed one
  return new Date(await page.evaluate(() => Date.now()));
}

/** A calendar day and a minute of it, as a clock on the wall shows them. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  /** Minutes since midnight. */
  minutes: number;
}

/** Tashkent keeps UTC+5 all year. */
const kTashkentOffsetMs = 5 * 3600 * 1000;

/** The instant as Tashkent's clock shows it. */
export function inTashkent(at: Date): WallClock {
  const wall = new Date(at.getTime() + kTashkentOffsetMs);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    minutes: wall.getUTCHours() * 60 + wall.getUTCMinutes(),
  };
}

/** The instant Tashkent's clock shows that day ("dd-mm-yyyy") and time ("hh:mm"). */
export function tashkentInstant(date: string, time: string): number {
  const [d, m, y] = date.split('-').map(Number);
  const [h, min] = time.slice(0, 5).split(':').map(Number);
  return Date.UTC(y, m - 1, d, h, min) - kTashkentOffsetMs;
}

/** The day after, on the calendar. */
export function nextDay({ year, month, day }: WallClock): WallClock {
  const after = new Date(Date.UTC(year, month - 1, day + 1));
  return {
    year: after.getUTCFullYear(),
    month: after.getUTCMonth() + 1,
    day: after.getUTCDate(),
    minutes: 0,
  };
}

/** How many days the month has. */
export function daysInMonth({ year, month }: { year: number; month: number }): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const kMonths = 'yanvar fevral mart aprel may iyun iyul avgust sentabr oktabr noyabr dekabr';

/** The date in the app's Uzbek words: "4-yanvar, 2027". */
export function uzbekDate({ year, month, day }: WallClock): string {
  return `${day}-${kMonths.split(' ')[month - 1]}, ${year}`;
}

/**
 * Moves the device's clock on by `ms` at once, in steps the page answers between: its timers
 * fire in turn, and what one of them starts (a request, its failure) is in before the next step.
 */
export async function letTimePass(page: Page, ms: number, step = 250): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await page.clock.runFor(Math.min(step, ms - passed));
    await page.evaluate(() => new Promise<void>((answered) => setTimeout(answered, 0)));
  }
}
