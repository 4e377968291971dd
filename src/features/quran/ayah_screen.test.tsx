/*
 * Exercises the ayah page as a user would, against a fake platform and a fake API that returns
 * prepared rows. `open` builds the model and registry and renders the page, `press` taps by test
 * id, and the expectations then read the screen, the stored file and the calls recorded by the
 * fake players. Two kinds of player matter: the shared one, found under a fixed id, and the page's
 * own, found as the newest of the others. The shared player and the fake platform outlive a test,
 * so their state is reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { kAndroidPageUrl, kAppStoreUrl } from '../../core/http/config';
import { fakeApi } from '../../core/http/fake_api';
import {
  installFakePlatform,
  Placeholder,
  placeholderParams,
  renderScreens,
  settle,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { QuranRow } from './surah_records';
import { SurahModel } from './surah_model';
import { AyatState } from '../../core/state/reading_sizes';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { NOTIFICATION_BUTTONS } from '../../core/audio/audio_service';
import { AyahScreen } from './ayah_screen';
import { kCardDrawLimitMs } from './ayah_picture';
import { PICTURE_NOT_MADE } from '../../core/share_picture';
import { Toast } from '../../core/ui/toast';

// Jest hoists this call above the imports, so the counter has to live inside the factory. Ids then
// come out as uuid-1, uuid-2 and so on.
jest.mock('../../core/state/uuid', () => {
  let n = 0;
  return { uuidV4: () => `uuid-${++n}` };
});

const fake = installFakePlatform();
const MAIN_ID = 'zebarkon_audio_player';
/**
 * Held once for the whole file, so every test reads the same object that the page plays through.
 */
const main = fake.audio.withId(MAIN_ID);

/** Surah 2 from ayah 254 on: three rows, ids across 3606 where the files skip one. */
const surah = [254, 255, 256].map((ayah, i) =>
  QuranRow.fromJson({
    id: String(3605 + i),
    number: '2',
    surah_ar: 'سُورَةُ البَقَرَةِ',
    surah_uz: 'Baqara surasi',
    ayah: String(ayah),
    text_ar: `نص ${ayah}`,
    text_uz: `Tarjima ${ayah}`,
    izoh: `Izoh ${ayah}`,
    ayah_cnt: '3',
  }),
);
/** Ayah rows numbered 1..n of a short surah. */
const short = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    QuranRow.fromJson({
      id: String(i + 1),
      number: '1',
      surah_uz: 'Fotiha surasi',
      ayah: String(i + 1),
      ayah_cnt: String(count),
    }),
  );

/**
 * Opens the ayah page of row `index`, as the surah page does: the surah's rows
 * are already in the shared model (`preloaded`), or, after a reload, not yet.
 */
async function open(
  rows: QuranRow[] = surah,
  index = 1,
  { preloaded = true, sizes }: { preloaded?: boolean; sizes?: (holder: AyatState) => void } = {},
) {
  // An empty list of rows has no surah number to read, so surah 2 stands in for it.
  const number = Number(rows[0]?.number ?? 2);
  // The fake API answers with these rows whichever surah is asked for.
  const model = new SurahModel(fakeApi({ getSurahAyahRows: async () => rows }));
  // Awaited before rendering, so the page finds its rows on the first render. Without it the page
  // has to load them itself.
  if (preloaded) await model.loadSurah(number);
  const registry = testRegistry().register(SurahModel, () => model);
  // Sizes are set before rendering, so the first render already uses them.
  sizes?.(registry.get(AyatState));
  // The route's `ayah` is the row's place counted from 1, not the number in the row: index 1 opens
  // `ayah: 2`, whose row here holds ayah 255.
  renderScreens({
    screens: { AyahScreen, SurahScreen: Placeholder, FontSettingScreen: Placeholder },
    routes: [{ name: 'AyahScreen', params: { surah: number, ayah: index + 1 } }],
    registry,
  });
  await settle();
  return registry;
}

