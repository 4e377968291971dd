// One module per function: the package's index would bring all of date-fns along.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { ChangeNotifier } from '../../core/state/change_notifier';
import { failureText } from '../../core/http/errors';
import { parseWholeNumber } from '../../core/state/numbers';
import { readStored, writeStored, type StoredKey } from '../../core/state/stored_keys';
import {
  mayUseLocation,
  platform,
  ReverseGeocodingUnavailableError,
  type Location,
} from '../../platform';
import type { PrayerTimesApi } from './api';
import { City, type PrayTime } from './pray_time_records';

import { PrayerKeys, type HeldMonth, type HeldMonths, type MonthSettings } from './prayer_keys';

export { kMecca } from './prayer_keys';

/** The method whose Fajr and Isha angles are the user's own. */
export const kCustomMethod = 99;

/** The six notification slots of a day: slot k is entry k − 1. */
const kSlotFields = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
const kSlotNames = ['Bomdod', 'Tong', 'Peshin', 'Asr', 'Shom', 'Xufton'] as const;

const kNotificationTitle = 'Velmira';
const kChannelDescription = 'Channel for Alarm notification';
const kDateTimePattern = 'dd-MM-yyyy HH:mm';
const kDayKeyPattern = 'dd-MM-yyyy';
/** With fewer days than this held ahead, the next month is loaded too. */
const kDaysKeptAhead = 3;

/** An angle as the service reads it: shortest decimal form, always with a fraction part. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface MonthQuery {
  address: string;
  now: Date;
  method: number;
  methodSettings: string;
  school: number;
}

/** The month's query; the address is encoded, so any city name reaches the service whole. */
export function prayTimeQuery({
  address,
  now,
  method,
  methodSettings,
  school,
}: MonthQuery): string {
  return (
    `?address=${encodeURIComponent(address)}` +
    `&month=${now.getMonth() + 1}&year=${now.getFullYear()}` +
    `&method=${method}${methodSettings}&school=${school}`
  );
}

/** The time part of a timing text: what stands before its first blank ("05:12 (+05)" → "05:12"). */
const timeOfDay = (timing: string): string => timing.split(' ')[0];

interface Slot {
  dateText: string;
  moment: Date;
  id: number;
  slot: number;
}

/** The slots of the month strictly later than `now` to the minute, soonest first. */
function slotsAhead(days: readonly PrayTime[], now: Date): Slot[] {
  const nowMinute = new Date(now);
  nowMinute.setSeconds(0, 0);
  const slots: Slot[] = [];
  for (const day of days) {
    const date = day.date?.gregorian?.date;
    const timestamp = parseWholeNumber(day.date?.timestamp ?? '');
    if (!date || timestamp === null) continue;
    kSlotFields.forEach((field, index) => {
      const timing = day.timings?.[field];
      if (!timing) return;
      const dateText = `${date} ${timeOfDay(timing)}`;
      const moment = parse(dateText, kDateTimePattern, now);
      if (isValid(moment) && moment.getTime() > nowMinute.getTime()) {
        slots.push({ dateText, moment, id: timestamp + index + 1, slot: index + 1 });
      }
    });
  }
  return slots.sort((a, b) => a.moment.getTime() - b.moment.getTime());
}

interface MonthOfYear {
  year: number;
  /** 1 to 12. */
  month: number;
}

const monthIndex = ({ year, month }: MonthOfYear) => year * 12 + month - 1;
const monthOf = (date: Date): MonthOfYear => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
});
const monthAfter = ({ year, month }: MonthOfYear): MonthOfYear =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
const sameMonth = (a: MonthOfYear, b: MonthOfYear) => monthIndex(a) === monthIndex(b);

const sameSettings = (a: MonthSettings, b: MonthSettings) =>
  a.address === b.address &&
  a.method === b.method &&
  a.methodSettings === b.methodSettings &&
  a.school === b.school;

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
 * Prayer-time settings and location, the month of prayer times and the adhan
 * notifications. Only `getPrayTime` notifies: a screen that changes a setting
 * redraws itself.
 */
