/*
 * Loads the static content from JSON files in one folder and checks its shape before anything else
 * uses it. Each file is read synchronously, parsed to an unknown value, then passed to its own
 * checker, which returns the same parsed array under a typed view instead of a copy. The first
 * failed check throws, so a caller gets the complete content or none. The surahs must be checked
 * before the juz, whose starting points are tested against them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SurahInfo {
  number: number;
  uz: string;
  oz: string;
  ar: string;
  ayahs: number;
  revelationType: string;
  englishName: string;
  englishNameTranslation: string;
}

export interface JuzStart {
  juz: number;
  start: { surah: number; ayah: number };
}

export interface NameEntry {
  id: string;
  name: string;
  translate: string;
  meaning: string;
  content: string;
  created: string;
}

export interface LessonTrack {
  title: string;
  caption: string;
  description: string;
  seconds: number;
}

export interface Lesson {
  id: number;
  slug: string;
  title: string;
  /**
   * Local time without an offset: posts.ts keeps the first 19 characters and subtracts five hours
   * for GMT, so 2024-01-01T03:00:00 becomes 2023-12-31T22:00:00.
   */
  date: string;
  category: string;
  excerpt: string;
  body: string;
  tracks: LessonTrack[];
}

/** A Hijri month's first day as the Muslim Board of Uzbekistan declared it. */
export interface DeclaredHijriMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  /** "YYYY-MM-DD", the Gregorian day the month begins. */
  start: string;
}

export interface ContentData {
  surahs: SurahInfo[];
  juz: JuzStart[];
  names: NameEntry[];
  lessons: Lesson[];
  hijriMonths: DeclaredHijriMonth[];
}

export const kDefaultDataDir = join(__dirname, '..', 'data');

/**
 * Reading and parsing fail separately, so the message tells an unreadable file from malformed
 * JSON.
 */
function readJson(dir: string, file: string): unknown {
  const path = join(dir, file);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`Content data file ${path} cannot be read: ${(error as Error).message}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`Content data file ${path} is not JSON: ${(error as Error).message}`);
  }
}

/**
 * The `never` return type lets TypeScript narrow the checked value after a failing branch, so
 * callers need no return of their own.
 */
function fail(file: string, why: string): never {
  throw new Error(`Content data file ${file}: ${why}`);
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Refuses numeric strings, fractions and NaN but accepts zero and negatives, so callers add their
 * own ranges.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Requiring number to equal index + 1 lets checkJuz find surah n at surahs[n - 1].
 */
function checkSurahs(value: unknown): SurahInfo[] {
  if (!Array.isArray(value) || value.length !== 114) fail('surahs.json', 'expected 114 surahs');
  value.forEach((s, i) => {
    const ok =
      s &&
      s.number === i + 1 &&
      isWhole(s.ayahs) &&
      s.ayahs > 0 &&
      [s.uz, s.oz, s.ar, s.revelationType, s.englishName, s.englishNameTranslation].every(isText);
    if (!ok) fail('surahs.json', `entry ${i + 1} is malformed`);
  });
  return value as SurahInfo[];
}

function checkJuz(value: unknown, surahs: SurahInfo[]): JuzStart[] {
  if (!Array.isArray(value) || value.length !== 30) fail('juz.json', 'expected 30 juz');
  let previous = 0;
  value.forEach((j, i) => {
    const surah = j?.start?.surah;
    const ayah = j?.start?.ayah;
    const ok =
      j?.juz === i + 1 &&
      isWhole(surah) &&
      surah >= 1 &&
      surah <= 114 &&
      isWhole(ayah) &&
      ayah >= 1;
    // The ayah count is looked up only once `ok` has proved the surah to be 1 to 114; otherwise
    // the index could miss the array.
    if (!ok || ayah > surahs[surah - 1].ayahs) fail('juz.json', `juz ${i + 1} is malformed`);
    // Folds both numbers into one sortable value: 2:142 gives 2142 and 3:93 gives 3093. This
    // orders correctly while ayah numbers stay below 1000.
    const order = surah * 1000 + ayah;
    if (order <= previous) fail('juz.json', `juz ${i + 1} does not start after the one before`);
    previous = order;
  });
  if (value[0].start.surah !== 1 || value[0].start.ayah !== 1)
    fail('juz.json', 'juz 1 must start at 1:1');
  return value as JuzStart[];
}

function checkNames(value: unknown): NameEntry[] {
  if (!Array.isArray(value)) fail('names.json', 'expected an array');
  value.forEach((n, i) => {
    if (!n || ![n.id, n.name, n.translate, n.meaning, n.content, n.created].every(isText)) {
      fail('names.json', `entry ${i + 1} is malformed`);
    }
  });
  return value as NameEntry[];
}

/**
 * An empty track list passes, and the post then carries no playlist. Dates must parse because
 * PostCatalog sorts by them.
 */
function checkLessons(value: unknown): Lesson[] {
  if (!Array.isArray(value)) fail('lessons.json', 'expected an array');
  const ids = new Set<number>();
  value.forEach((l, i) => {
    const ok =
      l &&
      isWhole(l.id) &&
      l.id > 0 &&
      [l.slug, l.title, l.date, l.category, l.excerpt, l.body].every(isText) &&
      !Number.isNaN(Date.parse(l.date)) &&
      Array.isArray(l.tracks) &&
      l.tracks.every(
        (t: LessonTrack) =>
          t &&
          [t.title, t.caption, t.description].every(isText) &&
          isWhole(t.seconds) &&
          t.seconds > 0 &&
          t.seconds <= 3600,
      );
    if (!ok) fail('lessons.json', `entry ${i + 1} is malformed`);
    // PostCatalog.find returns the first match, so a repeated id would hide the later lesson.
    if (ids.has(l.id)) fail('lessons.json', `id ${l.id} appears twice`);
    ids.add(l.id);
  });
  return value as Lesson[];
}

/**
 * The pattern fixes the layout and Date.parse refuses impossible months: 2025-13-01 passes the
 * first test and fails the second.
 */
function checkHijriMonths(value: unknown): DeclaredHijriMonth[] {
  if (!Array.isArray(value)) fail('hijri_months.json', 'expected an array');
  value.forEach((m, i) => {
    const ok =
      m &&
      isWhole(m.year) &&
      isWhole(m.month) &&
      m.month >= 1 &&
      m.month <= 12 &&
      isText(m.start) &&
      /^\d{4}-\d{2}-\d{2}$/.test(m.start) &&
      !Number.isNaN(Date.parse(m.start));
    if (!ok) fail('hijri_months.json', `entry ${i + 1} is malformed`);
  });
  return value as DeclaredHijriMonth[];
}

/** Reads and checks the content files; a broken file stops the start with a clear message. */
export function loadContentData(dir: string = kDefaultDataDir): ContentData {
  const surahs = checkSurahs(readJson(dir, 'surahs.json'));
  return {
    surahs,
    juz: checkJuz(readJson(dir, 'juz.json'), surahs),
    names: checkNames(readJson(dir, 'names.json')),
    lessons: checkLessons(readJson(dir, 'lessons.json')),
    // A data folder of its own may leave the declared months out: none are declared then.
    hijriMonths: existsSync(join(dir, 'hijri_months.json'))
      ? checkHijriMonths(readJson(dir, 'hijri_months.json'))
      : [],
  };
}
