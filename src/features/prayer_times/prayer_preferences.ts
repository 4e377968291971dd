import { readStored } from '../../core/stored/stored';
import { DEFAULT_METHOD, DEFAULT_SCHOOL, Stored } from '../../core/stored/schema';
import type { City } from './pray_time_records';
import { cityOfStored } from './prayer_stored';
import type { SlotAlerts, SlotCorrections } from './prayer_slots';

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
}

/**
 * Every prayer-time setting, read key by key through the stored schema: a bad key falls back
 * to its default alone and the others are kept. A method or school not chosen (or no longer
 * in range) follows the city's country; a missing city stays missing.
 */
export async function readPrayerSettings(): Promise<PrayerSettings> {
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
    alerts: await readStored(Stored.alerts),
    reminder: await readStored(Stored.reminder),
    corrections: await readStored(Stored.corrections),
    chosen: { method: method !== null, juristic: juristic !== null },
  };
}
