import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import {
  FormatException,
  HttpStatusException,
  NoInternetException,
  TimeoutException,
} from '../../core/http/errors';
import { recitationUrl } from '../../core/http/config';
import { fakeApi } from '../../core/http/fake_api';
import {
  installFakePlatform,
  Placeholder,
  placeholderParams,
  renderScreens,
  routeNames,
  settle,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { AyahText } from './ayah_records';
import { JuzModel } from './juz_model';
import { QuranRow } from './surah_records';
import { ayahShareText } from './surah_model';
import { AyatState, JuzState } from '../../core/state/reading_sizes';
import type { Registry } from '../../core/state/registry';
import { AudioPlayerError } from '../../platform';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { JuzDetailScreen } from './juz_detail_screen';

// Replaced at the module path from which react-native takes the hook, so the screen sees the
// mocked size too. The __esModule flag makes the default key count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
// The switch is drawn at rest: its swing has its own tests and would go on after each case here.
jest.mock('../../core/ui/switch_button', () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SwitchButton: ({ checked }: { checked: boolean }) => (
      <View testID="switch-button" accessibilityState={{ checked }} />
    ),
  };
});

const fake = installFakePlatform();
/**
 * The app's main player, fetched once by its id. The same fakes are installed again before each
 * case, so this reference stays valid; its recorded calls have to be cleared.
 */
const main = fake.audio.withId('zebarkon_audio_player');

const windowSize = jest.mocked(useWindowDimensions);
/**
 * Width matters to the commentary cases, where the alignment depends on how much text fits on a
 * line.
 */
const PHONE = { width: 400, height: 840, scale: 2, fontScale: 1 };

const playImage = require('../../../assets/images/icons/play.png');
const pauseImage = require('../../../assets/images/icons/pause.png');

/** Ayah 5 of Baqara, the twelfth ayah of the Quran, as a juz 1 row. */
const baqara5Json = {
  id: '12',
  juz: '1',
  number: '2',
  ayah: '5',
  surah_ar: 'البقرة',
  surah_uz: 'Baqara',
  text_ar: 'أُولَٰئِكَ عَلَىٰ هُدًى مِّن رَّبِّهِمْ',
  text_uz: 'Ana o‘shalar Robbilari tomonidan bo‘lgan hidoyatdadirlar',
  izoh: 'Qatordagi izoh',
  ayah_cnt: '286',
};
const baqara5 = QuranRow.fromJson(baqara5Json);
const baqara6 = QuranRow.fromJson({ ...baqara5Json, id: '13', ayah: '6' });

/**
 * A promise the test settles by hand, to hold a load at a chosen point. The executor runs at once,
 * so resolve is already the real function on return; the empty one just satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function mockedApi() {
  return {
    getJuzRows: jest.fn(async () => [baqara5, baqara6]),
    getAyahDetail: jest.fn(async () => AyahText.fromJson({})),
    getAyahRow: jest.fn(async (n: string) =>
      QuranRow.fromJson({ id: n, izoh: `Yuklangan izoh ${n}` }),
    ),
  };
}

let api = mockedApi();
let navigation: StackNavigation;
let registry: Registry;

const detailOf = (row: QuranRow) => ({ juz: Number(row.juz), id: Number(row.id) });

/** Runs the step that opens a detail screen and returns the player it made for itself. */
async function ownPlayerOf(opening: () => void): Promise<FakeAudioPlayer> {
  // The spy has to be in place before the opening step, and it lets the real newPlayer run. If a
  // case has already spied on the method, spyOn returns that same spy, so its one-time
  // implementation still applies.
  const created = jest.spyOn(fake.audio, 'newPlayer');
  opening();
  // The juz list, then the page's own load, each after a first frame.
  await settle();
  // The latest result is the player of the screen just opened.
  const player = created.mock.results.at(-1)?.value as FakeAudioPlayer;
  created.mockRestore();
  return player;
}

