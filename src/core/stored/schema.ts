import type { JsonValue } from '../../platform';
import { ayahsIn, MOST_AYAHS, QURAN_AYAHS, SURAH_COUNT } from '../ayah_counts';
import { isoDay } from '../text/calendar_days';
import type { Migration } from './migrations';
import {
  boolean,
  entries,
  jsonObject,
  jsonText,
  kept,
  limited,
  list,
  maybe,
  mended,
  oneOf,
  optionalText,
  real,
  record,
  slots,
  text,
  whole,
  wholeText,
  type Shape,
} from './shapes';

// Everything the app keeps on the device, in one table: each key's store, name, shape (its
// kind and range) and default. Two stores hold them:
// - "json": the one JSON object in the file "zebarkon" of the documents folder (the web build
//   keeps that file in localStorage);
// - "preferences": small text values (AsyncStorage; localStorage on the web).
// Not listed here, because they are copies that can be fetched again and have no settings in
// them: the kept server answers (platform().kept) and the kept recitations (kept_audio), each
// keyed by its address; and the web build's own list of notifications it is to show.
//
// A value is read one key at a time and checked against its shape: out of range it is mended
// where the shape says how (a number brought to the end of its range, one bad slot of six
// taken back to its default) and written again, or else dropped and read as the default.

/** The schema's version; the first release wrote none, and a store without one is at 1. */
export const STORED_VERSION = 1;

/**
 * The steps from each older version to the next, in order; they run once, before the first
 * read of a store written at an older version (see migrations.ts). To rename or reshape a
 * key: raise STORED_VERSION, add the step `{ from: STORED_VERSION - 1, run }` that reads the
 * old entry raw and writes the new one, and change the key below to its new shape.
 */
export const STORED_MIGRATIONS: readonly Migration[] = [];

/** The store of the schema's version, and its name there. */
export const VERSION_KEY = 'storedVersion';

/** The JSON-file store's file. */
export const STORE_NAME = 'zebarkon';

/** A kept value: where it lives, under which name, how it looks, and what it is when absent. */
export interface StoredKey<T> {
  readonly store: 'json' | 'preferences';
  readonly name: string;
  readonly shape: Shape<T>;
  readonly fallback: T;
}

const inJson = <T>(name: string, shape: Shape<T>, fallback: T): StoredKey<T> => ({
  store: 'json',
  name,
  shape,
  fallback: Object.freeze(fallback),
});

const inPreferences = <T>(name: string, shape: Shape<T>, fallback: T): StoredKey<T> => ({
  store: 'preferences',
  name,
  shape,
  fallback,
});

// --- Ranges the screens offer, kept here with the values they bound. ---

/** The prayer notification slots of a day, in the day's order. */
export const PRAYER_SLOTS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
export type PrayerSlot = (typeof PRAYER_SLOTS)[number];

/** How a prayer's time is told: the chosen adhan, a notification without sound, or not at all. */
export const ALERT_KINDS = ['adhan', 'silent', 'off'] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

/** Minutes before a prayer that a reminder comes; 0 is no reminder. */
export const REMINDER_CHOICES = [0, 5, 10, 15, 30] as const;

/** Whole minutes a prayer's time may be moved by, either way. */
export const LARGEST_CORRECTION = 30;

/** Days the Hijri date may be moved by, either way. */
export const LARGEST_HIJRI_ADJUSTMENT = 2;

/** Minutes before Bomdod that the saharlik reminder comes in Ramazon; 0 is none. */
export const SAHARLIK_CHOICES = [0, 15, 20, 30, 45, 60] as const;

/** Minutes before Peshin on Fridays that the Juma reminder comes. */
export const JUMA_CHOICES = [15, 30, 45, 60] as const;

/** The tasbih's targets; 0 counts freely, with no target. */
export const TASBIH_TARGETS = [33, 99, 100, 0] as const;
/** Allohu akbar is said 33 or 34 times in the tasbihat after the prayer. */
export const TAKBIR_COUNTS = [33, 34] as const;
/** The phrases of the tasbihat after the prayer, in order: three counted, then the closing words. */
export const TASBIHAT_STEPS = 4;

/** The Fajr and Isha angles of the custom method, in degrees. */
export const ANGLE_RANGE = { smallest: 10, largest: 24.9 } as const;

