/*
 * Checks the listening page's number handling without a screen: which files a surah plays, how
 * surah and ayah numbers are brought into range, and how the stored place is read back. Surahs and
 * ayahs are counted from 1, while the active place and list rows are indexes from 0, and many
 * cases sit right at that border. The fake platform takes the place of the real one, so stored
 * values can be set and inspected directly.
 */
import { surahList } from './surah_table';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { Stored } from '../../core/stored/schema';
import { readStored } from '../../core/stored/stored';
import {
  activeForAyahNumber,
  clampAyahIndex,
  clampSurah,
  scrollableIndex,
  surahPlaylist,
} from './listening';

setPlatform(fakePlatform());

describe('playlist of a surah', () => {
  it.each([
    [1, 1, 7],
    [2, 8, 293],
    [114, 6231, 6236],
  ])('surah %i plays files %i to %i', (surah, first, last) => {
    const items = surahPlaylist(surah);
    // Files are numbered through the whole Quran, not per surah: surah 2 has 286 ayahs and plays
    // files 8 to 293. An address without such a number gives NaN and fails the checks below.
    const numbers = items.map((item) =>
      Number((item.source as { uri: string }).uri.match(/(\d+)\.mp3$/)?.[1]),
    );
    expect(numbers[0]).toBe(first);
    expect(numbers.at(-1)).toBe(last);
    expect(numbers).toHaveLength(last - first + 1);
    expect(items[0].metadata).toMatchObject({
      title: surahList()[surah - 1].name,
      album: 'Al Quran',
    });
  });
});

describe('bringing numbers into range', () => {
  it.each([
    [0, 1],
    [-3, 1],
    [1, 1],
    [114, 114],
    [115, 114],
  ])('surah %i is surah %i', (asked, surah) => {
    expect(clampSurah(asked)).toBe(surah);
  });

  it.each([
    [2, 300, 285],
    [2, 286, 285],
    [2, 12, 11],
    [2, 1, 0],
    [2, 0, 0],
    [2, -5, 0],
    [1, 9999, 6],
  ])('in surah %i the ayah number %i makes index %i active', (surah, n, index) => {
    // Ayah 12 is index 11. Numbers below 1 fall to index 0, and those past the end to the last
    // ayah, index 6 in the 7 ayahs of surah 1.
    expect(activeForAyahNumber(surah, n)).toBe(index);
  });

  it.each([
    [5, 10, 5],
    [12, 10, 9],
    [-1, 10, 0],
    [3, 0, null],
  ])('index %i in a list of %i rows scrolls to %p', (index, rows, target) => {
    // An empty list has no row to scroll to, so the answer is null rather than 0.
    expect(scrollableIndex(index, rows)).toBe(target);
  });
});

describe('the stored place', () => {
  it.each([
    ['nothing stored', {}, { selected: 1, active: 0 }, {}],
    ['surah 2 at ayah 40', { selected: '2', active: '39' }, { selected: 2, active: 39 }, {}],
    [
      'an ayah past the surah',
      { selected: '1', active: '9999' },
      { selected: 1, active: 6 },
      { active: '285' },
    ],
    [
      'a surah past 114',
      { selected: '200', active: '3' },
      { selected: 114, active: 3 },
      { selected: '114' },
    ],
    [
      'texts that are not numbers',
      { selected: 'x', active: '1.5' },
      { selected: 1, active: 0 },
      { selected: '', active: '' },
    ],
  ])(
    '%s reads as %j, and what was out of range is put right',
    async (_label, values, place, rewritten) => {
      const fake = fakePlatform();
      setPlatform(fake);
      for (const [key, value] of Object.entries(values)) fake.preferences.values.set(key, value);
      // As the listening page reads them: each key in its range, the ayah then within its surah.
      const selected = await readStored(Stored.selected);
      // The surah must be read first because it limits the ayah. A stored 9999 is first cut to
      // 285, the key's own limit, and written back; surah 1 then narrows it to 6 for the page,
      // while the store keeps 285.
      const active = clampAyahIndex(selected, await readStored(Stored.active));
      expect({ selected, active }).toEqual(place);
      // Compares the whole store, so a valid value that was rewritten, or an extra key, would fail
      // too.
      expect(Object.fromEntries(fake.preferences.values)).toEqual({ ...values, ...rewritten });
    },
  );
});