/** The app with a page under the detail screen; returns the detail's own player. */
function open(
  row: QuranRow = baqara5,
  prepare: (registry: Registry) => void = () => undefined,
): Promise<FakeAudioPlayer> {
  registry = testRegistry().register(JuzModel, () => new JuzModel(fakeApi(api)));
  prepare(registry);
  return ownPlayerOf(() => {
    ({ navigation } = renderScreens({
      screens: { MainTabs: Placeholder, JuzDetailScreen, FontSettingScreen: Placeholder },
      routes: [{ name: 'MainTabs' }, { name: 'JuzDetailScreen', params: detailOf(row) }],
      registry,
    }));
  });
}

/** Opens the detail screen of another row over the page below. */
function openDetail(row: QuranRow): Promise<FakeAudioPlayer> {
  return ownPlayerOf(() => act(() => navigation.navigate('JuzDetailScreen', detailOf(row))));
}

/**
 * Settling afterwards lets the screen unmount and pending writes finish before the case goes on.
 */
async function closeDetail() {
  fireEvent.press(screen.getByTestId('juz-detail-back'));
  await settle();
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Parsed content of the fake settings file; if nothing has been written yet it counts as an empty
 * object.
 */
const stored = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');
/**
 * An image source may reach the props as a single value or in an array; taking the first entry
 * makes both comparable with the required image.
 */
function playImageShown(): unknown {
  const source = screen.getByTestId('juz-detail-play-image').props.source;
  return Array.isArray(source) ? source[0] : source;
}

beforeEach(() => {
  windowSize.mockReturnValue(PHONE);
  api = mockedApi();
  fake.documents.files.clear();
  installFakePlatform(fake);
  main.calls.length = 0;
  fake.share.shared.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('JuzDetailScreen opening', () => {
  it('is titled with the Latin surah name and the ayah of the surah', async () => {
    await open();
    expect(screen.getByTestId('juz-detail-title')).toHaveTextContent('Baqara (2:5)');
  });

  it('stops the main player and loads its own with the recitation, not started', async () => {
    const own = await open();
    // Opening silences whatever the main player was reciting, and that stop is the single call it
    // gets.
    expect(main.ops()).toEqual(['stop']);
    expect(own.id).not.toBe('zebarkon_audio_player');
    // The recitation address is built from the running number 12, not from the ayah number 5.
    expect(own.playlist).toEqual([
      {
        source: { kind: 'network', uri: recitationUrl(12) },
        metadata: expect.objectContaining({ title: 'Baqara', album: 'Al Quran' }),
      },
    ]);
    // With autoStart false, loading the recitation makes no sound; playing waits for the button.
    expect(own.options).toEqual({
      autoStart: false,
      loopMode: 'single',
      showNotification: true,
      notificationSettings: { next: true, prev: true, playPause: true, seekBar: true, stop: false },
    });
    expect(own.isPlaying.value).toBe(false);
    expect(playImageShown()).toEqual(playImage);
  });

  it('asks for the ayah record by the row’s running number', async () => {
    await open();
    expect(api.getAyahDetail).toHaveBeenCalledWith('12');
    expect(api.getAyahRow).toHaveBeenCalledWith('12');
  });

  it('shows the row at once, and a small indicator in place of the commentary while it loads', async () => {
    const record = deferred<AyahText>();
    api.getAyahDetail.mockImplementationOnce(() => record.promise);
    await open();
    expect(screen.getByTestId('juz-detail-arabic')).toHaveTextContent(baqara5.text_ar ?? '');
    expect(screen.getByTestId('juz-detail-translation')).toHaveTextContent(baqara5.text_uz ?? '');
    expect(screen.getByTestId('juz-detail-play')).toBeTruthy();
    expect(screen.getByTestId('commentary-loading')).toBeTruthy();
    await act(async () => record.resolve(AyahText.fromJson({})));
    expect(screen.queryByTestId('commentary-loading')).toBeNull();
    expect(screen.getByTestId('commentary')).toHaveTextContent('Yuklangan izoh 12');
  });
});

describe('JuzDetailScreen failures', () => {
  const failures = [
    ['no connection', new NoInternetException(), 'offline'],
    ['a server error', new HttpStatusException(500, undefined), 'server'],
    ['no answer in time', new TimeoutException('juz/list/1'), 'server'],
    ['a broken answer', new FormatException('Body is not JSON'), 'server'],
  ] as const;

  it.each(failures)(
    'the juz list failing with %s says so by its kind, and its retry opens the ayah',
    async (_case, error, wording) => {
      api.getJuzRows.mockRejectedValueOnce(error);
      await open();
      expect(screen.getByTestId('juz-detail-title')).toHaveTextContent('Juz 1');
      expect(screen.getByTestId(`juz-detail-failure-${wording}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('juz-detail-failure-retry'));
      await settle();
      expect(screen.getByTestId('juz-detail-title')).toHaveTextContent('Baqara (2:5)');
      expect(screen.getByTestId('commentary')).toHaveTextContent('Yuklangan izoh 12');
    },
  );

  it.each([
    ['the Quran-text service', 'getAyahDetail'],
    ['the single-ayah request', 'getAyahRow'],
  ] as const)(
    'the commentary failing at %s says so, and its retry brings it',
    async (_case, call) => {
      (api[call] as jest.Mock).mockRejectedValueOnce(new HttpStatusException(500, undefined));
      await open();
      expect(screen.getByTestId('juz-detail-translation')).toHaveTextContent(baqara5.text_uz ?? '');
      expect(screen.getByTestId('commentary-failure')).toHaveTextContent(
        'Tafsirni yuklab bo‘lmadi: Serverda xatolik yuz berdi',
        { exact: false },
      );
      fireEvent.press(screen.getByTestId('commentary-failure-retry'));
      await settle();
      expect(screen.queryByTestId('commentary-failure')).toBeNull();
      expect(screen.getByTestId('commentary')).toHaveTextContent('Yuklangan izoh 12');
    },
  );

  it('a list that failed is asked again by itself, and the ayah opens without a tap', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-05T09:00:00Z') });
    api.getJuzRows.mockRejectedValueOnce(new HttpStatusException(503, undefined));
    await open();
    expect(screen.getByTestId('juz-detail-failure-server')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await settle();
    expect(api.getJuzRows).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('juz-detail-title')).toHaveTextContent('Baqara (2:5)');
    jest.useRealTimers();
  });

  it('an ayah the juz does not hold, or a juz past 30, says so with a way back', async () => {
    await open(QuranRow.fromJson({ ...baqara5Json, id: '9999' }));
    expect(screen.getByTestId('not-found')).toHaveTextContent('Bu juzda bunday oyat yo‘q.', {
      exact: false,
    });
    await open(QuranRow.fromJson({ ...baqara5Json, juz: '31' }));
    expect(screen.getByTestId('not-found')).toHaveTextContent('Qurʼon 30 juzdan iborat', {
      exact: false,
    });
  });
});

describe('JuzDetailScreen at an address that names no ayah of the juz', () => {
  it.each([
    [30, 1, 'Bu juzda bunday oyat yo‘q.'],
    [1, 6236, 'Bu juzda bunday oyat yo‘q.'],
    [0, 1, 'Bunday juz yo‘q'],
  ])('juz %i, ayah %i: the not-found page, leading back', async (juz, id, says) => {
    renderScreens({
      screens: { MainTabs: Placeholder, JuzDetailScreen },
      routes: [{ name: 'MainTabs' }, { name: 'JuzDetailScreen', params: { juz, id } }],
      registry: testRegistry().register(JuzModel, () => new JuzModel(fakeApi(api))),
    });
    await settle();
    expect(screen.getByTestId('not-found')).toHaveTextContent(says, { exact: false });
    expect(screen.getByTestId('not-found-back')).toBeTruthy();
  });
});

describe('JuzDetailScreen recitation', () => {
  // Both presses go through one toggle call, so the image is the visible sign of the state. The
  // main player's list still holds nothing but the stop from opening.
  it('the play button plays and pauses its own player only, and shows which', async () => {
    const own = await open();
    fireEvent.press(screen.getByTestId('juz-detail-play'));
    await settle();
    expect(own.ops('playOrPause')).toHaveLength(1);
    expect(playImageShown()).toEqual(pauseImage);
    fireEvent.press(screen.getByTestId('juz-detail-play'));
    await settle();
    expect(playImageShown()).toEqual(playImage);
    expect(main.ops()).toEqual(['stop']);
  });

  // The press on play comes first so that there is sound to stop. Beyond silence, the player must
  // be released and have no listeners left on isPlaying, or the closed screen would still hold on
  // to it.
  it('leaving while it plays stops the sound and releases the player', async () => {
    const own = await open();
    fireEvent.press(screen.getByTestId('juz-detail-play'));
    await settle();
    expect(own.isPlaying.value).toBe(true);
    await closeDetail();
    expect(routeNames(navigation)).toEqual(['MainTabs']);
    expect(own.ops('stop')).toHaveLength(1);
    expect(own.isPlaying.value).toBe(false);
    expect(own.released).toBe(true);
    expect(own.isPlaying.listenerCount).toBe(0);
  });

  it.each([
    ['a server error or a page that is not sound', 'format'],
    ['a connection reset', 'network'],
    ['no answer in time', 'timeout'],
  ])('a recitation failing with %s says so, and its retry plays it', async (_case, type) => {
    const own = await open();
    own.failNext('playOrPause', new AudioPlayerError('no sound', { type }));
    fireEvent.press(screen.getByTestId('juz-detail-play'));
    await settle();
    expect(screen.getByTestId('juz-detail-play-failure')).toHaveTextContent(
      'Ovozni yuklab bo‘lmadiQayta urinish',
    );
    expect(playImageShown()).toEqual(playImage);
    fireEvent.press(screen.getByTestId('juz-detail-play-failure-retry'));
    await settle();
    expect(screen.queryByTestId('juz-detail-play-failure')).toBeNull();
    expect(own.isPlaying.value).toBe(true);
    expect(playImageShown()).toEqual(pauseImage);
  });

  it('shows that the sound is on its way while it loads', async () => {
    const own = await open();
    await act(async () => own.sound.next({ kind: 'loading' }));
    expect(screen.getByTestId('juz-detail-play-loading')).toBeTruthy();
    expect(screen.getByLabelText('Ovoz yuklanmoqda')).toBeTruthy();
    await act(async () => own.sound.next({ kind: 'idle' }));
    expect(screen.queryByTestId('juz-detail-play-loading')).toBeNull();
  });

  it('a recitation that cannot be opened leaves the play image', async () => {
    const spy = jest.spyOn(fake.audio, 'newPlayer');
    // The prepared player fails its next open call. It is returned once, for the screen about to
    // be opened, and the screen has to survive the error with the play image in place.
    spy.mockImplementationOnce(() => {
      const player = fake.audio.withId('unreachable-recitation');
      player.failNext('open', new Error('offline'));
      return player;
    });
    await open();
    expect(playImageShown()).toEqual(playImage);
  });
});

describe('JuzDetailScreen commentary', () => {
  it('is the loaded record’s commentary, not the row’s', async () => {
    await open();
    expect(screen.getByTestId('commentary')).toHaveTextContent('Yuklangan izoh 12');
  });

  // Just a stored false under "jizoh" hides the commentary. The key "izoh" has no effect here, and
  // a value that is not a boolean, such as "off", leaves it shown.
  it.each([
    { store: { jizoh: false }, shown: false },
    { store: { izoh: false }, shown: true },
    { store: {}, shown: true },
    { store: { jizoh: 'off' }, shown: true },
  ])('with the store holding $store it is shown: $shown', async ({ store, shown }) => {
    fake.documents.files.set('zebarkon', JSON.stringify(store));
    await open();
    expect(screen.queryByTestId('commentary') !== null).toBe(shown);
    expect(screen.getByTestId('commentary-row').props.accessibilityState).toMatchObject({
      checked: shown,
    });
  });

  // The record arrives first while the settings file is still being read, so the commentary starts
  // out visible and disappears once the file says false.
  it('follows the stored choice as soon as it has been read, after the record', async () => {
    const file = deferred<string | null>();
    jest.spyOn(fake.documents, 'read').mockImplementation(() => file.promise);
    await open();
    expect(screen.getByTestId('commentary')).toBeTruthy();
    await act(async () => file.resolve(JSON.stringify({ jizoh: false })));
    expect(screen.queryByTestId('commentary')).toBeNull();
  });

  it('the switch row hides and shows it and stores the choice under "jizoh" only', async () => {
    await open();
    fireEvent.press(screen.getByTestId('commentary-row'));
    await settle();
    expect(screen.queryByTestId('commentary')).toBeNull();
    expect(screen.getByTestId('switch-button').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(stored()).toEqual({ jizoh: false });
    expect(registry.get(JuzState).izoh).toBe(false);
    expect(registry.get(AyatState).izoh).toBe(true);

    fireEvent.press(screen.getByTestId('commentary-row'));
    await settle();
    expect(screen.getByTestId('commentary')).toHaveTextContent('Yuklangan izoh 12');
    expect(stored()).toEqual({ jizoh: true });
  });

  it('turned off, it stays hidden on the next detail screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('commentary-row'));
    await closeDetail();
    await openDetail(baqara6);
    expect(screen.getByTestId('juz-detail-title')).toHaveTextContent('Baqara (2:6)');
    expect(screen.queryByTestId('commentary')).toBeNull();
  });

  it('a failed load does not show the previous screen’s commentary under this ayah', async () => {
    await open();
    await closeDetail();
    api.getAyahDetail.mockRejectedValueOnce(new NoInternetException());
    await openDetail(baqara6);
    expect(screen.queryByTestId('commentary')).toBeNull();
    expect(screen.getByTestId('commentary-failure')).toHaveTextContent('Internet aloqasi yo‘q', {
      exact: false,
    });
  });

  // Justified while a phone's line holds enough words, aligned at the start once it would stretch.
  it.each([
    [0.2, 12, 'justify'],
    [0.375, 18, 'justify'],
    [0.5, 24, 'left'],
    [1.0, 24, 'left'],
  ])('at izohFontSize %d it is drawn at %d, aligned %s', async (fraction, fontSize, textAlign) => {
    await open(baqara5, (app) => (app.get(JuzState).izohFontSize = fraction));
    expect(flat('commentary')).toMatchObject({ fontSize, textAlign });
  });
});

describe('JuzDetailScreen sizes, sharing and header', () => {
  it('draws the Arabic text and translation at the juz sizes, not the ayah screen’s', async () => {
    await open(baqara5, (app) => {
      const ayah = app.get(AyatState);
      ayah.fontSize = 1;
      ayah.fontSizeText = 1;
      const juz = app.get(JuzState);
      juz.fontSize = 0.25;
      juz.fontSizeText = 0.75;
    });
    expect(flat('juz-detail-arabic')).toMatchObject({ fontSize: 36, fontFamily: 'Arabic' });
    expect(flat('juz-detail-translation')).toMatchObject({ fontSize: 48 });
  });

  // The screen draws the loaded commentary, but sharing uses the row as it was passed in, so the
  // text contains "Qatordagi izoh".
  it('shares the row with its own commentary', async () => {
    await open();
    fireEvent.press(screen.getByTestId('juz-detail-share'));
    await settle();
    expect(fake.share.shared).toEqual([ayahShareText(baqara5)]);
    expect(fake.share.shared[0]).toContain('\n2:5 Baqara\n');
    expect(fake.share.shared[0]).toContain('\nTafsir: Qatordagi izoh\n');
  });

  it('the tuning icon opens the font settings of the juz detail', async () => {
    await open();
    fireEvent.press(screen.getByTestId('juz-detail-font-settings'));
    await settle();
    expect(routeNames(navigation)).toEqual(['MainTabs', 'JuzDetailScreen', 'FontSettingScreen']);
    // Mode 4 is the one whose settings edit JuzState, the holder this screen takes its sizes from.
    expect(placeholderParams('FontSettingScreen')).toEqual({ mode: 4 });
  });

  it('the header shrinks to 64 with square corners as the page scrolls', async () => {
    await open();
    // The event carries just the scroll offset; 100 is far enough for the header to have reached
    // its small form.
    fireEvent.scroll(screen.getByTestId('juz-detail-body'), {
      nativeEvent: { contentOffset: { x: 0, y: 100 } },
    });
    expect(flat('juz-detail-header')).toMatchObject({ height: 64, borderBottomLeftRadius: 0 });
  });
});
