import { format, isValid, parse } from 'date-fns';

import { ChangeNotifier } from '../common/change_notifier';
import { failureText } from '../common/errors';
import { parseWholeNumber } from '../common/numbers';
import { readStored, StoredKeys, writeStored, type StoredKey } from '../common/stored_keys';
import {
  mayUseLocation,
  platform,
  ReverseGeocodingUnavailableError,
  type Location,
} from '../platform';
import { ApiService } from '../services/ApiService';
import { City, type PrayTime } from './pray_time_records';

export { kMecca } from '../common/stored_keys';

/** The method whose Fajr and Isha angles are the user's own. */
export const kCustomMethod = 99;

/** The six notification slots of a day: slot k is entry k − 1. */
const kSlotFields = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
const kSlotNames = ['Bomdod', 'Tong', 'Peshin', 'Asr', 'Shom', 'Xufton'] as const;

const kNotificationTitle = 'Velmira';
const kChannelDescription = 'Channel for Alarm notification';
const kDateTimePattern = 'dd-MM-yyyy HH:mm';
const kDayKeyPattern = 'dd-MM-yyyy';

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

  private readonly location: Location = platform().location;
  /** Cancelling and rescheduling of one load at a time, so overlapping loads do not interleave. */
  private rescheduling: Promise<void> = Promise.resolve();

  /** `clock` gives the current local time (a fixed one for measurements). */
  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  setAutoLocal(value: boolean): void {
    this.autoLocal = value;
    void this.saveToStorage(StoredKeys.autoLocal, value);
  }

  setFajr(value: number): void {
    this.fajr = value;
    void this.saveToStorage(StoredKeys.fajr, value);
  }

  setIsha(value: number): void {
    this.isha = value;
    void this.saveToStorage(StoredKeys.isha, value);
  }

  setMethod(value: number): void {
    this.method = value;
    void this.saveToStorage(StoredKeys.method, value);
  }

  setJuristic(value: number): void {
    this.juristic = value;
    void this.saveToStorage(StoredKeys.juristic, value);
  }

  setAudioSelect(value: number): void {
    this.audioSelect = value;
    void this.saveToStorage(StoredKeys.audioSelect, value);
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
    return writeStored(StoredKeys.localCity, city);
  }

  /**
   * Brings the settings up to date from the store, the city last. A value of
   * the wrong kind (or a store that cannot be read) stops the reading there:
   * what was read before it is kept, the rest is not.
   */
  async getLocalCity(): Promise<void> {
    const city = await readStored(StoredKeys.localCity);
    if (city === undefined) return;
    const autoLocal = await readStored(StoredKeys.autoLocal);
    if (autoLocal === undefined) return;
    this.autoLocal = autoLocal;
    const juristic = await readStored(StoredKeys.juristic);
    if (juristic === undefined) return;
    this.juristic = juristic;
    const audioSelect = await readStored(StoredKeys.audioSelect);
    if (audioSelect === undefined) return;
    this.audioSelect = audioSelect;
    const method = await readStored(StoredKeys.method);
    if (method === undefined) return;
    this.method = method;
    const fajr = await readStored(StoredKeys.fajr);
    if (fajr === undefined) return;
    this.fajr = fajr;
    const isha = await readStored(StoredKeys.isha);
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
    return ApiService.getInstance().getCities(encodeURIComponent(query));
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

  /** Loads this month for the stored settings and reschedules the adhans; never fails. */
  async getPrayTime(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.getLocalCity();
      const address = this.city?.cityName ?? 'mecca';
      const methodSettings =
        this.method === kCustomMethod
          ? `&methodSettings=${realText(this.fajr)},null,${realText(this.isha)}`
          : '';
      await this.onEnabledMonth(String(this.audioSelect), address, this.method, methodSettings);
    } catch (error) {
      console.debug('prayer times not loaded', failureText(error));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Requests the month, then replaces the pending adhans with its slots still
   * ahead. The cancel waits for the answer: a failed request (offline) keeps
   * the adhans already scheduled.
   */
  async onEnabledMonth(
    sound: string,
    address: string,
    method: number,
    methodSettings: string,
  ): Promise<void> {
    const now = this.clock();
    const query = prayTimeQuery({ address, now, method, methodSettings, school: this.juristic });
    const days = await ApiService.getInstance().getPrayTime(query);
    const todayKey = format(now, kDayKeyPattern);
    const today = days.find((day) => day.date?.gregorian?.date === todayKey);
    if (today) this.today = today;
    const slots = slotsAhead(days, now);
    const run = this.rescheduling.then(() => this.reschedule(slots, sound));
    this.rescheduling = run.catch(() => undefined);
    await run;
  }

  private async reschedule(slots: Slot[], sound: string): Promise<void> {
    const notifications = platform().notifications;
    await notifications.cancelAll();
    const limit = notifications.pendingLimit;
    const chosen = limit === null ? slots : slots.slice(0, limit);
    const outcomes = await Promise.allSettled(
      chosen.map(({ dateText, moment, id, slot }) =>
        this.scheduleDailyTenAMNotification(dateText, moment, id, slot, sound),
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
  scheduleDailyTenAMNotification(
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
