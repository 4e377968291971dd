import { KindedError } from '../../core/failure';
import { Stored } from '../../core/stored/schema';
import { readStored, writeStored } from '../../core/stored/stored';
import type { Position } from '../../platform';
import type { PrayerTimesApi } from './api';
import { distanceKm } from './city_place';
import { dayKeyOf, wallClockAt } from './city_time';
import { guessedCityZone } from './city_zone_guess';
import { prayTimeQuery } from './month_query';
import { dayOf, zoneOfDays } from './prayer_day';
import {
  heldOfStored,
  storedHeld,
  type HeldMonth,
  type HeldMonths,
  type MonthSettings,
} from './prayer_stored';
import type { PrayTime } from './pray_time_records';
import { log } from '../../platform/log';

/**
 * With fewer days than this held ahead, the next month is loaded too: a week
 * leaves room for days on which neither the app nor the background task runs.
 */
const kDaysKeptAhead = 7;
/** The most months held: this one and the next, and those the month table opened. */
const kMonthsKept = 4;
/** A month whose place lies farther than this from the city's is another place's. */
const kSamePlaceKm = 150;

/** The service answered for another place than the city asked for (a name shared abroad). */
export class WrongPlaceError extends KindedError {
  constructor(address: string, km: number) {
    super('notFound', `the month asked for ${address} is for a place ${Math.round(km)} km away`);
    this.name = 'WrongPlaceError';
  }
}

/** Where the days were computed for, as their meta says. */
function placeOfDays(days: readonly PrayTime[]): Position | undefined {
  for (const day of days) {
    const { latitude, longitude } = day.meta ?? {};
    if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
  }
  return undefined;
}

export interface MonthOfYear {
  year: number;
  /** 1 to 12. */
  month: number;
}

const monthIndex = ({ year, month }: MonthOfYear) => year * 12 + month - 1;
const monthAfter = ({ year, month }: MonthOfYear): MonthOfYear =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
const sameMonth = (a: MonthOfYear, b: MonthOfYear) => monthIndex(a) === monthIndex(b);

/** Whether two months were asked for the same place, method, school and high-latitude rule. */
export const sameSettings = (a: MonthSettings, b: MonthSettings) =>
  a.address === b.address &&
  a.method === b.method &&
  a.methodSettings === b.methodSettings &&
  a.school === b.school &&
  a.latitudeRule === b.latitudeRule;

/** A "dd-MM-yyyy" text as a number that orders days (20261220), or null. */
function dayOrder(text: string | undefined): number | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  return match ? Number(match[3]) * 10000 + Number(match[2]) * 100 + Number(match[1]) : null;
}

/** Whether every day of an answer is a day of that month: an answer for another month is refused whole. */
function isMonth(days: readonly PrayTime[], { year, month }: MonthOfYear): boolean {
  const end = `-${String(month).padStart(2, '0')}-${year}`;
  return days.length > 0 && days.every((day) => day.date?.gregorian?.date?.endsWith(end));
}

/**
 * The months of prayer times held (this one, and the next once it is near),
 * in memory and in the store. A month is known by what it was asked for (the
 * place, the method and the school) and by its year and month; months asked
 * for other settings are dropped as soon as one for the new settings arrives.
 */
export class PrayerMonths {
  held: HeldMonths | null = null;
  /** Every day of the months held, in day order. */
  days: readonly PrayTime[] = [];
  /** The city's today, the last one found in the months held. */
  today: PrayTime | undefined = undefined;

  private storedRead = false;
  /** Months asked of the service in this process, by settings and month. */
  private readonly fetched = new Set<string>();
  /** How many month requests have ended, so a load can tell which ended after it was asked for. */
  private requestsEnded = 0;
  /** The last failure of each month's request, by settings and month, and when it ended. */
  private readonly failed = new Map<string, { ended: number; error: unknown }>();

  /**
   * `clock` gives the current instant; `deviceZone` the zone of the device's
   * own clock and `cityPosition` where the city lies, from which its zone is
   * guessed while no month held names it.
   */
  constructor(
    private readonly api: Pick<PrayerTimesApi, 'getPrayTime'>,
    private readonly clock: () => Date,
    private readonly deviceZone: string | undefined,
    private readonly cityPosition: () => Position | undefined = () => undefined,
  ) {}

  /** The zone the days held are written in, if they name one. */
  get zone(): string | undefined {
    return zoneOfDays(this.days);
  }

  /** Where the days held were computed for, if they say. */
  get place(): Position | undefined {
    return placeOfDays(this.days);
  }

  /** The zone of the city's clock: the months' own, guessed while no month held names it. */
  private clockZone(): string | undefined {
    return this.zone ?? guessedCityZone(this.cityPosition(), this.deviceZone, this.clock());
  }

  /** The city's month at an instant. */
  monthAt(now: Date): MonthOfYear {
    const clock = wallClockAt(now, this.clockZone());
    return { year: clock.year, month: clock.month };
  }

  /** Whether the months held were asked for these settings. */
  heldFor(settings: MonthSettings): boolean {
    return this.held !== null && sameSettings(this.held.settings, settings);
  }

  /** Whether the month is held and was asked of the service in this process. */
  isFresh(settings: MonthSettings, month: MonthOfYear): boolean {
    return this.fetched.has(this.keyOf(settings, month)) && this.holds(settings, month);
  }

  /** The store's months, read once per process: from then on these are the newer. */
  async readStored(): Promise<void> {
    if (this.storedRead) return;
    const stored = await readStored(Stored.prayMonths);
    this.storedRead = true;
    const held = stored && heldOfStored(stored);
    // A month loaded while the store was being read is newer than the stored ones.
    if (held && !this.held) this.setHeld(held);
  }

