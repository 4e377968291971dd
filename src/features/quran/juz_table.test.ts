/*
 * Checks the arithmetic that turns a surah and ayah into a running number and back, and the juz
 * borders built on it.
 */
import { isInJuz, juzStart, placeOfRunning, runningNumber } from './juz_table';

describe('the juz table', () => {
  // Surah 1 has 7 ayahs and surah 2 has 286, so 2:255 is 7 + 255 = 262 and 3:1 is 7 + 286 + 1 =
  // 294.
  it.each([
    [1, 1, 1],
    [2, 1, 8],
    [2, 255, 262],
    [78, 1, 5673],
    [114, 6, 6236],
    [2, 286, 293],
    [3, 1, 294],
  ])('%i:%i is ayah %i of the Quran, and back', (surah, ayah, running) => {
    expect(runningNumber(surah, ayah)).toBe(running);
    expect(placeOfRunning(running)).toEqual({ surah, ayah });
  });

  // Juz 2 begins at 2:142, which is 7 + 142 = 149, so 148 is the last ayah of juz 1.
  it.each([
    [1, 1, true],
    [1, 148, true],
    [1, 149, false],
    [2, 149, true],
    [30, 5673, true],
    [30, 6236, true],
    [30, 5672, false],
    [30, 1, false],
    [1, 6236, false],
    [30, 6237, false],
    [0, 1, false],
    [31, 6236, false],
    [NaN, 1, false],
  ])('juz %i holds ayah %i: %s', (juz, running, held) => {
    expect(isInJuz(juz, running)).toBe(held);
  });

  it('begins juz 2 at Baqara 142 and juz 30 at Naba 1', () => {
    expect(juzStart(2)).toEqual({ surah: 2, ayah: 142 });
    expect(juzStart(30)).toEqual({ surah: 78, ayah: 1 });
  });
});
