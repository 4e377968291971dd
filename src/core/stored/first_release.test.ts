import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { readPrayerSettings } from '../../features/prayer_times/prayer_preferences';
import { heldOfStored } from '../../features/prayer_times/prayer_stored';
import { City } from '../../features/prayer_times/pray_time_records';
import { Stored, type StoredKey } from './schema';
import { readStored } from './stored';
// The store of a phone after a run of the first release: every setting changed from its
// default through that release's own code (its prayer-time model's setters, the reader's
// stored keys and bookmarks, the listening page's preferences), then its files taken as
// they were on the device.
import firstRelease from './first_release_store.json';

let fake: FakePlatform;

// What that run set on the prayer settings page.
const kPrayerSettings = {
  autoLocal: false,
  method: 99,
  juristic: 1,
  audioSelect: 4,
  fajr: 18.5,
  isha: 17,
  alerts: {
    Fajr: 'adhan',
    Sunrise: 'adhan',
    Dhuhr: 'adhan',
    Asr: 'silent',
    Sunset: 'adhan',
    Isha: 'off',
  },
  corrections: { Fajr: -3, Sunrise: 0, Dhuhr: 2, Asr: 0, Sunset: 0, Isha: 0 },
  reminder: 10,
};
const kTashkent = new City({
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
});

beforeEach(() => {
  fake = fakePlatform();
  for (const [name, text] of Object.entries(firstRelease.documents)) {
    fake.documents.files.set(name, text);
  }
  for (const [name, text] of Object.entries(firstRelease.preferences)) {
    fake.preferences.values.set(name, text);
  }
  setPlatform(fake);
});

const filesNow = () => ({
  documents: Object.fromEntries(fake.documents.files),
  preferences: Object.fromEntries(fake.preferences.values),
});

describe('a store written by the first release', () => {
  it('reads every setting as that release wrote it, and is left as it was', async () => {
    const read: Record<string, unknown> = {};
    for (const [what, key] of Object.entries(Stored)) {
      read[what] = await readStored(key as StoredKey<unknown>);
    }
    expect(read).toEqual({
      izoh: false,
      jizoh: false,
      lastRead: { surah: 18, ayah: 10 },
      bookmarks: [
        { surah: 2, ayah: 255, words: 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ', at: 1767225600000 },
        { surah: 36, ayah: 1, words: 'يسٓ', at: 1767312000000 },
      ],
      learningPause: 'ayah',
      selected: 36,
      active: 12,
      // Not kept by that release: their defaults.
      surahCompact: false,
      quranDownload: false,
      kiril: false,
      playbackSpeed: 1,
      khatmPlan: null,
      khatmProgress: { read: 0, day: '', readBefore: 0 },
      khatmReminder: { on: false, minute: 1260 },
      quranSizes: { title: 0.5, arabic: 0.3, text: 0.5, juz: 0.5 },
      ayatSizes: { arabic: 0.22, text: 0.3, izoh: 0.5 },
      juzSizes: { arabic: 0.22, text: 0.3, izoh: 0.5 },
      uiSizes: { arabic: 0.7, text: 0.5 },
      namesSizes: { title: 0.5, arabic: 0.375, text: 0.5 },
      // That release kept no position: the city is asked for with its country and takes its
      // month's.
      localCity: { ...kTashkent, latitude: null, longitude: null },
      ...kPrayerSettings,
      prayMonths: expect.objectContaining({
        settings: {
          address: 'Tashkent',
          method: 99,
          methodSettings: '18.5,null,17',
          school: 1,
          latitudeRule: null,
        },
      }),
      latitudeRule: null,
      prayerNotificationIds: null,
      adhanCheckOffered: false,
      hijriAdjustment: 0,
      hijriMonths: [],
      saharlikReminder: 0,
      jumaReminder: { on: false, minutes: 30 },
      kahfReminder: false,
      tasbih: { mode: 'counter', target: 33, takbirs: 33, step: 0, count: 0 },
      tasbihDay: { day: '', total: 0 },
    });
    // Nothing was mended, no version was written: the files are byte for byte the same.
    expect(filesNow()).toEqual(firstRelease);
  });

  it('gives the prayer times the settings and the months that release had', async () => {
    const settings = await readPrayerSettings();
    expect(settings).toEqual({
      city: kTashkent,
      ...kPrayerSettings,
      // Sunrise's adhan was that release's default; sunrise has none now.
      alerts: { ...kPrayerSettings.alerts, Sunrise: 'off' },
      chosen: { method: true, juristic: true },
      latitudeRule: undefined,
      // Not kept by that release: their defaults.
      hijriAdjustment: 0,
      saharlikReminder: 0,
      jumaReminder: { on: false, minutes: 30 },
      kahfReminder: false,
      khatmAlarm: null,
    });
    const held = heldOfStored((await readStored(Stored.prayMonths))!);
    expect(held?.months.map(({ year, month, days }) => [year, month, days.length])).toEqual([
      [2026, 3, 2],
    ]);
    const [first] = held!.months[0].days;
    expect(first.timings?.Fajr).toBe('05:12 (+05)');
    expect(first.date?.gregorian?.date).toBe('01-03-2026');
    expect(first.meta?.timezone).toBe('Asia/Tashkent');
  });
});
