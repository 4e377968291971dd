/*
 * Drives the bookmark feature through its real screens on a fake platform, then checks the list
 * helpers and the stored shape on their own. `openApp` mounts three screens whose surah model
 * reads from a fake API, `press` taps and moves the clock on, and `restart` mounts the app again
 * over the same files. The module variables are shared: `beforeEach` has to install the platform
 * before `openApp` runs, and `now` is not reset, so it keeps growing from test to test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stored } from '../../core/stored/schema';

import { fakeApi } from '../../core/http/fake_api';
import type { QuranApi } from './api';
import {
  installFakePlatform,
  renderScreens,
  settle,
  type FakePlatform,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { readStored } from '../../core/stored/stored';
import { AyahScreen } from './ayah_screen';
import { openingWords, withBookmark, withoutBookmark } from './bookmarks';
import { BookmarksScreen } from './bookmarks_screen';
import { SurahModel } from './surah_model';
import { QuranRow } from './surah_records';
import { SurahScreen } from './surah_screen';

/**
 * Ids of different surahs stay apart while `count` is at most 300: surah 2 starts at 600, surah 3
 * at 900. The Arabic has eight words, two more than a bookmark lists, so its cut can be seen.
 */
const rowsOf = (surah: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    QuranRow.fromJson({
      id: String(surah * 300 + i),
      number: String(surah),
      surah_uz: `Sura ${surah}`,
      ayah: String(i + 1),
      text_ar: `كلمة${surah} ${i + 1} ثانية ثالثة رابعة خامسة سادسة سابعة`,
      text_uz: `Tarjima ${surah}:${i + 1}`,
      ayah_cnt: String(count),
    }),
  );
const api = fakeApi<QuranApi>({
  getSurahAyahRows: async (n: string) => rowsOf(Number(n), 7),
});

let fake: FakePlatform;
let navigation: StackNavigation;
let unmount: () => void;
let now = 1_000;

function openApp() {
  ({ navigation, unmount } = renderScreens({
    screens: { BookmarksScreen, SurahScreen, AyahScreen },
    routes: [{ name: 'BookmarksScreen' }],
    registry: testRegistry().register(SurahModel, () => new SurahModel(api)),
  }));
}

/**
 * The old file map goes into the new platform before the app is mounted, so the list shown
 * afterwards is the one read back from storage.
 */
async function restart() {
  unmount();
  const files = fake.documents.files;
  fake = installFakePlatform();
  fake.documents.files = files;
  openApp();
  await settle();
}

/**
 * The clock moves before the tap, so a mark made by it is a second newer than the one before; with
 * equal times the sort by `at` could not tell them apart.
 */
