import { readFileSync } from 'node:fs';
import type { JuzStart, SurahInfo } from './data';

export const kAyahTotal = 6236;

/** One ayah's texts as the packaged Quran carries them. */
interface AyahText {
  ar: string;
  en: string;
  ru: string;
}

interface PackagedChapter {
  id: number;
  verses: { id: number; text: string; translation: string }[];
}

/** The content-site row of one ayah: every value is text, as the site sends it. */
export interface AyahRow {
  id: string;
  juz: string;
  number: string;
  surah_ar: string;
  surah_uz: string;
  surah_oz: string;
  ayah: string;
  text_ar: string;
  text_uz: string;
  text_oz: string;
  qori_1: string;
  qori_2: string;
  qori_3: string;
  izoh: string;
  ayah_cnt: string;
}

export interface SurahRow {
  id: string;
  juz: string;
  number: string;
  surah_ar: string;
  surah_uz: string;
  surah_oz: string;
  ayah_cnt: string;
}

export interface AyahPlace {
  surah: number;
  ayah: number;
}

function loadPackaged(file: string): PackagedChapter[] {
  const path = require.resolve(`quran-json/dist/${file}`);
  return JSON.parse(readFileSync(path, 'utf8')) as PackagedChapter[];
}

/**
 * Where every ayah sits (surah, juz, running number) and, loaded on first use,
 * its Arabic text with the sample translations.
 */
export class Quran {
  /** Running number of the first ayah of each surah, by surah number (index 0 unused). */
  private readonly surahFirst: number[] = [0];
  /** Running number of the first ayah of each juz, by juz number (index 0 unused). */
  private readonly juzFirst: number[] = [0];
  private texts: AyahText[] | undefined;

  constructor(
    readonly surahs: readonly SurahInfo[],
    juz: readonly JuzStart[],
  ) {
    let next = 1;
    for (const s of surahs) {
      this.surahFirst.push(next);
      next += s.ayahs;
    }
    if (next - 1 !== kAyahTotal) {
      throw new Error(`surahs.json counts ${next - 1} ayahs, the Quran has ${kAyahTotal}`);
    }
    for (const j of juz) this.juzFirst.push(this.runningNumber(j.start.surah, j.start.ayah)!);
  }

  surah(number: number): SurahInfo {
    return this.surahs[number - 1];
  }

  /** Running number (1..6236) of surah:ayah, or undefined when there is no such ayah. */
  runningNumber(surah: number, ayah: number): number | undefined {
    if (!Number.isInteger(surah) || surah < 1 || surah > 114) return undefined;
    if (!Number.isInteger(ayah) || ayah < 1 || ayah > this.surahs[surah - 1].ayahs)
      return undefined;
    return this.surahFirst[surah] + ayah - 1;
  }

  place(running: number): AyahPlace {
    const surah = lastAtOrBelow(this.surahFirst, running);
    return { surah, ayah: running - this.surahFirst[surah] + 1 };
  }

  juzOf(running: number): number {
    return lastAtOrBelow(this.juzFirst, running);
  }

  /** First and last running numbers of juz 1..30. */
  juzRange(juz: number): [number, number] {
    const first = this.juzFirst[juz];
    const last = juz === 30 ? kAyahTotal : this.juzFirst[juz + 1] - 1;
    return [first, last];
  }

  surahRange(surah: number): [number, number] {
    const first = this.surahFirst[surah];
    return [first, first + this.surahs[surah - 1].ayahs - 1];
  }

  /** Texts of every ayah, read from the packaged Quran on first use. */
  text(running: number): AyahText {
    if (!this.texts) this.texts = this.loadTexts();
    return this.texts[running - 1];
  }

  get textsLoaded(): boolean {
    return this.texts !== undefined;
  }

  private loadTexts(): AyahText[] {
    const english = loadPackaged('quran_en.json');
    const russian = loadPackaged('quran_ru.json');
    const texts: AyahText[] = [];
    this.surahs.forEach((s, i) => {
      const en = english[i]?.verses;
      const ru = russian[i]?.verses;
      if (!en || !ru || en.length !== s.ayahs || ru.length !== s.ayahs) {
        throw new Error(`packaged Quran text of surah ${s.number} does not have ${s.ayahs} ayahs`);
      }
      for (let a = 0; a < s.ayahs; a++) {
        texts.push({ ar: en[a].text, en: en[a].translation, ru: ru[a].translation });
      }
    });
    return texts;
  }

  surahNames(surah: number): { surah_ar: string; surah_uz: string; surah_oz: string } {
    const s = this.surah(surah);
    return { surah_ar: `سُورَةُ ${s.ar}`, surah_uz: `${s.uz} surasi`, surah_oz: `${s.oz} сураси` };
  }

  surahRow(surah: number): SurahRow {
    const s = this.surah(surah);
    return {
      id: String(surah),
      juz: String(this.juzOf(this.surahFirst[surah])),
      number: String(surah),
      ...this.surahNames(surah),
      ayah_cnt: String(s.ayahs),
    };
  }

  ayahRow(running: number): AyahRow {
    const { surah, ayah } = this.place(running);
    const s = this.surah(surah);
    const text = this.text(running);
    return {
      id: String(running),
      juz: String(this.juzOf(running)),
      number: String(surah),
      ...this.surahNames(surah),
      ayah: String(ayah),
      text_ar: text.ar,
      text_uz: text.en,
      text_oz: text.ru,
      qori_1: '',
      qori_2: '',
      qori_3: '',
      izoh: `${s.uz} surasining ${ayah}-oyati haqida izoh (namuna matn).`,
      ayah_cnt: String(s.ayahs),
    };
  }

  ayahRows(first: number, last: number): AyahRow[] {
    const rows: AyahRow[] = [];
    for (let n = first; n <= last; n++) rows.push(this.ayahRow(n));
    return rows;
  }
}

/** Index of the last entry (from 1 on) of an ascending list that is <= value. */
function lastAtOrBelow(list: readonly number[], value: number): number {
  let lo = 1;
  let hi = list.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (list[mid] <= value) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
