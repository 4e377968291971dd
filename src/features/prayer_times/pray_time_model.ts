import { ChangeNotifier } from '../../core/state/change_notifier';
import { NoInternetException } from '../../core/http/errors';
import { readStored, writeStored, type StoredKey } from '../../core/state/stored_keys';
import { mayUseLocation, platform, type Location, type Place } from '../../platform';
import { plannedNotifications } from './adhan_plan';
import type { PrayerTimesApi } from './api';
import { methodAndSchool } from './country_defaults';
import { methodRequest } from './method_request';
import { dayKeyOf, runtimeZone, wallClockAt } from './city_time';
import { dayOf, zoneOfDays } from './prayer_day';
import { PrayerKeys, type HeldMonth, type HeldMonths, type MonthSettings } from './prayer_keys';
import {
  PrayerAlertKeys,
  readPrayerSettings,
  type Chosen,
  type PrayerSettings,
} from './prayer_preferences';
import {
  kDefaultAlerts,
  kNoCorrections,
  type AlertKind,
  type SlotAlerts,
  type SlotCorrections,
  type SlotField,
} from './prayer_slots';
import { City, type PrayTime } from './pray_time_records';
import { SerialQueue } from './serial_queue';
import { log } from '../../platform/log';

export { kMecca } from './prayer_keys';

export { kCustomMethod, realText } from './method_request';

/** With fewer days than this held ahead, the next month is loaded too. */
const kDaysKeptAhead = 3;
/** How many notifications are handed to the system at once while rescheduling. */
const kScheduleBatch = 16;
/** The city shown until the user's own is known; its adhans are never scheduled. */
const kExampleAddress = 'Mecca';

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

/** The location gave a position but no place with a name to ask prayer times for. */
export class NoCityAtPositionError extends Error {
  constructor() {
    super('No named place at this position');
    this.name = 'NoCityAtPositionError';
  }
}

/** The name a place is known by: its locality, else its district, else its region. */
function placeName(place: Place): string {
  for (const name of [place.locality, place.subregion, place.region]) {
    if (name && name.trim() !== '') return name.trim();
  }
  return '';
}

interface MonthOfYear {
  year: number;
  /** 1 to 12. */
  month: number;
}

const monthIndex = ({ year, month }: MonthOfYear) => year * 12 + month - 1;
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

/** What a failed load says, in Uzbek. */
function loadFailureText(error: unknown): string {
  return error instanceof NoInternetException
    ? "Namoz vaqtlari yuklanmadi: internet aloqasi yo'q."
    : 'Namoz vaqtlari yuklanmadi: xizmat javob bermadi.';
}

/**
 * Prayer-time settings and location, the months of prayer times and the
 * notifications told from them. One instance serves the whole process (the
 * screens, the start-up and the background task), and every load and
 * rescheduling runs through its one queue, one at a time.
 */
export class PrayTimeModel extends ChangeNotifier {
  /** The city chosen or found; undefined until there is one. */
  city: City | undefined = undefined;
  method = 2;
  juristic = 0;
  today: PrayTime | undefined = undefined;
  audioSelect = 1;
  isha = 10.0;
  fajr = 10.0;
  /** The stored "autoLocal": the "Avtomatik" switch shows its negation. */
  autoLocal = true;
  alerts: SlotAlerts = kDefaultAlerts;
  /** Minutes before each prayer that a reminder comes; 0 for none. */
  reminder = 0;
  corrections: SlotCorrections = kNoCorrections;
  /** Whether the method and the school in use are the user's choice (stored) or defaults. */
  chosen: Readonly<Chosen> = { method: false, juristic: false };
  isLoading = true;
  /** Whether the stored settings have been read; until then the fields are the defaults. */
  settingsRead = false;
  /** What the last load failed with, in Uzbek; null after a load that worked. */
  loadFailure: string | null = null;
  /** The months the notifications are told from (this one, and the next once it is near). */
  held: HeldMonths | null = null;
  /** Every day of the months held, in day order. */
  heldDays: readonly PrayTime[] = [];

  private readonly location: Location = platform().location;
  private readonly queue = new SerialQueue();
  private settingsLoad: Promise<void> | null = null;
  private storedMonthsRead = false;
  /** Months asked of the service in this process, by settings and month. */
  private readonly fetched = new Set<string>();
  private reloadWaiting: Promise<void> | null = null;
  private rescheduleWaiting: Promise<void> | null = null;