const press = async (testID: string) => {
  now += 1_000;
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

/**
 * The anchored pattern leaves out the row, open and remove nodes, and gives the references in the
 * order drawn.
 */
const listed = () =>
  screen.queryAllByTestId(/^bookmark-\d+-reference$/).map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // Comes after the fake timers, which put their own `Date` in place; a spy set earlier would sit
  // on the replaced one.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  fake = installFakePlatform();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bookmarks', () => {
  it('are marked from a row and from the ayah page, listed newest first, kept across a restart, and removed', async () => {
    openApp();
    await settle();
    expect(screen.getByTestId('bookmarks-empty')).toBeTruthy();

    await act(async () => navigation.navigate('SurahScreen', { surah: 2 }));
    await settle();
    await press('ayah-row-2-bookmark');
    expect(screen.getByTestId('ayah-row-2-bookmark')).toBeChecked();
    await act(async () => navigation.navigate('AyahScreen', { surah: 36, ayah: 5 }));
    await settle();
    await press('ayah-bookmark');
    expect(screen.getByTestId('ayah-bookmark').props.accessibilityLabel).toBe(
      'Belgini olib tashlash',
    );
    await act(async () => navigation.navigate('SurahScreen', { surah: 2 }));
    await settle();
    await press('ayah-row-0-bookmark');

    await act(async () => navigation.navigate('BookmarksScreen'));
    await settle();
    // Marked in the order 2:3, 36:5, 2:1, at 2000, 3000 and 4000, so the list is the reverse.
    expect(listed()).toEqual(['2:1', '36:5', '2:3']);
    expect(screen.getByTestId('bookmark-1')).toHaveTextContent(
      'Yosin surasi36:5كلمة36 5 ثانية ثالثة رابعة خامسة …',
    );

    await restart();
    expect(listed()).toEqual(['2:1', '36:5', '2:3']);

    // Rows are numbered by position: 1 is 36:5 here, and after the removal it is 2:3.
    await press('bookmark-1-remove');
    expect(listed()).toEqual(['2:1', '2:3']);
    await restart();
    expect(listed()).toEqual(['2:1', '2:3']);

    await press('bookmark-0-open');
    expect(navigation.getCurrentRoute()?.params).toEqual({ surah: 2, ayah: 1 });
  });

  it('a second tap on a marked row takes its mark away', async () => {
    openApp();
    await act(async () => navigation.navigate('SurahScreen', { surah: 2 }));
    await settle();
    await press('ayah-row-4-bookmark');
    await press('ayah-row-4-bookmark');
    expect(screen.getByTestId('ayah-row-4-bookmark')).not.toBeChecked();
    // The emptied list is itself stored, as `[]`.
    expect(await readStored(Stored.bookmarks)).toEqual([]);
  });

  it('added after a restart go on top of the marks stored before', async () => {
    // The stored mark's time of 5 is below the clock's start of 1000, so a new mark sorts above
    // it.
    fake.documents.files.set(
      'zebarkon',
      JSON.stringify({ bookmarks: [{ surah: 1, ayah: 1, words: 'بسم', at: 5 }] }),
    );
    openApp();
    await act(async () => navigation.navigate('SurahScreen', { surah: 2 }));
    await settle();
    await press('ayah-row-0-bookmark');
    const stored = await readStored(Stored.bookmarks);
    expect(stored?.map((b) => `${b.surah}:${b.ayah}`)).toEqual(['2:1', '1:1']);
  });
});

describe('the stored list', () => {
  // The limits come from the surah as well: 1:8 is dropped because surah 1 has seven ayahs, while
  // 3:7 stays. One bad entry does not cost the list its good ones.
  it.each([
    ['a list of marks', [{ surah: 2, ayah: 255, words: 'w', at: 1 }], ['2:255']],
    [
      'marks out of range or of the wrong kind, dropped one by one',
      [
        { surah: 115, ayah: 1, words: 'w', at: 1 },
        { surah: 2, ayah: 0, words: 'w', at: 1 },
        { surah: 2, ayah: 1.5, words: 'w', at: 1 },
        { surah: 2, ayah: 3, words: 7, at: 1 },
        { surah: 1, ayah: 8, words: 'w', at: 1 },
        'x',
        { surah: 3, ayah: 7, words: 'w', at: 2 },
      ],
      ['3:7'],
    ],
  ])('%s reads as %p', (_case, raw, places) => {
    const list = Stored.bookmarks.shape.check(raw)?.value;
    expect(list?.map((b) => `${b.surah}:${b.ayah}`)).toEqual(places);
  });

  it('that is not a list reads as of the wrong kind', () => {
    expect(Stored.bookmarks.shape.check({ surah: 2 })).toBeNull();
  });

  it('keeps the newest first and one mark per ayah', () => {
    const a = { surah: 1, ayah: 1, words: '', at: 1 };
    const b = { surah: 2, ayah: 5, words: '', at: 2 };
    const again = { ...a, at: 3 };
    // The inner call gives `[b, a]`; marking 1:1 again drops `a` and puts `again`, with time 3,
    // above `b`, with time 2.
    expect(withBookmark(withBookmark([a], b), again)).toEqual([again, b]);
    expect(withoutBookmark([again, b], { surah: 2, ayah: 5 })).toEqual([again]);
  });

  // Four words fit within the six allowed and stay whole, eight are cut to six with an ellipsis,
  // and no text gives an empty string without one.
  it.each([
    ['قُلۡ هُوَ ٱللَّهُ أَحَدٌ', 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ'],
    ['a b c d e f g h', 'a b c d e f …'],
    [undefined, ''],
  ])('lists %p by %p', (text, words) => {
    expect(openingWords(text)).toBe(words);
  });
});