async function press(testID: string, times = 1) {
  // Each press has its own `act` and looks the element up again, so it meets the handler left by
  // the press before it.
  for (let i = 0; i < times; i++) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }
}

/** The screens' own players, oldest first. */
const ownPlayers = () => [...fake.audio.players.values()].filter((p) => p.id !== MAIN_ID);
/**
 * Players are listed in the order they were added, so the last one belongs to the page opened most
 * recently.
 */
const ownPlayer = (): FakeAudioPlayer => ownPlayers().at(-1)!;
/**
 * Reads the digits before ".mp3": a source ending in 3607.mp3 gives 3607. A source without them
 * gives NaN, which fails any comparison with a file number.
 */
const fileNumber = (player: FakeAudioPlayer, i = 0) =>
  Number((player.playlist[i].source as { uri: string }).uri.match(/(\d+)\.mp3$/)?.[1]);
const fontSize = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
/**
 * A store not written yet reads as an empty object, so a missing key shows up as undefined instead
 * of a parse error.
 */
const storedFile = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');
/** What an earlier run of the app left in the store. */
const storeHolds = (values: object) => fake.documents.files.set('zebarkon', JSON.stringify(values));

beforeEach(() => {
  fake.documents.files.clear();
  // A fresh store, as after a start of the app.
  installFakePlatform(fake);
  // Calls, playlist and playing state would otherwise carry over from the previous test and spoil
  // the exact lists of operations expected below.
  main.calls.length = 0;
  main.playlist = [];
  main.isPlaying.next(false);
});
// Undoes the spies on the toast and on picture capture, which would otherwise stay on the shared
// fake.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('stops the shared player and loads it with this ayah, without starting', async () => {
    await open();
    expect(main.ops()).toEqual(['stop', 'open']);
    expect(main.playlist).toHaveLength(1);
    // Ayah 255 is row id 3606, whose file is 3607.
    expect(fileNumber(main)).toBe(3607);
    // Opening only prepares the ayah: the playlist is loaded with `autoStart` false, so nothing
    // sounds until the user asks.
    expect(main.options).toMatchObject({ autoStart: false, loopMode: 'none' });
    expect(main.isPlaying.value).toBe(false);
  });

  it('opens its own player on the ayah, repeating it, with the media notification', async () => {
    await open();
    const own = ownPlayer();
    expect(own.ops('open')).toEqual(['open']);
    expect(fileNumber(own)).toBe(3607);
    expect(own.playlist[0].metadata).toMatchObject({ title: 'Baqara surasi', album: 'Al Quran' });
    // `toEqual` compares the whole object, so an option added to the own player's settings has to
    // be added here too.
    expect(own.options).toEqual({
      autoStart: false,
      loopMode: 'single',
      showNotification: true,
      notificationSettings: NOTIFICATION_BUTTONS,
    });
    expect(own.isPlaying.value).toBe(false);
  });

  it('shows the surah, the ayah, its translation and commentary', async () => {
    await open();
    expect(screen.getByText('Baqara surasi')).toBeTruthy();
    expect(screen.getByText('سُورَةُ البَقَرَةِ')).toBeTruthy();
    expect(screen.getByTestId('ayah-arabic')).toHaveTextContent('نص 255');
    expect(screen.getByTestId('ayah-translation')).toHaveTextContent('Tarjima 255');
    expect(screen.getByTestId('commentary')).toHaveTextContent('Izoh 255');
    // The number shown is the row's place in the surah, 2, although the row itself is ayah 255.
    expect(screen.getByTestId('ayah-number')).toHaveTextContent('2');
  });

  it('opened from its address, it loads the surah and shows the ayah', async () => {
    // The model starts empty here, as after a reload, so the page must ask the API for the rows
    // itself.
    await open(surah, 1, { preloaded: false });
    await settle();
    expect(screen.getByTestId('ayah-arabic')).toHaveTextContent('نص 255');
    expect(screen.getByTestId('ayah-number')).toHaveTextContent('2');
  });

  it('a row without a running number offers no recitation and asks for no file', async () => {
    // Only the middle row loses its id; its texts stay, so the page has everything to show except
    // a recitation.
    const rows = surah.map((r, i) =>
      i === 1 ? QuranRow.fromJson({ ...r.toJson(), id: null, ayah_cnt: '3' }) : r,
    );
    await open(rows, 1);
    expect(screen.getByTestId('ayah-arabic')).toHaveTextContent('نص 255');
    expect(screen.queryByTestId('ayah-play')).toBeNull();
    // Gathers the sources of every player, the shared one included, since a missing id turned into
    // a number could end up in an address as NaN.
    const asked = [...fake.audio.players.values()].flatMap((p) =>
      p.playlist.map((item) => (item.source as { uri: string }).uri),
    );
    expect(asked.some((uri) => /NaN/.test(uri))).toBe(false);
  });

  it('an index outside the rows shows an empty page that still leads back', async () => {
    // Counted before opening, so the check below shows that the empty page created no player of
    // its own.
    const players = ownPlayers().length;
    // Index 7 asks for ayah 8. Surah 2 has 286 ayahs, so the address is valid, but only three rows
    // are held; that gives an empty page and not the not-found page tested below.
    await open(surah, 7);
    expect(screen.getByTestId('ayah-screen')).toBeTruthy();
    expect(screen.queryByTestId('ayah-play')).toBeNull();
    expect(ownPlayers()).toHaveLength(players);
    expect(main.ops()).toEqual([]);
    await press('ayah-back');
    expect(screen.getByTestId('placeholder-SurahScreen')).toBeTruthy();
  });
});

