import { AYAH_COUNTS } from '../../core/ayah_counts';

/** Where each juz begins, surah and ayah, juz 1 to 30 (the Mushaf's division). */
const JUZ_STARTS: readonly (readonly [surah: number, ayah: number])[] = [
  [1, 1],
  [2, 142],
  [2, 253],
  [3, 93],
  [4, 24],
  [4, 148],
  [5, 82],
  [6, 111],
  [7, 88],
  [8, 41],
  [9, 93],
  [11, 6],
  [12, 53],
  [15, 1],
  [17, 1],
  [18, 75],
  [21, 1],
  [23, 1],
  [25, 21],
  [27, 56],
  [29, 46],
  [33, 31],
  [36, 28],
  [39, 32],
  [41, 47],
  [46, 1],
  [51, 31],
  [58, 1],
  [67, 1],
  [78, 1],
];

/** The running number over the whole Quran of the first ayah of each surah, 1 to 114. */
const SURAH_FIRST: readonly number[] = AYAH_COUNTS.reduce<number[]>(
  (firsts, count, i) => [...firsts, i === 0 ? 1 : firsts[i - 1] + AYAH_COUNTS[i - 1]],
  [],
);

const TOTAL_AYAHS = SURAH_FIRST[113] + AYAH_COUNTS[113] - 1;

/** The running number of an ayah (1 for 1:1, 6236 for 114:6). */
export function runningNumber(surah: number, ayah: number): number {
  return SURAH_FIRST[surah - 1] + ayah - 1;
}

/** The surah and ayah of a running number, 1 to 6236. */
export function placeOfRunning(running: number): { surah: number; ayah: number } {
  let surah = SURAH_FIRST.length;
  while (surah > 1 && SURAH_FIRST[surah - 1] > running) surah -= 1;
  return { surah, ayah: running - SURAH_FIRST[surah - 1] + 1 };
}

/** The surah and ayah a juz begins with. */
export function juzStart(juz: number): { surah: number; ayah: number } {
  const [surah, ayah] = JUZ_STARTS[juz - 1];
  return { surah, ayah };
}

/** Whether the ayah of this running number stands in this juz. */
export function isInJuz(juz: number, running: number): boolean {
  if (!Number.isInteger(juz) || juz < 1 || juz > JUZ_STARTS.length) return false;
  const { surah, ayah } = juzStart(juz);
  const first = runningNumber(surah, ayah);
  const next = juz === JUZ_STARTS.length ? TOTAL_AYAHS + 1 : runningNumber(...JUZ_STARTS[juz]);
  return Number.isInteger(running) && running >= first && running < next;
}
