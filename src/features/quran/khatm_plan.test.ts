/*
 * Checks the plan's arithmetic on running ayah numbers, with no store or clock: the dates are
 * passed in and the progress is built by hand. One group walks whole plans through `portionOf`,
 * feeding the end of each portion in as what is read before the next, then looks at missed days
 * through `khatmDay` and `readUpTo`. The other fixes which places `followsOn` accepts.
 */
import { AYAH_COUNTS, QURAN_AYAHS } from '../../core/ayah_counts';
import type { KhatmProgress } from '../../core/stored/schema';
import { placeOfRunning } from './juz_table';
import { portionOf } from '../../core/khatm_portion';
import { followsOn, khatmDay, readUpTo } from './khatm_plan';

/** Each day's portion as "surah:ayah" pairs, read whole each day. */
function portions(days: number): [string, string][] {
  const table: [string, string][] = [];
  let read = 0;
  for (let day = 0; day < days; day += 1) {
    const portion = portionOf(read, day, days)!;
    // The join gives "surah:ayah" only while `placeOfRunning` returns its surah before its ayah,
    // as the values come in key order.
    const at = (n: number) => Object.values(placeOfRunning(n)).join(':');
    table.push([at(portion.first), at(portion.last)]);
    read = portion.last;
  }
  return table;
}

const dec = (day: number) => ({ year: 2026, month: 12, day });

describe('the portions of a plan', () => {
  it('30 days: day 1 starts at 1:1, day 30 ends at 114:6, each day about 208 ayahs', () => {
    const table = portions(30);
    expect(table[0][0]).toBe('1:1');
    expect(table[29][1]).toBe('114:6');
    // Day 1 takes 6236 / 30, rounded to 208 ayahs; ayah 209 is 202 of al-Baqara after the 7 of the
    // Fotiha.
    expect(table[1][0]).toBe('2:202');
  });

  it.each([1, 7, 29, 30, 40, 366])('%i days: the whole Quran once, in even shares', (days) => {
    let read = 0;
    const sizes: number[] = [];
    for (let day = 0; day < days; day += 1) {
      const { first, last } = portionOf(read, day, days)!;
      expect(first).toBe(read + 1);
      sizes.push(last - first + 1);
      read = last;
    }
    expect(read).toBe(QURAN_AYAHS);
    const even = QURAN_AYAHS / days;
    // Sharing what is left anew each day must not let the rounding pile up: over 7 days the even
    // share is 890.86, so each day has 890 or 891.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(Math.floor(even));
    expect(Math.max(...sizes)).toBeLessThanOrEqual(Math.ceil(even));
  });

  it('days missed spread over the days left; after the last day the rest is one portion', () => {
    const plan = { start: '2026-12-01', days: 30 };
    // Day 11 with only the first day's 208 ayahs read: 6028 left over 20 days.
    const behind: KhatmProgress = { read: 208, day: '2026-12-01', readBefore: 0 };
    expect(khatmDay(plan, behind, dec(11))).toMatchObject({
      day: 11,
      portion: { first: 209, last: 208 + 301 },
      behind: true,
    });
    // Reading on the day leaves the day's portion where it was.
    const readToday = readUpTo(behind, 300, dec(11));
    expect(khatmDay(plan, readToday, dec(11))).toMatchObject({
      portion: { first: 209, last: 509 },
      readToday: 92,
    });
    // Past the plan's days, whatever is left.
    expect(khatmDay(plan, behind, dec(31)).portion).toEqual({ first: 209, last: QURAN_AYAHS });
    // Nothing is left to share out, so there is no portion even though the plan still has days.
    const done = { read: QURAN_AYAHS, day: '2026-12-20', readBefore: 6000 };
    expect(khatmDay(plan, done, dec(21))).toMatchObject({ portion: null, read: QURAN_AYAHS });
  });
});

describe('which reading moves the khatm on', () => {
  // The khatm stands at the end of al-Baqara.
  const progress: KhatmProgress = { read: 7 + AYAH_COUNTS[1], day: '2026-12-01', readBefore: 0 };
  // The khatm stands at 7 + 286 = 293, so the next ayah is 3:1 and surahs up to 4 go on from it.
  it.each([
    [{ surah: 3, ayah: 20 }, true, 'the next surah'],
    [
      { surah: 4, ayah: 1 },
      true,
      'the one after it (the last ayahs of a surah never reach the top)',
    ],
    [{ surah: 2, ayah: 255 }, false, 'an ayah already read'],
    [{ surah: 36, ayah: 1 }, false, 'a surah further on, opened on its own'],
  ])('%j: %s (%s)', (place, moves) => {
    expect(followsOn(progress, place)).toBe(moves);
  });
});
