import {
  DEFAULT_METHOD,
  DEFAULT_SCHOOL,
  Stored,
  type JumaReminder,
  type StoredKey,
} from '../../core/stored/schema';
import { clearStored, writeStored } from '../../core/stored/stored';
import type { Position } from '../../platform';
import type { AlertSettings } from './adhan_plan';
import type { KhatmAlarm } from './khatm_reminder';
import { cityAddress, positionOf, withPosition } from './city_place';
import { methodAndSchool } from './country_defaults';
import { latitudeRuleFor, type LatitudeRule } from './latitude_rule';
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
  method = DEFAULT_METHOD;
  juristic = DEFAULT_SCHOOL;
  audioSelect = 1;
  isha = 10.0;
  fajr = 10.0;
  /** The stored "autoLocal": the "Avtomatik" switch shows its negation. */
  autoLocal = true;
  alerts: SlotAlerts = kDefaultAlerts;
  /** Minutes before each prayer that a reminder comes; 0 for none. */
  reminder = 0;
  corrections: SlotCorrections = kNoCorrections;
  /** Days the Hijri date is moved by. */
  hijriAdjustment = 0;
  /** Minutes before Bomdod of a fasting day that the saharlik reminder comes; 0 for none. */
  saharlikReminder = 0;
  jumaReminder: JumaReminder = Stored.jumaReminder.fallback;
  kahfReminder = false;
  /** The khatm plan's daily reminder, kept by the Quran reader's plan; null for none. */
  khatmAlarm: KhatmAlarm | null = null;
  /** Whether the method and the school in use are the user's choice (stored) or defaults. */
  chosen: Readonly<Chosen> = { method: false, juristic: false };
  /** The high-latitude rule the user chose; undefined while it follows the city's latitude. */
  latitudeRuleChosen: LatitudeRule | undefined = undefined;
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

  /**
   * Reads the stored settings once per process; later calls wait for that one
   * reading. A store that cannot be read fails it, and the next call tries again:
   * until then the fields are no settings of the user's.
   */
  ensureRead(): Promise<void> {
    this.reading ??= readPrayerSettings()
      .then((settings) => this.apply(settings))
      .catch((error: unknown) => {
        log.debug('prayer settings not read', String(error));
        this.reading = null;
        throw error;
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
    this.hijriAdjustment = settings.hijriAdjustment;
    this.saharlikReminder = settings.saharlikReminder;
    this.jumaReminder = settings.jumaReminder;
    this.kahfReminder = settings.kahfReminder;
    this.khatmAlarm = settings.khatmAlarm;
    this.latitudeRuleChosen = settings.latitudeRule;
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

  setHijriAdjustment(days: number): SettingEffect {
    this.hijriAdjustment = days;
    return this.persist(Stored.hijriAdjustment, days, 'notifications');
  }

  setSaharlikReminder(minutes: number): SettingEffect {
    this.saharlikReminder = minutes;
    return this.persist(Stored.saharlikReminder, minutes, 'notifications');
  }

  setJumaReminder(reminder: JumaReminder): SettingEffect {
    this.jumaReminder = reminder;
    return this.persist(Stored.jumaReminder, reminder, 'notifications');
  }

  setKahfReminder(on: boolean): SettingEffect {
    this.kahfReminder = on;
    return this.persist(Stored.kahfReminder, on, 'notifications');
  }

  /** The khatm reminder as the plan's keys now stand (the reader's plan writes them). */
  setKhatmAlarm(alarm: KhatmAlarm | null): void {
    this.khatmAlarm = alarm;
  }

  /** A rule of the user's, or null to follow the city's latitude again. */
  setLatitudeRule(rule: LatitudeRule | null): SettingEffect {
    this.latitudeRuleChosen = rule ?? undefined;
    if (rule === null) {
      void clearStored(Stored.latitudeRule);
      return 'months';
    }
    return this.persist(Stored.latitudeRule, rule, 'months');
  }

  /** The high-latitude rule in use: the user's, else the one the city's latitude calls for. */
  get latitudeRule(): LatitudeRule | null {
    return this.latitudeRuleChosen ?? latitudeRuleFor(positionOf(this.city)?.latitude);
  }

  setLocalCity(city: City): SettingEffect {
    this.city = city;
    this.followCountry();
    return this.persist(Stored.localCity, storedCity(city), 'months');
  }

  /**
   * Keeps the position the service gave for the city, when the city has none
   * (one stored by an older release): the rule by latitude can then be told.
   * Says whether the city changed.
   */
  adoptPosition(position: Position): boolean {
    if (!this.city || positionOf(this.city)) return false;
    this.setLocalCity(withPosition(this.city, position));
    return true;
  }

  private persist<T>(key: StoredKey<T>, value: T, effect: SettingEffect): SettingEffect {
    void writeStored(key, value);
    return effect;
  }

  /** What a month is asked for with the settings as they are now. */
  monthSettings(): MonthSettings {
    return {
      address: this.city ? cityAddress(this.city) : kExampleAddress,
      ...methodRequest(this.method, this.fajr, this.isha),
      school: this.juristic,
      latitudeRule: this.latitudeRule,
    };
  }

  /** How the prayers are told, beside the days they are told from and the Hijri calendar. */
  alerting(): Omit<AlertSettings, 'calendar'> {
    return {
      audioSelect: this.audioSelect,
      alerts: this.alerts,
      reminder: this.reminder,
      corrections: this.corrections,
      saharlik: this.saharlikReminder,
      juma: this.jumaReminder,
      kahf: this.kahfReminder,
      khatm: this.khatmAlarm,
    };
  }
}
