import { jsonStoreReadable, readStored } from '../../core/stored/stored';
import {
  DEFAULT_METHOD,
  DEFAULT_SCHOOL,
  Stored,
  type JumaReminder,
} from '../../core/stored/schema';
import { readKhatmAlarm, type KhatmAlarm } from './khatm_reminder';
import type { LatitudeRule } from './latitude_rule';
import type { City } from './pray_time_records';
import { cityOfStored } from './prayer_stored';
import { kSunrise, type SlotAlerts, type SlotCorrections } from './prayer_slots';

/** Which of the method and school are the user's own choice; the others follow the city. */
export interface Chosen {
  method: boolean;
  juristic: boolean;
}

/** Everything the prayer times are asked for and told with. */
export interface PrayerSettings {
  /** The city chosen or found; null until there is one. */
  city: City | null;
  /** The stored "autoLocal": the "Avtomatik" switch is on when this is false. */
  autoLocal: boolean;
  method: number;
  juristic: number;
  audioSelect: number;
  fajr: number;
  isha: number;
  alerts: SlotAlerts;
  reminder: number;
  corrections: SlotCorrections;
  chosen: Chosen;
  hijriAdjustment: number;
  saharlikReminder: number;
  jumaReminder: JumaReminder;
  kahfReminder: boolean;
  /** The khatm plan's daily reminder; null for none. */
  khatmAlarm: KhatmAlarm | null;
  /** The high-latitude rule the user chose; undefined: the one the city's latitude calls for. */
  latitudeRule: LatitudeRule | undefined;
}

/** The store could not be read at all: that is no empty store, and nothing may be taken from it. */
export class SettingsUnreadableError extends Error {
  constructor() {
    super('The prayer settings could not be read');
    this.name = 'SettingsUnreadableError';
  }
}

/**
 * The alerts in use. Sunrise is no prayer and has no adhan: the adhan the first release gave it
 * was its default, no choice of the user's, and is read as off (the entry is left as it is).
 */
const alertsInUse = (alerts: SlotAlerts): SlotAlerts =>
  alerts[kSunrise] === 'adhan' ? { ...alerts, [kSunrise]: 'off' } : alerts;

/**
 * Every prayer-time setting, read key by key through the stored schema: a bad key falls back
 * to its default alone and the others are kept. A method or school not chosen (or no longer
 * in range) follows the city's country; a missing city stays missing. A store that cannot be
 * read fails with SettingsUnreadableError: its defaults are no settings of the user's.
 */
export async function readPrayerSettings(): Promise<PrayerSettings> {
  if (!(await jsonStoreReadable())) throw new SettingsUnreadableError();
  const city = await readStored(Stored.localCity);
  const autoLocal = await readStored(Stored.autoLocal);
  const method = await readStored(Stored.method);
  const juristic = await readStored(Stored.juristic);
  return {
    city: city && cityOfStored(city),
    autoLocal,
    method: method ?? DEFAULT_METHOD,
    juristic: juristic ?? DEFAULT_SCHOOL,
    audioSelect: await readStored(Stored.audioSelect),
    fajr: await readStored(Stored.fajr),
    isha: await readStored(Stored.isha),
    alerts: alertsInUse(await readStored(Stored.alerts)),
    reminder: await readStored(Stored.reminder),
    corrections: await readStored(Stored.corrections),
    chosen: { method: method !== null, juristic: juristic !== null },
    hijriAdjustment: await readStored(Stored.hijriAdjustment),
    saharlikReminder: await readStored(Stored.saharlikReminder),
    jumaReminder: await readStored(Stored.jumaReminder),
    kahfReminder: await readStored(Stored.kahfReminder),
    khatmAlarm: await readKhatmAlarm(),
    latitudeRule: (await readStored(Stored.latitudeRule)) ?? undefined,
  };
}
