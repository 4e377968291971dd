/*
 * Checks how the prayer settings are read from the store, mended and written back, against a fake
 * platform renewed before each test. Most cases put raw values in the store, read them through a
 * new settings object, then compare both its fields and what the store holds afterwards. The
 * second comparison matters because reading can itself change the store: a bad single value is
 * emptied, while a group of six is rewritten mended.
 */
import type { FakePlatform } from '../../platform/fake';
import {
  endPrayerTest,
  kTashkent,
  settle,
  startPrayerTest,
  storedIn,
  storeHolds as holdIn,
} from './prayer_month.testing';
import { PrayerSettingsStore } from './prayer_settings_store';
import { City } from './pray_time_records';

let fake: FakePlatform;
/**
 * Both helpers look up `fake` when called, so they reach the platform of the running test and not
 * an earlier one.
 */
const storeHolds = (values: Record<string, unknown>) => holdIn(fake, values);
const stored = () => storedIn(fake);

beforeEach(() => ({ fake } = startPrayerTest()));
afterEach(endPrayerTest);

/** Settings as the next start reads them. */
async function read(): Promise<PrayerSettingsStore> {
  // A store object reads only once, so a new one is needed to see what was really written instead
  // of the fields in memory.
  const settings = new PrayerSettingsStore();
  await settings.ensureRead();
  return settings;
}

it('an empty store gives method 2, Hanafi, adhan 1, both angles 10.0, "Avtomatik" off and no city', async () => {
  fake.documents.files.clear();
  const settings = new PrayerSettingsStore();
  // There is no city yet, but `needsCity` stays false until the read is done, so nobody is asked
  // for a city that may be stored.
  expect(settings.needsCity).toBe(false);
  await settings.ensureRead();
  expect(settings).toMatchObject({ method: 2, juristic: 1, audioSelect: 1, fajr: 10, isha: 10 });
  // `automatic` is the negation of `autoLocal`, hence true beside false; `needsCity` has turned
  // true because the read found no city.
  expect([settings.autoLocal, settings.automatic, settings.city, settings.needsCity]).toEqual([
    true,
    false,
    undefined,
    true,
  ]);
});

const toshkent = {
  cityCode: 'toshkent',
  cityName: 'Toshkent',
  countryCode: 'UZ',
  countryName: "O'zbekiston",
};

// A missing position is stored as two nulls, not left out, and must come back as a city without
// one.
it.each([
  ['without a position', {}, { latitude: null, longitude: null }],
  ['with its position', { latitude: 41.3, longitude: 69.24 }, { latitude: 41.3, longitude: 69.24 }],
])('setLocalCity stores a city %s, and a later start reads an equal city', async (_c, at, kept) => {
  const city = new City({ ...toshkent, ...at });
  new PrayerSettingsStore().setLocalCity(city);
  // `setLocalCity` starts the write and returns at once, so the store is looked at only after
  // settling.
  await settle();
  expect(stored().localCity).toEqual({ ...toshkent, ...kept });
  expect((await read()).city).toEqual(city);
});

// Latitude 141.3 is beyond the pole at 90, and a latitude alone names no place; neither may cost
// the user the city.
it.each([
  ['off the globe', { latitude: 141.3, longitude: 69.24 }],
  ['half of one', { latitude: 41.3 }],
])('a stored position %s is dropped: the city stays, without it', async (_c, position) => {
  storeHolds({ localCity: { ...kTashkent, ...position } });
  expect((await read()).city).toEqual(new City(kTashkent));
});

it.each([
  ['off', 'off'],
  ['silent', 'silent'],
  // The adhan sunrise had by default before it was known as no prayer.
  ['adhan', 'off'],
])(
  'per-prayer alerts, reminders and corrections are read as stored; sunrise stored %s reads %s',
  async (sunrise, expected) => {
    const alerts = { Fajr: 'adhan', Dhuhr: 'adhan', Asr: 'silent', Sunset: 'adhan', Isha: 'adhan' };
    const corrections = { Fajr: -3, Sunrise: 0, Dhuhr: 30, Asr: 0, Sunset: 0, Isha: 2 };
    const juma = { on: true, minutes: 45 };
    storeHolds({
      alerts: { ...alerts, Sunrise: sunrise },
      reminder: 15,
      corrections,
      saharlikReminder: 30,
      jumaReminder: juma,
      kahfReminder: true,
    });
    // `audioSelect` was not stored and takes its default of 1; `khatm` is null as no plan was
    // stored.
    expect((await read()).alerting()).toEqual({
      audioSelect: 1,
      alerts: { ...alerts, Sunrise: expected },
      reminder: 15,
      corrections,
      saharlik: 30,
      juma,
      kahf: true,
      khatm: null,
    });
    // The entry stays as it was written.
    expect((stored().alerts as Record<string, string>).Sunrise).toBe(sunrise);
  },
);

