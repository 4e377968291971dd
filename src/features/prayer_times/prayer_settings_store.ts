import { Stored, type StoredKey } from '../../core/stored/schema';
import { writeStored } from '../../core/stored/stored';
import type { AlertSettings } from './adhan_plan';
import { methodAndSchool } from './country_defaults';
import { methodRequest } from './method_request';
import { readPrayerSettings, type Chosen, type PrayerSettings } from './prayer_preferences';
import { storedCity, type MonthSettings } from './prayer_stored';
import {
  kDefaultAlerts,
  kNoCorrections,
  type AlertKind,
  type SlotAlerts,
  type SlotCorrections,
  type SlotField,
} from './prayer_slots';
import type { City } from './pray_time_records';
import { log } from '../../platform/log';

/** The city shown until the user's own is known; its adhans are never scheduled. */
const kExampleAddress = 'Mecca';

/**
 * What a changed setting calls for: the months asked again (it is part of the
 * query), the notifications told again from the months held, or nothing.
 */
export type SettingEffect = 'months' | 'notifications' | 'nothing';

/**
 * The prayer-time settings as they stand, read from the store once per process
 * and written back on every change. Each setter stores its value and says what
 * the change calls for; it neither waits for the write nor tells the screens.
 */
export class PrayerSettingsStore {
  /** The city chosen or found; undefined until there is one. */
  city: City | undefined = undefined;
  method = 2;
  juristic = 0;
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
  /** Whether the stored settings have been read; until then the fields are the defaults. */
  isRead = false;

  private reading: Promise<void> | null = null;

  /** `onRead` runs once the stored settings are in the fields. */
  constructor(private readonly onRead: () => void = () => undefined) {}

  /** Whether the "Avtomatik" switch is on: the city follows the device's position. */
  get automatic(): boolean {
    return !this.autoLocal;
  }

  /** Whether the user has still to choose or find a city: nothing is scheduled until then. */
  get needsCity(): boolean {
    return this.isRead && this.city === undefined;
  }

  /** Reads the stored settings once per process; later calls wait for that one reading. */
  ensureRead(): Promise<void> {
    this.reading ??= readPrayerSettings()
      .then((settings) => this.apply(settings))
      .catch((error: unknown) => {
        log.debug('prayer settings not read', String(error));
        this.reading = null;
      });
    return this.reading;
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
    this.isRead = true;
    this.onRead();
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

  setAutoLocal(value: boolean): SettingEffect {
    this.autoLocal = value;
    return this.persist(Stored.autoLocal, value, 'nothing');
  }

  setFajr(value: number): SettingEffect {
    this.fajr = value;
    return this.persist(Stored.fajr, value, 'months');
  }

  setIsha(value: number): SettingEffect {
    this.isha = value;
    return this.persist(Stored.isha, value, 'months');
  }

  setMethod(value: number): SettingEffect {
    this.method = value;
    this.chosen = { ...this.chosen, method: true };
    return this.persist(Stored.method, value, 'months');
  }

  setJuristic(value: number): SettingEffect {
    this.juristic = value;
    this.chosen = { ...this.chosen, juristic: true };
    return this.persist(Stored.juristic, value, 'months');
  }

  setAudioSelect(value: number): SettingEffect {
    this.audioSelect = value;
    return this.persist(Stored.audioSelect, value, 'notifications');
  }

  setAlert(field: SlotField, kind: AlertKind): SettingEffect {
    this.alerts = { ...this.alerts, [field]: kind };
    return this.persist(Stored.alerts, this.alerts, 'notifications');
  }

  setReminder(minutes: number): SettingEffect {
    this.reminder = minutes;
    return this.persist(Stored.reminder, minutes, 'notifications');
  }

  setCorrection(field: SlotField, minutes: number): SettingEffect {
    this.corrections = { ...this.corrections, [field]: minutes };
    return this.persist(Stored.corrections, this.corrections, 'notifications');
  }

  setLocalCity(city: City): SettingEffect {
    this.city = city;
    this.followCountry();
    return this.persist(Stored.localCity, storedCity(city), 'months');
  }

  private persist<T>(key: StoredKey<T>, value: T, effect: SettingEffect): SettingEffect {
    void writeStored(key, value);
    return effect;
  }

  /** What a month is asked for with the settings as they are now. */
  monthSettings(): MonthSettings {
    return {
      address: this.city?.cityName ?? kExampleAddress,
      ...methodRequest(this.method, this.fajr, this.isha),
      school: this.juristic,
    };
  }

  /** How the prayers are told, beside the days they are told from. */
  alerting(): AlertSettings {
    return {
      audioSelect: this.audioSelect,
      alerts: this.alerts,
      reminder: this.reminder,
      corrections: this.corrections,
    };
  }
}