  /**
   * `clock` gives the current instant (a fixed one for measurements);
   * `deviceZone` the zone of the device's own clock.
   */
  constructor(
    private readonly api: PrayerTimesApi,
    private readonly clock: () => Date = () => new Date(),
    readonly deviceZone: string | undefined = runtimeZone(),
  ) {
    super();
  }

  /** Whether the "Avtomatik" switch is on: the city follows the device's position. */
  get automatic(): boolean {
    return !this.autoLocal;
  }

  /** Whether the user has still to choose or find a city: nothing is scheduled until then. */
  get needsCity(): boolean {
    return this.settingsRead && this.city === undefined;
  }

  /** The city the months held, and so the times shown, belong to. */
  get shownCityName(): string | undefined {
    return this.held?.settings.address ?? this.city?.cityName;
  }

  /** The zone the times shown are written in, if the months held name one. */
  get cityZone(): string | undefined {
    return zoneOfDays(this.heldDays);
  }

  // Setters: each stores its value, tells the screens, and has the months
  // loaded again and the notifications rescheduled with it.

  setAutoLocal(value: boolean): void {
    this.autoLocal = value;
    this.changed(PrayerKeys.autoLocal, value, 'nothing');
  }

  setFajr(value: number): void {
    this.fajr = value;
    this.changed(PrayerKeys.fajr, value);
  }

  setIsha(value: number): void {
    this.isha = value;
    this.changed(PrayerKeys.isha, value);
  }

  setMethod(value: number): void {
    this.method = value;
    this.chosen = { ...this.chosen, method: true };
    this.changed(PrayerKeys.method, value);
  }

  setJuristic(value: number): void {
    this.juristic = value;
    this.chosen = { ...this.chosen, juristic: true };
    this.changed(PrayerKeys.juristic, value);
  }

  setAudioSelect(value: number): void {
    this.audioSelect = value;
    this.changed(PrayerKeys.audioSelect, value, 'reschedule');
  }

  setAlert(field: SlotField, kind: AlertKind): void {
    this.alerts = { ...this.alerts, [field]: kind };
    this.changed(PrayerAlertKeys.alerts, this.alerts, 'reschedule');
  }

  setReminder(minutes: number): void {
    this.reminder = minutes;
    this.changed(PrayerAlertKeys.reminder, minutes, 'reschedule');
  }

  setCorrection(field: SlotField, minutes: number): void {
    this.corrections = { ...this.corrections, [field]: minutes };
    this.changed(PrayerAlertKeys.corrections, this.corrections, 'reschedule');
  }

  setLocalCity(city: City): void {
    this.city = city;
    this.followCountry();
    this.changed(PrayerKeys.localCity, city);
  }

  /**
   * A method or school the user has not chosen follows the city's country (the Board's method
   * and Hanafi in Uzbekistan); a choice always stands. What follows the country is not stored,
   * so a city elsewhere brings that country's again.
   */
  private followCountry(): void {
    const inUse = methodAndSchool(this.city?.countryCode, {
      method: this.chosen.method ? this.method : undefined,
      juristic: this.chosen.juristic ? this.juristic : undefined,
    });
    this.method = inUse.method;
    this.juristic = inUse.juristic;
  }

  /** A city picked from the search: it stays until the user changes it, so "Avtomatik" goes off. */
  chooseCity(city: City): void {
    if (this.automatic) this.setAutoLocal(true);
    this.setLocalCity(city);
  }

  /**
   * Stores a changed setting and tells the screens; a setting the month is
   * asked with loads the month again, one that only says how the prayers are
   * told reschedules from the months held.
   */
  private changed<T>(
    key: StoredKey<T>,
    value: T,
    then: 'reload' | 'reschedule' | 'nothing' = 'reload',
  ): void {
    void writeStored(key, value);
    this.notifyListeners();
    if (then === 'reload') void this.reload();
    if (then === 'reschedule') void this.rescheduleHeld();
  }

  /** Reads the stored settings once per process; later calls wait for that one reading. */
  ensureSettings(): Promise<void> {
    this.settingsLoad ??= readPrayerSettings()
      .then((settings) => this.apply(settings))
      .catch((error: unknown) => {
        log.debug('prayer settings not read', String(error));
        this.settingsLoad = null;
      });
    return this.settingsLoad;
  }

