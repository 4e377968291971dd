/*
 * Tests how the place read last is stored and offered again, running the index, surah and ayah
 * screens together on a fake platform. openApp renders them over a fake API, stored reads lastRead
 * back from the fake document file, and seen plays the list's report of visible rows. The tests
 * settle after each navigation, before they look at the screen or the file. A new fake platform is
 * installed before each test, so no stored place carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../../core/http/fake_api';
import {
  installFakePlatform,
  renderScreens,
  settle,
  type FakePlatform,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { KhatmModel } from './khatm_model';
import { QuranRow } from './surah_records';
import { SurahModel } from './surah_model';
import { withDownload } from './whole_quran_download.testing';
import type { QuranApi } from './api';
import { AyahScreen } from './ayah_screen';
import { QuranIndexScreen } from './quran_index_screen';
import { SurahScreen } from './surah_screen';

const index = Array.from({ length: 114 }, (_, i) =>
  QuranRow.fromJson({ number: String(i + 1), surah_uz: `Sura ${i + 1}`, surah_ar: 'سورة' }),
);
/**
 * Row i holds ayah i + 1, so ayah 255 is at index 254.
 */
const baqara = Array.from({ length: 286 }, (_, i) =>
  QuranRow.fromJson({
    id: String(8 + i),
    number: '2',
    surah_uz: 'Baqara surasi',
    ayah: String(i + 1),
    text_ar: 'نص',
    text_uz: `Tarjima ${i + 1}`,
    ayah_cnt: '286',
  }),
);
/**
 * The ayah request answers with surah 2 whatever surah is asked for, so the tests open no other.
 */
const api = fakeApi<QuranApi>({
  getSurahIndex: async () => index,
  getSurahAyahRows: async () => baqara,
});

let fake: FakePlatform;
let navigation: StackNavigation;

function openApp() {
  const opened = renderScreens({
    screens: { QuranIndexPage: QuranIndexScreen, SurahScreen, AyahScreen },
    routes: [{ name: 'QuranIndexPage' }],
    registry: withDownload(
      testRegistry()
        .register(SurahModel, () => new SurahModel(api))
        .register(KhatmModel, () => new KhatmModel()),
    ),
  });
  // Each openApp replaces navigation, so after a reload the test drives the new tree and not the
  // unmounted one.
  navigation = opened.navigation;
  return opened;
}

/**
 * Undefined until a place is written: a file that does not exist yet is read as an empty object.
 */
const stored = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}').lastRead;
const ayahList = () => screen.getByTestId('ayah-list');

/** What the list reports once rows have stood in view (the list itself waits the view time). */
function seen(indices: number[]) {
  // Calls the list's handler directly and keeps the order given, so a test can report rows out of
  // order.
  act(() =>
    ayahList().props.onViewableItemsChanged({
      viewableItems: indices.map((i) => ({ index: i, item: baqara[i], isViewable: true })),
      changed: [],
    }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakePlatform();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading resumes where it stopped', () => {
  it('before anything was read the index shows no row', async () => {
    openApp();
    await settle();
    expect(screen.getByTestId('surah-list')).toBeTruthy();
    expect(screen.queryByTestId('resume-reading')).toBeNull();
  });

  it('after reading 2:255 the row opens surah 2 at ayah 255, also after a reload', async () => {
    const view = openApp();
    await settle();
    // The ayah page stores its place just by being shown; no scrolling is needed.
    await act(async () => navigation.navigate('AyahScreen', { surah: 2, ayah: 255 }));
    await settle();
    expect(stored()).toEqual({ surah: 2, ayah: 255 });
    await act(async () => navigation.goBack());
    await settle();
    const row = screen.getByTestId('resume-reading');
    expect(row).toHaveTextContent('Davom ettirishBaqara surasi2:255');
    expect(row.props.accessibilityLabel).toBe('Davom ettirish: Baqara surasi, 2:255');

    // A reload: the same files, every value read afresh.
    view.unmount();
    // The files move to the new platform before openApp, so the reopened app finds what the first
    // run wrote.
    const files = fake.documents.files;
    fake = installFakePlatform();
    fake.documents.files = files;
    openApp();
    await settle();
    expect(screen.getByTestId('resume-place')).toHaveTextContent('2:255');
    fireEvent.press(screen.getByTestId('resume-reading'));
    await settle();
    expect(navigation.getCurrentRoute()?.params).toEqual({ surah: 2, ayah: 255 });
    // Ayahs count from 1 and list rows from 0, so ayah 255 is row 254.
    expect(ayahList().props.initialScrollIndex).toBe(254);
    expect(screen.getByText('Tarjima 255')).toBeTruthy();
    // Resumed and not moved on: the place stays.
    seen([254, 255]);
    expect(stored()).toEqual({ surah: 2, ayah: 255 });
  });

  it('the surah list stores the ayah at its top once it has moved from where it opened', async () => {
    openApp();
    await settle();
    await act(async () => navigation.navigate('SurahScreen', { surah: 2 }));
    await settle();
    expect(ayahList().props.initialScrollIndex).toBeUndefined();
    // Row 0 is where the list opened, so this report must store nothing.
    seen([0, 1, 2]);
    await settle();
    expect(stored()).toBeUndefined();
    // The lowest index counts, not the first reported: 40 is the top row, which gives ayah 41.
    seen([41, 40, 42]);
    await settle();
    expect(stored()).toEqual({ surah: 2, ayah: 41 });
    // Once the list has moved, its opening row counts too: going back to row 0 stores ayah 1.
    seen([0, 1]);
    await settle();
    expect(stored()).toEqual({ surah: 2, ayah: 1 });
  });

  // Surah 2 ends at ayah 286, so neither value names a row to scroll to.
  it.each([
    ['beyond the surah', 400],
    ['not a number', Number.NaN],
  ])('an ayah %s opens the list at its top', async (_case, ayah) => {
    openApp();
    await settle();
    await act(async () => navigation.navigate('SurahScreen', { surah: 2, ayah }));
    await settle();
    expect(ayahList().props.initialScrollIndex).toBeUndefined();
  });
});