/** The calculation methods offered (the prayer-time service's ids; 100 is the Board's own). */
export const METHOD_IDS = [100, 0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 99] as const;
/** The schools of the Asr time: 0 Shafi'i, 1 Hanafi. */
export const SCHOOL_IDS = [0, 1] as const;
/** The method of a city whose country has none of its own. */
export const DEFAULT_METHOD = 2;
/** The school everywhere until the user chooses one: the app's users are Hanafi, abroad too. */
export const DEFAULT_SCHOOL = 1;

/**
 * The high-latitude rules of Fajr and Isha, by the prayer-time service's number: 1 the middle of
 * the night, 2 one seventh of it, 3 by the angle.
 */
export const LATITUDE_RULES = [1, 2, 3] as const;

/** The adhan sounds, 1 to 10 (10 is the recorded one). */
export const ADHAN_COUNT = 10;

/** Silence between the items of a learning playlist: seconds, or as long as the ayah. */
export const LEARNING_PAUSES = [0, 1, 2, 3, 5, 'ayah'] as const;
export type LearningPause = (typeof LEARNING_PAUSES)[number];

/** How fast a recitation plays, listening or learning: 1 is as recorded. */
export const PLAYBACK_SPEEDS = [0.75, 1, 1.25, 1.5] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

/** The sizes a reading page can set. */
export type SizeId = 'title' | 'arabic' | 'text' | 'juz' | 'izoh';

/** A reading size's range: the slider fraction, `minimum` to 1, starting at `initial`. */
export interface SizeRange {
  readonly initial: number;
  readonly minimum: number;
}

const size = (initial: number, minimum = 0.2): SizeRange => ({ initial, minimum });

/**
 * Each family of reading pages and its sizes, in the order the font settings list them. The
 * Arabic starts small enough that a list shows many rows and an ayah reads like a page of a
 * printed Quran (six to eight words a line on a phone); the sliders still reach the large sizes.
 */
export const SIZE_RANGES = {
  quran: { title: size(0.5), arabic: size(0.3), text: size(0.5), juz: size(0.5, 0.5) },
  ayat: { arabic: size(0.22), text: size(0.3), izoh: size(0.5, 0.5) },
  juz: { arabic: size(0.22), text: size(0.3), izoh: size(0.5, 0.5) },
  ui: { arabic: size(0.7), text: size(0.5) },
  names: { title: size(0.5), arabic: size(0.375), text: size(0.5) },
} as const satisfies Record<string, Partial<Record<SizeId, SizeRange>>>;

export type SizeFamily = keyof typeof SIZE_RANGES;
/** The slider fractions of one family, by size. */
export type SizeFractions = Readonly<Partial<Record<SizeId, number>>>;

// --- The shapes of the values that are more than one number. ---

/** The ayah the user read last. */
export interface ReadingPlace {
  surah: number;
  ayah: number;
}

/** A surah and an ayah of it; an ayah past the surah's last is brought back to the last. */
const readingPlace = (): Shape<ReadingPlace> =>
  limited(record<ReadingPlace>({ surah: whole(1, SURAH_COUNT), ayah: whole(1, 1e9) }), (place) =>
    place.ayah <= ayahsIn(place.surah)
      ? kept(place)
      : mended({ surah: place.surah, ayah: ayahsIn(place.surah) }),
  );

/** An ayah the user marked, with the first words it is listed by. */
export interface Bookmark {
  surah: number;
  ayah: number;
  /** The opening words of the ayah's Arabic text, as shown in the list. */
  words: string;
  /** When it was marked, in ms since the epoch: the list shows the newest first. */
  at: number;
}

/** A bookmark of an ayah that exists; one of another is dropped. */
const bookmark = (): Shape<Bookmark> =>
  limited(
    record<Bookmark>({
      surah: whole(1, SURAH_COUNT),
      ayah: whole(1, MOST_AYAHS),
      words: text(),
      at: real(-8.64e15, 8.64e15),
    }),
    (mark) => (mark.ayah <= ayahsIn(mark.surah) ? kept(mark) : null),
  );

/**
 * The prayer times' city, as the city search or the location named it, with its position in
 * decimal degrees (null where it is not known: the first release kept none).
 */
export interface StoredCity {
  cityCode: string | undefined;
  cityName: string | undefined;
  countryCode: string | undefined;
  countryName: string | undefined;
  latitude: number | null;
  longitude: number | null;
}