describe('a bad value falls back to its default alone and is dropped; the others are kept', () => {
  // Each value except the school differs from the fallback expected for it, so a kept value cannot
  // pass for a replaced one.
  const good = {
    localCity: kTashkent,
    autoLocal: false,
    method: 3,
    juristic: 1,
    audio_select: 5,
    fajr: 12,
    isha: 14.5,
    reminder: 10,
  };
  const defaults: Record<string, unknown> = {
    autoLocal: true,
    method: 2,
    juristic: 0,
    audio_select: 1,
    fajr: 10,
    isha: 10,
    reminder: 0,
  };
  // Keyed by the stored names so that the result can be compared with `good` directly; the city is
  // reduced to its name, undefined when dropped.
  const fields = (settings: PrayerSettingsStore) => ({
    localCity: settings.city?.cityName,
    autoLocal: settings.autoLocal,
    method: settings.method,
    juristic: settings.juristic,
    audio_select: settings.audioSelect,
    fajr: settings.fajr,
    isha: settings.isha,
    reminder: settings.reminder,
  });

  // Values are not converted: the text '2' is refused although the number 2 is a method.
  // Fractions, lists and numbers out of range are refused as well.
  it.each([
    ['method', 999],
    ['method', 6],
    ['method', '2'],
    ['juristic', 7],
    ['juristic', 'Hanafi'],
    ['audio_select', 0],
    ['audio_select', 2.5],
    ['fajr', -100],
    ['fajr', 1e308],
    ['isha', 'x'],
    ['isha', [14]],
    ['autoLocal', 'yes'],
    ['reminder', 7],
  ])('"%s" holding %j', async (key, bad) => {
    storeHolds({ ...good, [key]: bad });
    const settings = await read();
    // A bad method or school counts as not chosen: it is emptied and follows the city's
    // country (Tashkent: the Board's method, Hanafi).
    const choice = key === 'method' || key === 'juristic';
    // A bad method is expected as 100 and a bad school as 1, from the country; a bad
    // `audio_select` of 2.5 is expected as 1, from `defaults`.
    const fallback = choice ? { method: 100, juristic: 1 }[key] : defaults[key];
    expect(fields(settings)).toEqual({ ...good, localCity: 'Tashkent', [key]: fallback });
    // The read empties the bad key instead of writing the fallback there, so the fallback is not
    // later taken for the user's choice.
    expect(stored()).toEqual({ ...good, [key]: null });
  });

  it.each([
    ['an empty name', { ...kTashkent, cityName: '' }],
    ['a number for a name', { ...kTashkent, cityName: 5 }],
    ['a text', 'Bukhara'],
  ])('a city with %s is dropped and asked for again; the rest is kept', async (_case, city) => {
    storeHolds({ ...good, localCity: city });
    const settings = await read();
    // Method 3 and school 1 outlive the lost city because they are stored choices, which do not
    // follow a country.
    expect(fields(settings)).toEqual({ ...good, localCity: undefined });
    expect(settings.needsCity).toBe(true);
    expect(stored().localCity).toBeNull();
  });

  const sixAlerts = {
    Fajr: 'off',
    Sunrise: 'off',
    Dhuhr: 'silent',
    Asr: 'adhan',
    Sunset: 'silent',
    Isha: 'off',
  };
  // The corrections of -30 and 30 must come back unchanged: both ends of the range are allowed.
  const sixCorrections = { Fajr: -2, Sunrise: 1, Dhuhr: 3, Asr: -30, Sunset: 30, Isha: 5 };

  it.each([
    ['a correction of 999', 'corrections', 'Dhuhr', 999, 0],
    ['a correction of 2.5', 'corrections', 'Isha', 2.5, 0],
    ['an unknown alert', 'alerts', 'Asr', 'loud', 'adhan'],
    ['a missing alert', 'alerts', 'Fajr', undefined, 'adhan'],
  ] as const)(
    '%s among six falls back alone: its neighbours are kept, and the mended six are stored',
    async (_case, key, slot, bad, fallback) => {
      const good = key === 'alerts' ? sixAlerts : sixCorrections;
      const other = key === 'alerts' ? 'corrections' : 'alerts';
      // The damaged group is spread last, so it replaces the good one under the same key while the
      // other group stays whole.
      storeHolds({
        alerts: sixAlerts,
        corrections: sixCorrections,
        [key]: { ...good, [slot]: bad },
      });
      const settings = await read();
      const mended = { ...good, [slot]: fallback };
      expect(settings[key]).toEqual(mended);
      expect(settings[other]).toEqual(key === 'alerts' ? sixCorrections : sixAlerts);
      // Unlike a single bad value, the group is not emptied: with Dhuhr at 999, the six are stored
      // again with Dhuhr 0 and the other five untouched.
      expect(stored()[key]).toEqual(mended);
    },
  );
});
