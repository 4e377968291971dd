import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './app';
import { createAppRegistry } from './composition';
import { StoredValues } from '../core/stored/stored_values';
import { registerFeatures } from './features';
import { ListeningAudio } from '../core/audio/listening_audio';
import { MainAudio } from '../core/audio/main_audio';
import { RequestFacade } from '../core/http/request_facade';
import { SelectedTab } from '../core/navigation/selected_tab';
import { RegistryProvider, type Registry, type ServiceType } from '../core/state/registry';
import { DialogHost } from '../core/ui/dialog_host';
import { FloatingLayerHost } from '../core/ui/floating_layer';
import { Toast } from '../core/ui/toast';
import { JuzModel } from '../features/quran/juz_model';
import { NameModel } from '../features/names/name_model';
import { PostModel } from '../features/lessons/post_model';
import { LessonSearch } from '../features/lessons/lesson_search';
import { PlaylistManager } from '../features/lessons/playlist_manager';
import { AdhanCheck } from '../features/prayer_times/adhan_check';
import { PrayTimeModel } from '../features/prayer_times/pray_time_model';
import { forgetProcessPrayTime } from '../features/prayer_times/process_pray_time';
import { SurahModel } from '../features/quran/surah_model';
import { SurahDownloads } from '../features/quran/surah_downloads';
import { TasbihModel } from '../features/tasbih/tasbih_model';
import { KhatmModel } from '../features/quran/khatm_model';
import { WholeQuranDownload } from '../features/quran/whole_quran_download';
import { AyatState, JuzState, NamesState, QuranState, UiState } from '../core/state/reading_sizes';
import { ScriptChoice } from '../core/state/script_choice';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';
import { log } from '../platform/log';
import { CONNECTION_BACK_TEXT, CONNECTION_LOST_TEXT } from './connectivity_watch';
import { ScreenHeader } from '../core/ui/screen_header';
import { openAddress } from '../core/navigation/open_address';

// Counts the drawings of the pages' headers: every tab's screen draws one.
jest.mock('../core/ui/screen_header', () => {
  const actual = jest.requireActual<typeof import('../core/ui/screen_header')>(
    '../core/ui/screen_header',
  );
  return { ...actual, ScreenHeader: jest.fn(actual.ScreenHeader) };
});
const headersDrawn = () => jest.mocked(ScreenHeader).mock.calls.length;
/** Each tab's header, in the bar's order. */
const header = ['names-header', 'schedule-header', 'home-header', 'book-header', 'guide-header'];

let fake: FakePlatform;
let registry: Registry;
const dialogs = () => registry.get(DialogHost);
const selectedTab = () => registry.get(SelectedTab);