  /** A mark for `load`: the requests that end after it are newer than what its caller wants. */
  mark(): number {
    return this.requestsEnded;
  }

  /**
   * Requests one month and holds it (in memory and in the store); fails when
   * the answer does, and when it is for a place far from `near`, the city's
   * own position: the service took the name for another place's. Given a
   * `since` mark, a request of the same month that failed after it serves
   * instead: a load that waited its turn behind that one does not ask a
   * failing server again (a hung one would take another full timeout before
   * the page could say so).
   */
  async load(
    settings: MonthSettings,
    month: MonthOfYear,
    near?: Position,
    since?: number,
  ): Promise<void> {
    const key = this.keyOf(settings, month);
    const failure = this.failed.get(key);
    if (since !== undefined && failure !== undefined && failure.ended > since) throw failure.error;
    const query = prayTimeQuery({
      ...settings,
      now: new Date(month.year, month.month - 1, 1),
    });
    let days: PrayTime[];
    try {
      days = await this.api.getPrayTime(query);
      if (!isMonth(days, month))
        throw new Error(`the answer is not month ${month.month}-${month.year}`);
      const place = placeOfDays(days);
      if (near && place && distanceKm(near, place) > kSamePlaceKm) {
        throw new WrongPlaceError(settings.address, distanceKm(near, place));
      }
    } catch (error) {
      this.failed.set(key, { ended: ++this.requestsEnded, error });
      throw error;
    }
    this.requestsEnded += 1;
    this.failed.delete(key);
    this.fetched.add(key);
    await this.hold(settings, { ...month, days });
  }

  /**
   * Loads the city's month at `now` and gives it. Until a month of the city is
   * held its zone is only guessed; the month that arrives names it, and where
   * that puts `now` in another month (around a month's last midnight), that
   * one is asked for too.
   */
  async loadMonthAt(
    settings: MonthSettings,
    now: Date,
    near?: Position,
    since?: number,
  ): Promise<MonthOfYear> {
    const guessed = this.monthAt(now);
    await this.load(settings, guessed, near, since);
    const month = this.monthAt(now);
    if (!this.holds(settings, month)) await this.load(settings, month, near, since);
    return month;
  }

  /**
   * Loads what is missing ahead of `now`: this month, then the next when fewer
   * than a week of days is held. Says whether any month was added; a failed
   * load is logged and keeps what is held.
   */
  async loadMissingAhead(settings: MonthSettings, now: Date, near?: Position): Promise<boolean> {
    let thisMonth = this.monthAt(now);
    let added = false;
    try {
      if (!this.holds(settings, thisMonth)) {
        thisMonth = await this.loadMonthAt(settings, now, near);
        added = true;
      }
      const next = monthAfter(thisMonth);
      if (this.daysHeldFrom(now) < kDaysKeptAhead && !this.holds(settings, next)) {
        await this.load(settings, next, near);
        added = true;
      }
    } catch (error) {
      log.debug('month ahead not loaded', String(error));
    }
    return added;
  }

  /**
   * The days of a month for the month table: the held ones, or asked of the
   * service and held beside the others, so it opens again offline.
   */
  async monthFor(settings: MonthSettings, month: MonthOfYear): Promise<readonly PrayTime[]> {
    await this.readStored();
    const held = this.monthsHeldFor(settings).find((kept) => sameMonth(kept, month));
    if (held) return held.days;
    await this.load(settings, month);
    return this.monthsHeldFor(settings).find((kept) => sameMonth(kept, month))?.days ?? [];
  }

  /** The city's today from the months held; a day not held keeps the last one found. */
  pickToday(now: Date): void {
    const today = dayOf(this.days, now, this.deviceZone);
    if (today) this.today = today;
  }

  private keyOf(settings: MonthSettings, month: MonthOfYear): string {
    return JSON.stringify([settings, month.year, month.month]);
  }

  private monthsHeldFor(settings: MonthSettings): readonly HeldMonth[] {
    return this.held && sameSettings(this.held.settings, settings) ? this.held.months : [];
  }

  private holds(settings: MonthSettings, month: MonthOfYear): boolean {
    return this.monthsHeldFor(settings).some((held) => sameMonth(held, month));
  }

  /** How many days held are the city's today or later. */
  private daysHeldFrom(now: Date): number {
    const today = dayOrder(dayKeyOf(wallClockAt(now, this.clockZone())))!;
    return this.days.filter((day) => (dayOrder(day.date?.gregorian?.date) ?? 0) >= today).length;
  }

  /**
   * Adds a month to those held. Months of other settings are dropped, and so
   * are months already past unless it is the one added (the month table's);
   * of the rest, four are kept: this month and the next first, the one added,
   * then the nearest.
   */
  private hold(settings: MonthSettings, month: HeldMonth): Promise<void> {
    const current = monthIndex(this.monthAt(this.clock()));
    const distance = (held: MonthOfYear) => {
      const away = monthIndex(held) - current;
      // This month and the next come first, then the newly added one, then the nearest.
      if (away === 0 || away === 1) return away - 2;
      return sameMonth(held, month) ? -0.5 : Math.abs(away);
    };
    const months = [
      ...this.monthsHeldFor(settings).filter((held) => !sameMonth(held, month)),
      month,
    ]
      .filter((held) => monthIndex(held) >= current || sameMonth(held, month))
      .sort((a, b) => distance(a) - distance(b))
      .slice(0, kMonthsKept)
      .sort((a, b) => monthIndex(a) - monthIndex(b));
    const held = { settings, months };
    this.setHeld(held);
    return writeStored(Stored.prayMonths, storedHeld(held));
  }

  private setHeld(held: HeldMonths): void {
    this.held = held;
    this.days = held.months.flatMap((month) => month.days);
  }
}