/**
 * A city with a name to ask prayer times for: a city named "" is asked for again. A position
 * off the globe, or half of one, is dropped and the city kept.
 */
const city = (): Shape<StoredCity> =>
  limited(
    record<StoredCity>({
      cityCode: optionalText(),
      cityName: optionalText(),
      countryCode: optionalText(),
      countryName: optionalText(),
      latitude: maybe(real(-90, 90)),
      longitude: maybe(real(-180, 180)),
    }),
    (found) => {
      if ((found.cityName ?? '').trim() === '') return null;
      return (found.latitude === null) === (found.longitude === null)
        ? kept(found)
        : mended({ ...found, latitude: null, longitude: null });
    },
  );

/** What a month of prayer times was asked for; the adhan sound is not part of it. */
export interface MonthSettings {
  /** The city with its country, "London, CA" (the first release sent the name alone). */
  address: string;
  method: number;
  methodSettings: string;
  school: number;
  /** The high-latitude rule sent; null for none (and in months of the first release). */
  latitudeRule: (typeof LATITUDE_RULES)[number] | null;
}

/** A month of prayer times; its days are the service's records, decoded by the prayer times. */
export interface StoredMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  days: Record<string, JsonValue>[];
}

/** The last months loaded, with what they were asked for: a copy, kept whole or not at all. */
export interface StoredMonths {
  settings: MonthSettings;
  months: StoredMonth[];
}

const anyWhole = () => whole(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);

const storedMonths = (): Shape<StoredMonths> =>
  record<StoredMonths>({
    settings: record<MonthSettings>({
      address: text(),
      method: anyWhole(),
      methodSettings: text(),
      school: anyWhole(),
      latitudeRule: maybe(oneOf(LATITUDE_RULES)),
    }),
    months: list(
      record<StoredMonth>({ year: whole(1, 9999), month: whole(1, 12), days: list(jsonObject()) }),
    ),
  });

/** A Hijri month's first day as the Board declared it, "YYYY-MM-DD". */
export interface StoredDeclaredMonth {
  year: number;
  month: number;
  start: string;
}

const declaredMonth = (): Shape<StoredDeclaredMonth> =>
  record<StoredDeclaredMonth>({
    year: whole(1343, 1500),
    month: whole(1, 12),
    start: limited(text(), (start) => (/^\d{4}-\d{2}-\d{2}$/.test(start) ? kept(start) : null)),
  });

/** The Juma reminder: whether it comes, and how long before Peshin. */
export interface JumaReminder {
  on: boolean;
  minutes: (typeof JUMA_CHOICES)[number];
}

/** The tasbih as it was left: what it counts towards and how far it has come. */
export interface TasbihState {
  /** "counter": one phrase to a target; "tasbihat": the phrases after the prayer in order. */
  mode: 'counter' | 'tasbihat';
  target: (typeof TASBIH_TARGETS)[number];
  takbirs: (typeof TAKBIR_COUNTS)[number];
  /** The phrase of the tasbihat being counted, from 0. */
  step: number;
  count: number;
}

/** A khatm plan: the day it began ("YYYY-MM-DD", by the user's calendar) and the days it takes. */
export interface KhatmPlan {
  start: string;
  days: number;
}

/** The lengths of a khatm plan the page offers, in days; a plan may be of any length up to a year. */
export const KHATM_DAY_CHOICES = [7, 10, 15, 20, 30, 40, 60] as const;
export const KHATM_LONGEST = 366;

/**
 * How far the khatm has come: the ayahs read from the Quran's start (in the Mushaf's order),
 * and how many of them were read before `day` ("YYYY-MM-DD"), the last day anything was read,
 * so that a day's portion stays put while it is read.
 */
export interface KhatmProgress {
  read: number;
  day: string;
  readBefore: number;
}

/** The khatm's daily reminder: whether it comes, and at which minute of the day (0 to 1439). */
export interface KhatmReminder {
  on: boolean;
  minute: number;
}

/** A day named as "YYYY-MM-DD"; a text that names no day is dropped. */
const isoDayShape = (): Shape<string> => limited(text(), (day) => (isoDay(day) ? kept(day) : null));

const khatmPlan = (): Shape<KhatmPlan> =>
  record<KhatmPlan>({ start: isoDayShape(), days: whole(1, KHATM_LONGEST) });

