import { kAyahTotal, type Quran } from './quran';

/** Ayahs with a prostration of recitation, as the Quran-text service marks them. */
export const kSajdaAyahs: ReadonlySet<string> = new Set([
  '7:206',
  '13:15',
  '16:50',
  '17:109',
  '19:58',
  '22:18',
  '22:77',
  '25:60',
  '27:26',
  '32:15',
  '38:24',
  '41:38',
  '53:62',
  '84:21',
  '96:19',
]);

/** First surah of each of the seven manzils. */
const kManzilFirstSurah = [1, 5, 10, 17, 26, 37, 50];

const kRukuTotal = 556;
const kPageTotal = 604;

export interface AyahMeta {
  juz: number;
  manzil: number;
  page: number;
  ruku: number;
  hizbQuarter: number;
  sajda: boolean;
}

/** First page of juz 1..30 in the common 604-page Madinah print (index 0 unused). */
function juzFirstPage(juz: number): number {
  return juz === 1 ? 1 : 2 + (juz - 1) * 20;
}

/**
 * Juz, manzil and sajda are exact. Page, ruku and hizb quarter have no table
 * here: they are spread over each juz (and, for ruku, each surah) by the
 * length of the Arabic text, which lands within a page or two of the print.
 */
export class QuranMeta {
  /** Length of the Arabic text before each ayah (index = running number - 1), and the total at the end. */
  private readonly before: Float64Array;
  private readonly rukuFirst: number[] = [0];
  private readonly rukuCount: number[] = [0];

  constructor(private readonly quran: Quran) {
    this.before = new Float64Array(kAyahTotal + 1);
    for (let n = 1; n <= kAyahTotal; n++) {
      this.before[n] = this.before[n - 1] + quran.text(n).ar.length;
    }
    const total = this.before[kAyahTotal];
    // Every surah opens a ruku; the rest are shared out by text length
    // (largest remainders first), so the count comes out at exactly 556.
    const spare = kRukuTotal - 114;
    const shares = Array.from({ length: 114 }, (_, i) => {
      const [first, last] = quran.surahRange(i + 1);
      return ((this.before[last] - this.before[first - 1]) / total) * spare;
    });
    const counts = shares.map((share) => 1 + Math.floor(share));
    let left = kRukuTotal - counts.reduce((a, b) => a + b, 0);
    const byRemainder = shares
      .map((share, i) => [share - Math.floor(share), i])
      .sort((a, b) => b[0] - a[0]);
    for (const [, i] of byRemainder) {
      if (left-- <= 0) break;
      counts[i]++;
    }
    let next = 1;
    for (const count of counts) {
      this.rukuFirst.push(next);
      this.rukuCount.push(count);
      next += count;
    }
  }

  /** Share (0 ≤ f < 1) of the text of [first, last] that comes before ayah n. */
  private fraction(n: number, first: number, last: number): number {
    const span = this.before[last] - this.before[first - 1];
    return span > 0 ? (this.before[n - 1] - this.before[first - 1]) / span : 0;
  }

  of(running: number): AyahMeta {
    const { surah, ayah } = this.quran.place(running);
    const juz = this.quran.juzOf(running);
    const [jFirst, jLast] = this.quran.juzRange(juz);
    const inJuz = this.fraction(running, jFirst, jLast);
    const firstPage = juzFirstPage(juz);
    const pages = (juz === 30 ? kPageTotal + 1 : juzFirstPage(juz + 1)) - firstPage;
    const [sFirst, sLast] = this.quran.surahRange(surah);
    const ruku =
      this.rukuFirst[surah] +
      Math.floor(this.fraction(running, sFirst, sLast) * this.rukuCount[surah]);
    let manzil = 0;
    while (manzil < kManzilFirstSurah.length && kManzilFirstSurah[manzil] <= surah) manzil++;
    return {
      juz,
      manzil,
      page: firstPage + Math.floor(inJuz * pages),
      ruku,
      hizbQuarter: (juz - 1) * 8 + 1 + Math.floor(inJuz * 8),
      sajda: kSajdaAyahs.has(`${surah}:${ayah}`),
    };
  }
}