describe('an address that names no ayah of the surah', () => {
  // The cases sit on both sides of the valid range: ayah 0, a number far past 286, ayah 8 of a
  // surah with 7, and surah 115 where the last is 114. The limits in the messages cannot come from
  // the model, which holds three rows.
  it.each([
    [2, 0, 'bu sura 286 oyatdan iborat'],
    [2, 999, 'bu sura 286 oyatdan iborat'],
    [1, 8, 'bu sura 7 oyatdan iborat'],
    [115, 1, 'Bunday sura yo‘q'],
  ])('%i:%i opens the not-found page, leading back', async (number, ayah, reason) => {
    const model = new SurahModel(fakeApi({ getSurahAyahRows: async () => surah }));
    renderScreens({
      screens: { MainTabs: Placeholder, AyahScreen, SurahScreen: Placeholder },
      routes: [{ name: 'MainTabs' }, { name: 'AyahScreen', params: { surah: number, ayah } }],
      registry: testRegistry().register(SurahModel, () => model),
    });
    await settle();
    expect(screen.getByTestId('not-found')).toHaveTextContent(reason, { exact: false });
    expect(screen.getByTestId('not-found-back')).toBeTruthy();
  });
});

describe('own player', () => {
  it('the play button silences the shared player and toggles the ayah', async () => {
    await open();
    const own = ownPlayer();
    // Opening the page already sent a stop and an open to the shared player; clearing them leaves
    // only what the press causes.
    main.calls.length = 0;
    const image = () => screen.getByTestId('ayah-play-image').props.source;
    const playImage = image();

    await press('ayah-play');
    expect(main.ops()).toEqual(['stop']);
    expect(own.isPlaying.value).toBe(true);
    expect(image()).not.toEqual(playImage);
    expect(screen.getByTestId('ayah-play').props.accessibilityState.selected).toBe(true);

    // The same button pauses: the second press brings back both the stopped state and the first
    // image.
    await press('ayah-play');
    expect(own.isPlaying.value).toBe(false);
    expect(image()).toEqual(playImage);
  });

  it('is released when the screen closes, and the shared player goes on', async () => {
    await open();
    const own = ownPlayer();
    // Puts the shared player into the playing state directly, as if learning were under way.
    // Closing the page must release its own player and send nothing to this one.
    main.isPlaying.next(true);
    main.calls.length = 0;
    await press('ayah-back');
    expect(own.released).toBe(true);
    expect(main.ops()).toEqual([]);
    expect(main.isPlaying.value).toBe(true);
  });
});