/** What was read before the day can be no more than what was read. */
const khatmProgress = (): Shape<KhatmProgress> =>
  limited(
    record<KhatmProgress>({
      read: whole(0, QURAN_AYAHS),
      day: isoDayShape(),
      readBefore: whole(0, QURAN_AYAHS),
    }),
    (progress) =>
      progress.readBefore <= progress.read
        ? kept(progress)
        : mended({ ...progress, readBefore: progress.read }),
  );

/** The count of one day, by the device's calendar. */
export interface TasbihDay {
  /** "YYYY-MM-DD". */
  day: string;
  total: number;
}

const kLargestCount = 10_000_000;

const everySlot = <T>(value: T) =>
  Object.fromEntries(PRAYER_SLOTS.map((slot) => [slot, value])) as Record<PrayerSlot, T>;

const kDefaultAlerts: Record<PrayerSlot, AlertKind> = { ...everySlot('adhan'), Sunrise: 'off' };

/** A family's sizes, each slot checked against its own range. */
function sizes(family: SizeFamily): StoredKey<SizeFractions> {
  const ranges: Partial<Record<SizeId, SizeRange>> = SIZE_RANGES[family];
  const initial = Object.fromEntries(
    Object.entries(ranges).map(([id, range]) => [id, range.initial]),
  ) as Record<SizeId, number>;
  return inJson<SizeFractions>(
    `${family}Sizes`,
    slots(initial, (id) => real(ranges[id]!.minimum, 1)),
    initial,
  );
}