beforeEach(() => {
  jest.useFakeTimers();
  fake = fakePlatform();
  fake.device.os = 'ios';
  setPlatform(fake);
  forgetProcessPrayTime();
  registry = createAppRegistry();
  // The Quran tab loads its index when the frame opens; no network in these tests.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function renderApp() {
  render(
    <RegistryProvider registry={registry}>
      <App />
    </RegistryProvider>,
  );
}

async function openApp() {
  renderApp();
  await advance(0);
}

async function openToTabs() {
  await openApp();
  await advance(4500);
  expect(screen.getByTestId('main-tabs')).toBeTruthy();
}

describe('the registry', () => {
  it('holds each shared service and model once, in order, each made as its own type and not before asked', () => {
    registerFeatures(registry);
    const expected: ServiceType<object>[] = [
      Toast,
      DialogHost,
      FloatingLayerHost,
      SelectedTab,
      ScriptChoice,
      StoredValues,
      RequestFacade,
      MainAudio,
      ListeningAudio,
      UiState,
      JuzState,
      AyatState,
      QuranState,
      NamesState,
      JuzModel,
      NameModel,
      SurahModel,
      SurahDownloads,
      PrayTimeModel,
      AdhanCheck,
      PlaylistManager,
      PostModel,
      LessonSearch,
      WholeQuranDownload,
      TasbihModel,
      KhatmModel,
    ];
    expect(registry.registeredTypes.map((type) => type.name)).toEqual(
      expected.map((type) => type.name),
    );
    for (const type of expected) {
      // The facade exists from the start: the features are registered with it; so does the
      // script, which every text reads and the notifications follow.
      expect(registry.has(type)).toBe(type === RequestFacade || type === ScriptChoice);
      expect(registry.get(type)).toBeInstanceOf(type);
      expect(registry.get(type)).toBe(registry.get(type));
    }
  });
});

describe('start-up', () => {
  it('shows only the start-up indicator until the configuration is loaded', async () => {
    renderApp();
    expect(screen.getByTestId('startup-indicator')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    await advance(0);
    expect(screen.queryByTestId('startup-indicator')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(registry.knows(PrayTimeModel)).toBe(true);
  });

  it('sets up notifications with the Android icon and a tap handler that only logs', async () => {
    await openApp();
    expect(fake.notifications.setup?.androidIcon).toBe('app_icon');
    const logged = log.capture();
    fake.notifications.setup?.onSelected('fajr');
    logged.stop();
    expect(logged.lines.map((line) => line.message)).toEqual(['notification payload: fajr']);
  });
});

describe('start-up city look-up', () => {
  const bukhara = { cityCode: 'bukhara', cityName: 'Buxoro', countryCode: 'UZ', countryName: 'UZ' };
  const storedCity = () => JSON.parse(fake.documents.files.get('zebarkon')!).localCity;

  it.each([
    ['"Avtomatik" off keeps the stored city', true, 'Buxoro'],
    ['"Avtomatik" on takes the city at the position', false, 'Tashkent'],
  ])('%s', async (_case, autoLocal, city) => {
    fake.documents.files.set('zebarkon', JSON.stringify({ localCity: bukhara, autoLocal }));
    await openApp();
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(storedCity().cityName).toBe(city);
    // The registry's model is the one that looked: it holds the city at once.
    expect(registry.get(PrayTimeModel).city?.cityName).toBe(city);
    expect(fake.location.geocoded).toHaveLength(autoLocal ? 0 : 1);
  });

  it('a failing look-up leaves start-up unaffected', async () => {
    fake.documents.files.set('zebarkon', JSON.stringify({ autoLocal: false }));
    fake.location.places = new Error('no geocoder');
    await openApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(JSON.parse(fake.documents.files.get('zebarkon')!).localCity).toBeUndefined();
  });
});

describe('splash', () => {
  it('shows for 800 ms with the app ready, then the tab frame slides in over it and it goes', async () => {
    await openApp();
    await advance(799);
    expect(screen.getByTestId('splash')).toBeVisible();
    // Built beneath already, not yet on the screen.
    expect(screen.queryByTestId('main-tabs')).toBeNull();
    expect(screen.getByTestId('main-tabs', { includeHiddenElements: true })).toBeTruthy();
    expect(fake.device.barIcons.at(-1)).not.toEqual(['dark', 'dark']);
    await advance(1);
    expect(screen.getByTestId('main-tabs')).toBeVisible();
    await advance(250);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(fake.device.barIcons.at(-1)).toEqual(['dark', 'dark']);
  });
});

describe('tab frame', () => {
  it('turns the bar icons dark for its light status bar and white bottom bar', async () => {
    await openToTabs();
    expect(fake.device.barIcons.at(-1)).toEqual(['dark', 'dark']);
  });

  it('opens on the lessons tab and switches pages on a tap', async () => {
    await openToTabs();
    expect(screen.getByTestId('tab-page-2')).toBeVisible();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('tab-page-0', hidden)).not.toBeVisible();
    fireEvent.press(screen.getByTestId('nav-button-4'));
    expect(selectedTab().value).toBe(4);
    expect(screen.getByTestId('tab-page-4')).toBeVisible();
    expect(screen.getByTestId('tab-page-2', hidden)).not.toBeVisible();
  });

  it('a tap redraws none of the pages it hides', async () => {
    const header = [
      'names-header',
      'schedule-header',
      'home-header',
      'book-header',
      'guide-header',
    ];
    await openToTabs();
    for (const tab of [0, 1, 3, 4, 2]) {
      fireEvent.press(screen.getByTestId(`nav-button-${tab}`));
      await advance(1000);
    }
    for (const tab of [4, 1, 0, 3, 2, 4]) {
      const before = headersDrawn();
      fireEvent.press(screen.getByTestId(`nav-button-${tab}`));
      await advance(0);
      expect(screen.getByTestId(`tab-page-${tab}`)).toBeVisible();
      // Without a network here a shown list may ask for its rows again: its own page redraws.
      const redrawn = jest.mocked(ScreenHeader).mock.calls.slice(before);
      expect(redrawn.map(([props]) => props.testID).filter((id) => id !== header[tab])).toEqual([]);
    }
  });

  it('a page opened over the frame redraws none of its tabs, nor does going back but where it must', async () => {
    await openToTabs();
    for (const tab of [0, 1, 3, 4, 2]) {
      fireEvent.press(screen.getByTestId(`nav-button-${tab}`));
      await advance(1000);
    }
    const before = headersDrawn();
    await act(async () => openAddress('/tasbih'));
    await advance(0);
    expect(screen.getByTestId('tasbih-screen')).toBeVisible();
    const tabHeaders = () =>
      jest
        .mocked(ScreenHeader)
        .mock.calls.slice(before)
        .map(([props]) => props.testID)
        .filter((id) => header.includes(id ?? ''));
    expect(tabHeaders()).toEqual([]);
    // Back on the frame: the tab shown may redraw, and the Quran index reads its sizes anew.
    fireEvent.press(screen.getByTestId('tasbih-back'));
    await advance(0);
    expect(tabHeaders().filter((id) => id !== 'home-header' && id !== 'book-header')).toEqual([]);
  });
});

describe('connectivity watch', () => {
  const goOffline = () => act(() => fake.connectivity.emit({ type: 'none' }));
  const goOnline = () => act(() => fake.connectivity.emit({ type: 'wifi' }));
  // With no toast host in these tests, each note is logged.
  let logged: ReturnType<typeof log.capture>;
  beforeEach(() => {
    logged = log.capture();
  });
  afterEach(() => logged.stop());
  const toasts = () =>
    logged.lines.map((line) => line.message).filter((text) => text.startsWith('toast'));

  it('a loss and a return are told in a passing note; the frame, its tab and its pages stay', async () => {
    await openToTabs();
    fireEvent.press(screen.getByTestId('nav-button-4'));
    for (let round = 0; round < 2; round++) {
      goOffline();
      await advance(5000);
      goOnline();
      await advance(2000);
    }
    expect(toasts()).toEqual([
      `toast (no host mounted): ${CONNECTION_LOST_TEXT}`,
      `toast (no host mounted): ${CONNECTION_BACK_TEXT}`,
      `toast (no host mounted): ${CONNECTION_LOST_TEXT}`,
      `toast (no host mounted): ${CONNECTION_BACK_TEXT}`,
    ]);
    expect(screen.getAllByTestId('main-tabs')).toHaveLength(1);
    expect(screen.queryByTestId('no-connectivity')).toBeNull();
    expect(dialogs().dialogs).toHaveLength(0);
    expect(selectedTab().value).toBe(4);
    expect(screen.getByTestId('tab-page-4')).toBeVisible();
  });

  it('starting without a connection: the Quran index says so, and loads when the connection is back', async () => {
    fake.connectivity.state = { type: 'none' };
    const requests = jest.spyOn(globalThis, 'fetch');
    await openToTabs();
    expect(toasts()).toEqual([`toast (no host mounted): ${CONNECTION_LOST_TEXT}`]);
    expect(dialogs().dialogs).toHaveLength(0);
    fireEvent.press(screen.getByTestId('nav-button-3'));
    await advance(1000);
    expect(screen.getByTestId('surah-list-failure-offline')).toBeTruthy();
    // Offline, nothing is sent, the automatic retries included.
    await advance(60_000);
    expect(requests).not.toHaveBeenCalled();

    goOnline();
    await advance(0);
    expect(requests.mock.calls.map(([url]) => String(url))).toContainEqual(
      expect.stringMatching(/surah\/list$/),
    );
    expect(screen.getAllByTestId('main-tabs')).toHaveLength(1);
  });

  it('a frame opened online takes no notice of the first report that it is online', async () => {
    await openToTabs();
    goOnline();
    await advance(2000);
    expect(toasts()).toEqual([]);
    expect(dialogs().dialogs).toHaveLength(0);
  });
});