  private apply(settings: PrayerSettings): void {
    this.city = settings.city ?? undefined;
    this.autoLocal = settings.autoLocal;
    this.method = settings.method;
    this.juristic = settings.juristic;
    this.audioSelect = settings.audioSelect;
    this.fajr = settings.fajr;
    this.isha = settings.isha;
    this.alerts = settings.alerts;
    this.reminder = settings.reminder;
    this.corrections = settings.corrections;
    this.chosen = settings.chosen;
    this.followCountry();
    this.settingsRead = true;
    this.notifyListeners();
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
   * Finds the city at the device's position and stores it; nothing when the
   * location may not be used. The device's geocoder names the place where
   * there is one; browsers ask the local server for the nearest city. A place
   * with no name at all fails and stores nothing.
   */
  async locationNow(): Promise<string | undefined> {
    if (!(await this.handlePermission())) return undefined;
    const position = await this.location.currentPosition();
    let city: City | null;
    if (this.location.reverseGeocoding) {
      const [place] = await this.location.placesAt(position);
      const name = place ? placeName(place) : '';
      city = name
        ? new City({
            cityCode: name.toLowerCase(),
            cityName: name,
            countryCode: place.isoCountryCode ?? '',
            countryName: place.country ?? '',
          })
        : null;
    } else {
      city = await this.api.nearestCity(position);
    }
    if (!city) throw new NoCityAtPositionError();
    if (city.cityName !== this.city?.cityName || city.countryCode !== this.city?.countryCode) {
      this.setLocalCity(city);
    }
    return city.cityName;
  }

  /**
   * The start-up look-up: only while "Avtomatik" is on, so a city chosen by
   * search is kept. Failures are logged; the stored city stays.
   */
  async lookUpAtStart(): Promise<void> {
    await this.ensureSettings();
    if (!this.automatic) return;
    try {
      await this.locationNow();
    } catch (error) {
      log.debug('city not found:', String(error));
    }
  }

  /** What a month is asked for with the settings as they are now. */
  private monthSettings(): MonthSettings {
    return {
      address: this.city?.cityName ?? kExampleAddress,
      ...methodRequest(this.method, this.fajr, this.isha),
      school: this.juristic,
    };
  }

  /**
   * The schedule's load: the stored settings, this month (asked of the service
   * once per process and settings), today's record and the notifications.
   * Never fails; a failure is kept in `loadFailure`.
   */
  getPrayTime(): Promise<void> {
    return this.queue.run(() => this.load(false));
  }

  /** Loads again after a change of settings; a reload already waiting its turn serves for this one too. */
  reload(): Promise<void> {
    this.reloadWaiting ??= this.queue.run(() => {
      this.reloadWaiting = null;
      return this.load(true);
    });
    return this.reloadWaiting;
  }

  /** Reschedules from the months held, with no request; one waiting its turn serves for the next. */
  rescheduleHeld(): Promise<void> {
    this.rescheduleWaiting ??= this.queue.run(async () => {
      this.rescheduleWaiting = null;
      try {
        await this.ensureSettings();
        await this.reschedule();
      } catch (error) {
        log.debug('adhans not rescheduled', String(error));
      }
    });
    return this.rescheduleWaiting;
  }

  private async load(again: boolean): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.ensureSettings();
      const settings = this.monthSettings();
      const now = this.clock();
      const thisMonth = this.monthAt(now);
      if (!again) await this.readStoredMonths();
      const fresh =
        this.fetched.has(this.fetchKey(settings, thisMonth)) && this.holds(settings, thisMonth);
      if (again || !fresh) await this.loadMonth(settings, thisMonth);
      this.loadFailure = null;
      this.pickToday(now);
      await this.reschedule();
      await this.keepMonthsAhead(settings);
    } catch (error) {
      log.debug('prayer times not loaded', String(error));
      this.loadFailure = loadFailureText(error);
      // What is held still shows, under the name of the city it belongs to.
      this.pickToday(this.clock());
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Reschedules from the months held in the store, with no request, then loads
   * this month or the next when one is missing or fewer than three days are
   * held ahead. A failed load changes nothing pending. Never fails. Runs at
   * every start, every return to the foreground and in the background.
   */
  keepAdhansAhead(): Promise<void> {
    return this.queue.run(async () => {
      try {
        await this.ensureSettings();
        await this.readStoredMonths();
        const settings = this.monthSettings();
        // Months held for other settings are never scheduled: their times are not the user's.
        if (this.held && sameSettings(this.held.settings, settings)) {
          this.pickToday(this.clock());
          await this.reschedule();
        }
        await this.keepMonthsAhead(settings);
      } catch (error) {
        log.debug('adhans not kept ahead', String(error));
      }
      this.notifyListeners();
    });
  }

  /** The store's months, read once per process: from then on this model's own are the newer. */
  private async readStoredMonths(): Promise<void> {
    if (this.storedMonthsRead) return;
    const stored = await readStored(PrayerKeys.prayMonths);
    this.storedMonthsRead = true;
    // A month loaded while the store was being read is newer than the stored ones.
    if (stored && !this.held) this.setHeld(stored);
  }

  /** Loads what is missing ahead (this month, then the next when it is near) and adds its slots. */
  private async keepMonthsAhead(settings: MonthSettings): Promise<void> {
    const now = this.clock();
    const thisMonth = this.monthAt(now);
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
      log.debug('month ahead not loaded', String(error));
    }
    if (!added) return;
    this.pickToday(now);
    await this.reschedule();
  }