/** The stored values, by what they are; the store's own name of each is its `name`. */
export const Stored = {
  // The Quran reader.
  /** Commentary shown on the ayah page. */
  izoh: inJson('izoh', boolean(), true),
  /** Commentary shown on the juz detail page. */
  jizoh: inJson('jizoh', boolean(), true),
  /** Where reading resumes: the last ayah opened or scrolled to. */
  lastRead: inJson<ReadingPlace | null>('lastRead', readingPlace(), null),
  /** The ayahs the user marked ("Belgilar"). */
  bookmarks: inJson<Bookmark[]>('bookmarks', entries(bookmark()), []),
  /** The learning dialogs' pause between repeats and between ayahs. */
  learningPause: inJson<LearningPause>('learningPause', oneOf(LEARNING_PAUSES), 0),
  /** The speed of recitations, on the listening page and in learning alike. */
  playbackSpeed: inJson<PlaybackSpeed>('playbackSpeed', oneOf(PLAYBACK_SPEEDS), 1),
  /** The listening page's surah. */
  selected: inPreferences('selected', wholeText(1, SURAH_COUNT), 1),
  /** The listening page's active ayah, from 0 (brought within the surah where it is used). */
  active: inPreferences('active', wholeText(0, MOST_AYAHS - 1), 0),
  /** The surah page lists each ayah on one short row ("Qisqa ko'rinish"), not in full. */
  surahCompact: inJson('surahCompact', boolean(), false),
  /** The whole-Quran download was started and neither finished nor cancelled: it goes on at the next start. */
  quranDownload: inJson('quranDownload', boolean(), false),
  /**
   * The app is written in Cyrillic script, not Latin ("Yozuv"). The first release's switch of
   * the surah names' script, kept under its name: who turned it on reads the app in Cyrillic.
   */
  kiril: inJson('kiril', boolean(), false),
  /** The reading sizes of each family of pages (slider fractions). */
  quranSizes: sizes('quran'),
  ayatSizes: sizes('ayat'),
  juzSizes: sizes('juz'),
  uiSizes: sizes('ui'),
  namesSizes: sizes('names'),

  /** The khatm plan under way; none until the user starts one. */
  khatmPlan: inJson<KhatmPlan | null>('khatmPlan', khatmPlan(), null),
  /** How far the khatm plan has come; the day is "" until something is read. */
  khatmProgress: inJson<KhatmProgress>('khatmProgress', khatmProgress(), {
    read: 0,
    day: '',
    readBefore: 0,
  }),
  /** The khatm plan's daily reminder. */
  khatmReminder: inJson<KhatmReminder>(
    'khatmReminder',
    record<KhatmReminder>({ on: boolean(), minute: whole(0, 24 * 60 - 1) }),
    { on: false, minute: 21 * 60 },
  ),

  // The prayer times.
  /** The city chosen or found; none until there is one. */
  localCity: inJson<StoredCity | null>('localCity', city(), null),
  /** The prayer settings' "Avtomatik" switch shows the negation of this. */
  autoLocal: inJson('autoLocal', boolean(), true),
  /** The method the user chose; none while it follows the city's country. 99 takes the angles. */
  method: inJson<number | null>('method', oneOf(METHOD_IDS), null),
  /** The school the user chose; none while it follows the city's country. */
  juristic: inJson<number | null>('juristic', oneOf(SCHOOL_IDS), null),
  /** The adhan sound. */
  audioSelect: inJson('audio_select', whole(1, ADHAN_COUNT), 1),
  /** Fajr and Isha angles in degrees, for method 99. */
  fajr: inJson('fajr', real(ANGLE_RANGE.smallest, ANGLE_RANGE.largest), 10.0),
  isha: inJson('isha', real(ANGLE_RANGE.smallest, ANGLE_RANGE.largest), 10.0),
  /** How each prayer is told; sunrise, no prayer, by nothing until the user turns its notice on. */
  alerts: inJson(
    'alerts',
    slots(kDefaultAlerts, () => oneOf(ALERT_KINDS)),
    kDefaultAlerts,
  ),
  /** Minutes each prayer's time is moved by. */
  corrections: inJson(
    'corrections',
    slots(everySlot(0), () => whole(-LARGEST_CORRECTION, LARGEST_CORRECTION)),
    everySlot(0),
  ),
  /** Minutes before each prayer that a reminder comes. */
  reminder: inJson<number>('reminder', oneOf(REMINDER_CHOICES), 0),
  /** The high-latitude rule the user chose; none while it follows the city's latitude. */
  latitudeRule: inJson<(typeof LATITUDE_RULES)[number] | null>(
    'latitudeAdjustment',
    oneOf(LATITUDE_RULES),
    null,
  ),
  /** The months of prayer times the adhans are scheduled from, for starts without a connection. */
  prayMonths: inJson<StoredMonths | null>('prayMonths', storedMonths(), null),
  /** Days the Hijri date is moved by (+1 reads each day one Hijri day later). */
  hijriAdjustment: inJson(
    'hijriAdjustment',
    whole(-LARGEST_HIJRI_ADJUSTMENT, LARGEST_HIJRI_ADJUSTMENT),
    0,
  ),
  /** The Hijri month starts the Board declared, as the content site last gave them. */
  hijriMonths: inJson<StoredDeclaredMonth[]>('hijriMonths', entries(declaredMonth()), []),
  /** Minutes before Bomdod that the saharlik reminder comes in Ramazon. */
  saharlikReminder: inJson<number>('saharlikReminder', oneOf(SAHARLIK_CHOICES), 0),
  /** The reminder before Peshin on Fridays. */
  jumaReminder: inJson<JumaReminder>(
    'jumaReminder',
    record<JumaReminder>({ on: boolean(), minutes: oneOf(JUMA_CHOICES) }),
    { on: false, minutes: 30 },
  ),
  /** The reminder on Friday morning to read surah al-Kahf. */
  kahfReminder: inJson('kahfReminder', boolean(), false),

  // The tasbih: in the preferences, which write one small key on each press.
  /** Where the count stands, kept so it survives closing the app. */
  tasbih: inPreferences<TasbihState>(
    'tasbih',
    jsonText(
      record<TasbihState>({
        mode: oneOf(['counter', 'tasbihat'] as const),
        target: oneOf(TASBIH_TARGETS),
        takbirs: oneOf(TAKBIR_COUNTS),
        step: whole(0, TASBIHAT_STEPS - 1),
        count: whole(0, kLargestCount),
      }),
    ),
    { mode: 'counter', target: 33, takbirs: 33, step: 0, count: 0 },
  ),
  /** How many the tasbih counted today. */
  tasbihDay: inPreferences<TasbihDay>(
    'tasbihDay',
    jsonText(record<TasbihDay>({ day: text(), total: whole(0, kLargestCount) })),
    { day: '', total: 0 },
  ),
  /**
   * The notifications the prayer times scheduled, so that rescheduling cancels only its own;
   * none in a store of the first release, whose notifications were all prayer times'.
   */
  prayerNotificationIds: inJson<number[] | null>('prayerNotificationIds', list(anyWhole()), null),
  /** The adhan check has been offered, once the first city was chosen: it is not offered again. */
  adhanCheckOffered: inJson('adhanCheckOffered', boolean(), false),
} as const;