export class PrayTimeModel extends ChangeNotifier {
  city: City | undefined = undefined;
  method = 2;
  juristic = 0;
  today: PrayTime | undefined = undefined;
  audioSelect = 1;
  isha = 10.0;
  fajr = 10.0;
  isLoading = true;
  autoLocal = false;
  /** The months the adhans are scheduled from (this one, and the next once it is near). */
  held: HeldMonths | null = null;
  /** Every day of the months held, in day order. */
  heldDays: readonly PrayTime[] = [];

  private readonly location: Location = platform().location;
  /** Cancelling and rescheduling of one load at a time, so overlapping loads do not interleave. */
  private rescheduling: Promise<void> = Promise.resolve();

  /** `clock` gives the current local time (a fixed one for measurements). */
  constructor(
    private readonly api: PrayerTimesApi,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  setAutoLocal(value: boolean): void {
    this.autoLocal = value;
    void this.saveToStorage(PrayerKeys.autoLocal, value);
  }

  setFajr(value: number): void {
    this.fajr = value;
    void this.saveToStorage(PrayerKeys.fajr, value);
  }

  setIsha(value: number): void {
    this.isha = value;
    void this.saveToStorage(PrayerKeys.isha, value);
  }

  setMethod(value: number): void {
    this.method = value;
    void this.saveToStorage(PrayerKeys.method, value);
  }

  setJuristic(value: number): void {
    this.juristic = value;
    void this.saveToStorage(PrayerKeys.juristic, value);
  }

  setAudioSelect(value: number): void {
    this.audioSelect = value;
    void this.saveToStorage(PrayerKeys.audioSelect, value);
  }

  setLocalCity(city: City): void {
    this.city = city;
    void this.saveLocalCity(city);
  }

  /** Writes one setting; a failure is logged and the setting stays as stored. */
  saveToStorage<T>(key: StoredKey<T>, value: T): Promise<void> {
    return writeStored(key, value);
  }

  saveLocalCity(city: City): Promise<void> {
    return writeStored(PrayerKeys.localCity, city);
  }

  /**
   * Brings the settings up to date from the store, the city last. A value of
   * the wrong kind (or a store that cannot be read) stops the reading there:
   * what was read before it is kept, the rest is not.
   */
  async readSettings(): Promise<void> {
    const city = await readStored(PrayerKeys.localCity);
    if (city === undefined) return;
    const autoLocal = await readStored(PrayerKeys.autoLocal);
    if (autoLocal === undefined) return;
    this.autoLocal = autoLocal;
    const juristic = await readStored(PrayerKeys.juristic);
    if (juristic === undefined) return;
    this.juristic = juristic;
    const audioSelect = await readStored(PrayerKeys.audioSelect);
    if (audioSelect === undefined) return;
    this.audioSelect = audioSelect;
    const method = await readStored(PrayerKeys.method);
    if (method === undefined) return;
    this.method = method;
    const fajr = await readStored(PrayerKeys.fajr);
    if (fajr === undefined) return;
    this.fajr = fajr;
    const isha = await readStored(PrayerKeys.isha);
    if (isha === undefined) return;
    this.isha = isha;
    this.city = city;
  }

  /**
   * Cities matching the text as the user typed it. The text travels in the path,
   * so it is encoded here (a name with "/", "?" or a blank stays one query);
   * callers pass it unencoded.
   */
  getCities(query: string): Promise<City[]> {
    return this.api.getCities(encodeURIComponent(query));
  }

  /** Whether the location may be used now; asks the user when they have not allowed it yet. */
  async handlePermission(): Promise<boolean> {
    if (!(await this.location.servicesEnabled())) return false;
    let permission = await this.location.checkPermission();
    if (permission === 'denied' || permission === 'undetermined') {
      permission = await this.location.requestPermission();
    }
    return mayUseLocation(permission);
  }

  /**
   * Finds the city at the device's position and stores it; nothing when location
   * may not be used. Where no geocoder exists (browsers) it fails before asking
   * the user for a permission that could not find anything.
   */
  async locationNow(): Promise<string | undefined> {
    if (!this.location.reverseGeocoding) throw new ReverseGeocodingUnavailableError();
    if (!(await this.handlePermission())) return undefined;
    const position = await this.location.currentPosition();
    const [place] = await this.location.placesAt(position);
    if (!place) throw new Error('No place found at this position');
    const locality = place.locality ?? '';
    const city = new City(
      locality.toLowerCase(),
      locality,
      place.isoCountryCode ?? '',
      place.country ?? '',
    );
    this.setLocalCity(city);
    return city.cityName;
  }

  /** What this month is asked for with the settings as they are now. */
  private monthSettings(): MonthSettings {
    return {
      address: this.city?.cityName ?? 'mecca',
      method: this.method,
      methodSettings:
        this.method === kCustomMethod
          ? `&methodSettings=${realText(this.fajr)},null,${realText(this.isha)}`
          : '',
      school: this.juristic,
    };
  }

  /** Loads this month for the stored settings and reschedules the adhans; never fails. */
  async getPrayTime(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.readSettings();
      const { address, method, methodSettings } = this.monthSettings();
      await this.loadAndSchedule(String(this.audioSelect), address, method, methodSettings);
    } catch (error) {
      console.debug('prayer times not loaded', failureText(error));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Requests the month, then replaces the pending adhans with the slots still
   * ahead in the months held; near the month's end the next month is added.
   * The cancel waits for the answer: a failed request (offline) keeps the
   * adhans already scheduled.
   */
  async loadAndSchedule(
    sound: string,
    address: string,
    method: number,
    methodSettings: string,
  ): Promise<void> {
    const now = this.clock();
    const settings = { address, method, methodSettings, school: this.juristic };
    await this.loadMonth(settings, monthOf(now));
    this.pickToday(now);
    await this.scheduleHeld(sound);
    await this.keepMonthsAhead(settings, sound);
  }

  /**
   * Reschedules the adhans from the months held in the store, with no request,
   * then loads this month or the next when one is missing or fewer than three
   * days are held ahead. A failed load changes nothing pending. Never fails.
   * Runs at every start, every return to the foreground and in the background.
   */
  async keepAdhansAhead(): Promise<void> {
    try {
      await this.readSettings();
      const settings = this.monthSettings();
      const sound = String(this.audioSelect);
      // The store is read once per process: from then on this model's own months are the newer.
      if (!this.held) {
        const stored = await readStored(PrayerKeys.prayMonths);
        if (stored) this.setHeld(stored);
      }
      // Months held for other settings are never scheduled: their times are not the user's.
      if (this.held && sameSettings(this.held.settings, settings)) {
        this.pickToday(this.clock());
        await this.scheduleHeld(sound);
      }
      await this.keepMonthsAhead(settings, sound);
    } catch (error) {
      console.debug('adhans not kept ahead', failureText(error));
    }
    this.notifyListeners();
  }

  /** Loads what is missing ahead (this month, then the next when it is near) and adds its slots. */
  private async keepMonthsAhead(settings: MonthSettings, sound: string): Promise<void> {
    const now = this.clock();
    const thisMonth = monthOf(now);
    let added = false;
    try {
      if (!this.holds(settings, thisMonth)) {
        await this.loadMonth(settings, thisMonth);
        added = true;
      }
      const next = monthAfter(thisMonth);
      if (this.daysHeldFrom(now) < kDaysKeptAhead && !this.holds(settings, next)) {
        await this.loadMonth(settings, next);
        added = true;
      }
    } catch (error) {
      console.debug('month ahead not loaded', failureText(error));
    }
    if (!added) return;
    this.pickToday(now);
    await this.scheduleHeld(sound);
  }

  private holds(settings: MonthSettings, month: MonthOfYear): boolean {
    return (
      this.held !== null &&
      sameSettings(this.held.settings, settings) &&
      this.held.months.some((held) => sameMonth(held, month))
    );
  }

  /** How many days held are today or later. */
  private daysHeldFrom(now: Date): number {
    const today = dayOrder(format(now, kDayKeyPattern))!;
    return this.heldDays.filter((day) => (dayOrder(day.date?.gregorian?.date) ?? 0) >= today)
      .length;
  }

  /** Requests one month and holds it (in memory and in the store); fails when the answer does. */
  private async loadMonth(settings: MonthSettings, month: MonthOfYear): Promise<void> {
    const query = prayTimeQuery({
      ...settings,
      now: new Date(month.year, month.month - 1, 1),
    });
    const days = await this.api.getPrayTime(query);
    if (!isMonth(days, month))
      throw new Error(`the answer is not month ${month.month}-${month.year}`);
    await this.hold(settings, { ...month, days });
  }

  /**
   * Adds a month to those held. Months of other settings are dropped, and so
   * are months already past, so the store holds this month and the next at most.
   */
  private hold(settings: MonthSettings, month: HeldMonth): Promise<void> {
    const current = monthIndex(monthOf(this.clock()));
    const kept = this.held && sameSettings(this.held.settings, settings) ? this.held.months : [];
    const months = [...kept.filter((held) => !sameMonth(held, month)), month]
      .filter((held) => monthIndex(held) >= current)
      .sort((a, b) => monthIndex(a) - monthIndex(b));
    this.setHeld({ settings, months });
    return writeStored(PrayerKeys.prayMonths, this.held);
  }

  private setHeld(held: HeldMonths): void {
    this.held = held;
    this.heldDays = held.months.flatMap((month) => month.days);
  }

  /** Today's record from the months held; a day not held keeps the last one found. */
  private pickToday(now: Date): void {
    const todayKey = format(now, kDayKeyPattern);
    const today = this.heldDays.find((day) => day.date?.gregorian?.date === todayKey);
    if (today) this.today = today;
  }

  /** Replaces the pending adhans with the held slots still ahead, one rescheduling at a time. */
  private scheduleHeld(sound: string): Promise<void> {
    // The slots are taken when this run's turn comes, so the last run sees the last months held.
    const run = this.rescheduling.then(() =>
      this.reschedule(slotsAhead(this.heldDays, this.clock()), sound),
    );
    this.rescheduling = run.catch(() => undefined);
    return run;
  }

  private async reschedule(slots: Slot[], sound: string): Promise<void> {
    const notifications = platform().notifications;
    await notifications.cancelAll();
    const limit = notifications.pendingLimit;
    const chosen = limit === null ? slots : slots.slice(0, limit);
    const outcomes = await Promise.allSettled(
      chosen.map(({ dateText, moment, id, slot }) =>
        this.scheduleAdhan(dateText, moment, id, slot, sound),
      ),
    );
    const refused = outcomes.filter((outcome) => outcome.status === 'rejected');
    if (refused.length > 0) {
      console.debug(
        `${refused.length} of ${chosen.length} adhans not scheduled`,
        (refused[0] as PromiseRejectedResult).reason,
      );
    }
  }

  /** Schedules one adhan: slot 1 to 6 of the day, with the channel and sound of adhan `sound`. */
  scheduleAdhan(
    dateText: string,
    time: Date,
    id: number,
    slot: number,
    sound: string,
  ): Promise<void> {
    const channelId = `alarm_notif${sound}`;
    return platform().notifications.schedule({
      id,
      title: kNotificationTitle,
      body: `Namoz vaqti: ${kSlotNames[slot - 1]} ${dateText}`,
      at: time,
      payload: '',
      android: {
        channel: {
          id: channelId,
          name: channelId,
          description: kChannelDescription,
          sound: `adhan_${sound}`,
          showBadge: true,
        },
        vibrate: true,
        cancelWhenTapped: true,
      },
      ios: { sound: `adhan_${sound}.wav` },
    });
  }
}