  /** The city's month at an instant (the device's while no month names the zone). */
  private monthAt(now: Date): MonthOfYear {
    const clock = wallClockAt(now, this.cityZone ?? this.deviceZone);
    return { year: clock.year, month: clock.month };
  }

  private fetchKey(settings: MonthSettings, month: MonthOfYear): string {
    return JSON.stringify([settings, month.year, month.month]);
  }

  private holds(settings: MonthSettings, month: MonthOfYear): boolean {
    return (
      this.held !== null &&
      sameSettings(this.held.settings, settings) &&
      this.held.months.some((held) => sameMonth(held, month))
    );
  }

  /** How many days held are the city's today or later. */
  private daysHeldFrom(now: Date): number {
    const today = dayOrder(dayKeyOf(wallClockAt(now, this.cityZone ?? this.deviceZone)))!;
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
    this.fetched.add(this.fetchKey(settings, month));
    await this.hold(settings, { ...month, days });
  }

  /**
   * Adds a month to those held. Months of other settings are dropped, and so
   * are months already past, so the store holds this month and the next at most.
   */
  private hold(settings: MonthSettings, month: HeldMonth): Promise<void> {
    const current = monthIndex(this.monthAt(this.clock()));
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

  /** The city's today from the months held; a day not held keeps the last one found. */
  private pickToday(now: Date): void {
    const today = dayOf(this.heldDays, now, this.deviceZone);
    if (today) this.today = today;
  }

  /**
   * Makes the pending notifications those wanted now. Identifiers are stable
   * (the day's timestamp and the slot), so what is still wanted is scheduled
   * again over itself and never leaves a gap; only what is no longer wanted is
   * cancelled. The soonest go first, so a pass cut short keeps the nearest.
   * Runs inside the queue.
   */
  private async reschedule(): Promise<void> {
    const notifications = platform().notifications;
    const mine =
      this.city !== undefined &&
      this.held !== null &&
      sameSettings(this.held.settings, this.monthSettings());
    const wanted = mine
      ? plannedNotifications(
          this.heldDays,
          this.clock(),
          {
            audioSelect: this.audioSelect,
            alerts: this.alerts,
            reminder: this.reminder,
            corrections: this.corrections,
          },
          notifications.pendingLimit,
          this.deviceZone,
        )
      : [];
    const wantedIds = new Set(wanted.map((notification) => notification.id));
    const pending = await notifications.pendingIds();
    const unwanted = pending.filter((id) => !wantedIds.has(id));
    if (unwanted.length > 0) await notifications.cancel(unwanted);
    let refused = 0;
    for (let at = 0; at < wanted.length; at += kScheduleBatch) {
      const outcomes = await Promise.allSettled(
        wanted.slice(at, at + kScheduleBatch).map((n) => notifications.schedule(n)),
      );
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') {
          if (refused === 0) log.debug('notification not scheduled', outcome.reason);
          refused += 1;
        }
      }
    }
    if (refused > 0) log.debug(`${refused} of ${wanted.length} notifications not scheduled`);
  }
}