describe('moving between ayahs', () => {
  it.each([
    ['back on the first ayah', 0, 'ayah-prev'],
    ['forward on the last ayah', 2, 'ayah-next'],
  ])('%s is dimmed and does nothing', async (_, index, arrow) => {
    await open(surah, index);
    const own = ownPlayer();
    expect(screen.getByTestId(arrow).props.accessibilityState.disabled).toBe(true);
    await press(arrow);
    // The same player object, still not released, shows that the page was not replaced by the
    // press.
    expect(ownPlayer()).toBe(own);
    expect(own.released).toBe(false);
    expect(screen.getByTestId('ayah-number')).toHaveTextContent(String(index + 1));
  });

  it.each([
    ['ayah-prev', 1],
    ['ayah-next', 3],
  ])('%s replaces the screen by the neighbouring ayah', async (arrow, shown) => {
    await open(surah, 1);
    const own = ownPlayer();
    await press(arrow);
    // Hidden elements are counted too, so a page left underneath in the stack would make this 2.
    // One means the page was replaced, not pushed.
    expect(screen.getAllByTestId('ayah-screen', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('ayah-number')).toHaveTextContent(String(shown));
    expect(own.released).toBe(true);
    expect(ownPlayer()).not.toBe(own);
    expect(main.playlist).toHaveLength(1);
    // After the move both players hold the new ayah: the shared one is reloaded along with the
    // page's own.
    expect(main.playlist[0].source).toEqual(ownPlayer().playlist[0].source);
  });

  it('a row without an ayah count still moves within the rows held', async () => {
    // With `ayah_cnt` null the end must be found from the three rows held, so the second press on
    // ayah 3 changes nothing.
    const rows = short(3).map((row) => QuranRow.fromJson({ ...row.toJson(), ayah_cnt: null }));
    await open(rows, 1);
    await press('ayah-next');
    expect(screen.getByTestId('ayah-number')).toHaveTextContent('3');
    await press('ayah-next');
    expect(screen.getByTestId('ayah-number')).toHaveTextContent('3');
  });

  it('the back arrow replaces the screen by the surah of the first row', async () => {
    await open(surah, 2);
    await press('ayah-back');
    // Looks among hidden elements as well, to prove the ayah page is gone and not merely covered.
    expect(screen.queryByTestId('ayah-screen', { includeHiddenElements: true })).toBeNull();
    expect(placeholderParams('SurahScreen')).toEqual({ surah: 2 });
  });

  it('the tuning icon opens the font settings of the ayah screen', async () => {
    await open();
    await press('ayah-font-settings');
    expect(placeholderParams('FontSettingScreen')).toEqual({ mode: 3 });
  });
});

describe('sharing', () => {
  it('shares ayah 2:255 as one text', async () => {
    await open(surah, 1);
    await press('ayah-share');
    // The line with the reference uses the ayah number from the row, 255, and not its place on the
    // page, 2. The commentary is followed by an empty line before the store links.
    expect(fake.share.shared.at(-1)).toBe(
      'Velmira\n' +
        'سُورَةُ البَقَرَةِ\n' +
        '2:255 Baqara surasi\n' +
        'نص 255\n' +
        'Tarjima: Tarjima 255\n' +
        'Tafsir: Izoh 255\n' +
        '\n' +
        `Android: ${kAndroidPageUrl}\n` +
        `App Store: ${kAppStoreUrl}`,
    );
  });
});

describe('sharing as a picture', () => {
  // The card is drawn out of sight, hidden from screen readers.
  const hidden = { includeHiddenElements: true };
  // One test below switches to fake timers; real ones are put back even if it fails.
  afterEach(() => jest.useRealTimers());

  /** Lays the card out as a phone does once it is drawn, and lets its frame pass. */
  async function layOutCard(height: number) {
    // Layout is given in density-independent units while the picture is measured in pixels.
    // Dividing 1080 by the pixel ratio makes the captured width come out at 1080 again, and a
    // height of 700 comes out as 700 times the ratio.
    const layout = { x: 0, y: 0, width: 1080 / PixelRatio.get(), height };
    await act(async () => {
      fireEvent(screen.getByTestId('ayah-card', hidden), 'layout', { nativeEvent: { layout } });
    });
    await settle();
  }

  it('draws 2:255 on a card of its texts and shares it as a picture 1080 pixels wide', async () => {
    await open(surah, 1);
    await press('ayah-picture');
    const card = within(screen.getByTestId('ayah-card', hidden));
    for (const text of ['نص 255', 'Tarjima 255', 'Baqara, 255', 'Velmira']) {
      expect(card.getByText(text, hidden)).toBeTruthy();
    }
    await layOutCard(700);
    expect(fake.pictures.captured).toEqual([{ width: 1080, height: 700 * PixelRatio.get() }]);
    expect(fake.pictures.shared).toEqual(['velmira-2-255.png']);
    // The card is removed once sharing has settled, which also makes room for the next picture.
    expect(screen.queryByTestId('ayah-card', hidden)).toBeNull();
  });

  it('says in Uzbek that the picture was not made, when the card cannot be taken', async () => {
    const registry = await open(surah, 1);
    const shown = jest.spyOn(registry.get(Toast), 'showMessage');
    // Only the next capture is rejected; later ones work as usual.
    jest.spyOn(fake.pictures, 'capture').mockRejectedValueOnce(new Error('no view'));
    await press('ayah-picture');
    await layOutCard(700);
    expect(shown).toHaveBeenCalledWith(PICTURE_NOT_MADE);
    expect(screen.queryByTestId('ayah-card', hidden)).toBeNull();
  });

  it('gives up on a card never drawn, says so, and lets the user try again', async () => {
    // Switched on before the page opens, so the timeout that limits drawing is created on the fake
    // clock and can be run forward without waiting.
    jest.useFakeTimers();
    const registry = await open(surah, 1);
    const shown = jest.spyOn(registry.get(Toast), 'showMessage');
    await press('ayah-picture');
    // No layout event is sent, so the card is never reported as drawn. The button stays disabled
    // while that card is pending.
    expect(screen.getByTestId('ayah-picture')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(kCardDrawLimitMs));
    expect(shown).toHaveBeenCalledWith(PICTURE_NOT_MADE);
    expect(screen.queryByTestId('ayah-card', hidden)).toBeNull();
    expect(screen.getByTestId('ayah-picture')).toBeEnabled();
  });
});

describe('sizes and commentary', () => {
  // The expected sizes fit 48 times the fraction, held between 12 and 24: 0.4 gives 19.2, while
  // 0.2 would give 9.6 and is raised to 12, and 1.0 would give 48 and is lowered to 24.
  it.each([
    [1.0, 24],
    [0.5, 24],
    [0.4, 19.2],
    [0.2, 12],
  ])('the commentary at izohFontSize %f is drawn at %f', async (fraction, size) => {
    await open(surah, 1, { sizes: (holder) => (holder.izohFontSize = fraction) });
    expect(fontSize('commentary')).toBeCloseTo(size);
  });

  // The Arabic fits 144 times its fraction, so 0.2 gives 28.8. The translation fits 64 times its
  // own: 0.5 gives 32, and 0.1 would give 6.4 but is raised to 12.
  it.each([
    [0.5, 0.5, 72, 32],
    [0.2, 0.1, 28.8, 12],
  ])(
    'ayahsize %f and textsize %f draw the Arabic at %f and the translation at %f',
    async (ayah, text, arabic, translation) => {
      await open(surah, 1, {
        sizes: (holder) => {
          holder.fontSize = ayah;
          holder.fontSizeText = text;
        },
      });
      expect(fontSize('ayah-arabic')).toBeCloseTo(arabic);
      expect(fontSize('ayah-translation')).toBeCloseTo(translation);
    },
  );

  it('draws the sizes kept from an earlier run', async () => {
    // Written before the page opens, so the sizes are read from the store and not set on the
    // holder: 0.25 of 64 gives 16.
    storeHolds({ ayatSizes: { arabic: 1, text: 0.25, izoh: 0.75 } });
    await open();
    expect(fontSize('ayah-arabic')).toBeCloseTo(144);
    expect(fontSize('ayah-translation')).toBeCloseTo(16);
  });

  it('the switch row hides the commentary and stores "izoh", and shows it again', async () => {
    await open();
    await press('commentary-row');
    expect(screen.queryByTestId('commentary')).toBeNull();
    // Both the screen and the stored file are checked after each press, since the choice has to
    // last beyond this page.
    expect(storedFile().izoh).toBe(false);

    await press('commentary-row');
    expect(screen.getByTestId('commentary')).toBeTruthy();
    expect(storedFile().izoh).toBe(true);
  });

  it('a stored "izoh" false hides the commentary as soon as it is read', async () => {
    fake.documents.files.set('zebarkon', JSON.stringify({ izoh: false }));
    await open();
    expect(screen.queryByTestId('commentary')).toBeNull();
    expect(screen.getByTestId('commentary-row').props.accessibilityState.checked).toBe(false);
  });
});

describe('learning dialog', () => {
  async function openDialog() {
    await open();
    await press('open-learning');
    // Drops the stop and open sent while the page was opening, so later checks see only what the
    // dialog does.
    main.calls.length = 0;
  }
  const repeatShown = () => Number(screen.getByTestId('repeat-value').props.children);

  it.each([
    [false, 'none'],
    [true, 'playlist'],
  ])('three times, loop %s: the shared player starts the ayah ×3 (%s)', async (loop, loopMode) => {
    await openDialog();
    const own = ownPlayer();
    own.calls.length = 0;
    // The count starts at 1, so two presses make 3, and the playlist then holds the same file
    // three times.
    await press('repeat-plus', 2);
    if (loop) await press('loop-row');
    await press('learning-start');

    expect(main.playlist.map((_, i) => fileNumber(main, i))).toEqual([3607, 3607, 3607]);
    expect(main.options).toMatchObject({ autoStart: true, loopMode });
    expect(main.isPlaying.value).toBe(true);
    // Starting to learn silences the page's own player, so the ayah does not sound from both at
    // once.
    expect(own.ops('stop')).toEqual(['stop']);
    expect(screen.queryByTestId('learning-dialog')).toBeNull();
  });

  it('the repeat count stays between 1 and 999', async () => {
    await openDialog();
    await press('repeat-minus');
    expect(repeatShown()).toBe(1);
    let node = screen.getByTestId('repeat-plus');
    // The test id may sit on an element without the handler, so this climbs to the nearest parent
    // that has one.
    while (typeof node.props.onPress !== 'function' && node.parent) node = node.parent;
    const plus: () => void = node.props.onPress;
    act(() => {
      // The same handler is called 1005 times within one `act`. Each call counts because the step
      // is applied to the latest count, not to the one last rendered: 1 + 1005 would be 1006, and
      // the count stops at 999.
      for (let i = 0; i < 1005; i++) plus();
    });
    expect(repeatShown()).toBe(999);
  });

  it('"Tozalash" resets the count and the loop, stops the shared player and stays open', async () => {
    await openDialog();
    // Four presses bring the count to 5 and the loop is switched on, so the reset has both values
    // to put back.
    await press('repeat-plus', 4);
    await press('loop-row');
    await press('learning-clear');
    expect(repeatShown()).toBe(1);
    expect(main.ops()).toEqual(['stop']);
    expect(screen.getByTestId('learning-dialog')).toBeTruthy();
    // What is started now is the ayah once, without loop.
    await press('learning-start');
    expect(main.playlist).toHaveLength(1);
    expect(main.options.loopMode).toBe('none');
  });
});
