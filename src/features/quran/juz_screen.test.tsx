/*
 * Renders the juz screen inside a navigator, with a real JuzModel over a mocked API, and checks
 * what the reader sees and where presses lead. `open` builds the model, puts the screen above a
 * placeholder for the main tabs and waits for things to settle. The window size, the API mocks and
 * the fake platform are shared by the tests and set up again before each one. A test that needs
 * another size or answer must therefore set it before calling `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import {
  installFakePlatform,
  Placeholder,
  placeholderParams,
  renderScreens,
  routeNames,
  settle,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { AyahText } from './ayah_records';
import { JuzModel } from './juz_model';
import { QuranRow } from './surah_records';
import { RequestFacade } from '../../core/http/request_facade';
import { quranApi, type QuranApi } from './api';
import { fakeApi } from '../../core/http/fake_api';
import { JuzScreen } from './juz_screen';
import { JuzDetailScreen } from './juz_detail_screen';

// The hook's own module is replaced, so the screen under test and the shared UI code that reads
// the window through it see the same mocked size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const fake = installFakePlatform();

const windowSize = jest.mocked(useWindowDimensions);
const PHONE = { width: 400, height: 840, scale: 2, fontScale: 1 };
const TABLET = { width: 800, height: 1260, scale: 2, fontScale: 1 };

/**
 * The given fields are spread last and so replace the defaults. The two texts are built from surah
 * and ayah number, which lets a test tell the rows apart by their text.
 */
function row(fields: Record<string, string>): QuranRow {
  return QuranRow.fromJson({
    surah_ar: 'سورة',
    surah_uz: 'Sura',
    text_ar: `آية ${fields.ayah}`,
    text_uz: `Tarjima ${fields.number}:${fields.ayah}`,
    ...fields,
  });
}

/** The opening rows of juz 30, as the content site lists them. */
const juz30 = [
  row({ id: '5673', juz: '30', number: '78', ayah: '1', surah_uz: 'Naba', surah_ar: 'النبأ' }),
  row({ id: '5674', juz: '30', number: '78', ayah: '2', surah_uz: 'Naba', surah_ar: 'النبأ' }),
  row({
    id: '5714',
    juz: '30',
    number: '79',
    ayah: '1',
    surah_uz: 'Nazi’at',
    surah_ar: 'النازعات',
  }),
];
/**
 * The juz spans two surahs, and its second row is ayah 5 of surah 2 at index 1. Its index, ayah
 * and running number all differ, so mixing them up would show.
 */
const juz1 = [
  row({ id: '1', juz: '1', number: '1', ayah: '1', surah_uz: 'Fotiha' }),
  row({ id: '12', juz: '1', number: '2', ayah: '5', surah_uz: 'Baqara', surah_ar: 'البقرة' }),
];

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * `resolve` is already the real one when the object is returned; the first assignment just
 * satisfies the type.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function mockedApi() {
  // A juz other than 1 and 30 gets an empty list, so a test that needs rows there must supply
  // them.
  return {
    getJuzRows: jest.fn(async (juz: number) => (juz === 30 ? juz30 : juz === 1 ? juz1 : [])),
    getAyahDetail: jest.fn(async (_n: string) => AyahText.fromJson({})),
    getAyahRow: jest.fn(async (n: string) => QuranRow.fromJson({ id: n, izoh: `izoh ${n}` })),
  };
}

let api = mockedApi();

/**
 * The default service is evaluated at each call, so it wraps the mocks that `beforeEach` has just
 * made. The model is returned so that a test can read its slots directly.
 */
async function open(juz: number, service: QuranApi = fakeApi(api)) {
  const model = new JuzModel(service);
  const { navigation } = renderScreens({
    screens: { MainTabs: Placeholder, JuzScreen, JuzDetailScreen, FontSettingScreen: Placeholder },
    routes: [{ name: 'MainTabs' }, { name: 'JuzScreen', params: { juz } }],
    registry: testRegistry().register(JuzModel, () => model),
  });
  await settle();
  return { model, navigation };
}

/**
 * Once the detail is pushed, the juz screen beneath it is hidden from ordinary queries; this
 * option still finds it.
 */
const all = { includeHiddenElements: true };
const juzScreen = () => within(screen.getByTestId('juz-screen', all));
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 4000 },
    layoutMeasurement: { width: 400, height: 700 },
  },
});
/**
 * Merges a style array into one object, so a test can check the values that finally apply.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Puts the phone size back, so a tablet size set by one test does not reach the next.
  windowSize.mockReturnValue(PHONE);
  api = mockedApi();
  fake.documents.files.clear();
  installFakePlatform(fake);
});
afterEach(() => jest.restoreAllMocks());

describe('JuzScreen', () => {
  it('juz 30: titled "Juz 30", lists the rows the server gives for juz 30, in order', async () => {
    await open(30);
    expect(api.getJuzRows).toHaveBeenCalledWith(30);
    expect(screen.getByTestId('juz-title')).toHaveTextContent('Juz 30');
    // Each ayah by its surah and number, with its text; its surah's names where the surah begins.
    juz30.forEach((r, i) => {
      const item = screen.getByTestId(`juz-item-${i}`);
      expect(item).toHaveTextContent(`(${r.number}:${r.ayah})`, { exact: false });
      expect(item).toHaveTextContent(`آية ${r.ayah}`, { exact: false });
      expect(item).toHaveTextContent(`Tarjima ${r.number}:${r.ayah}`, { exact: false });
    });
    expect(screen.getByTestId('juz-surah-0')).toHaveTextContent('Nabaالنبأ');
    // Rows 0 and 1 both belong to surah 78, so the second has no heading; row 2 starts surah 79
    // and gets one.
    expect(screen.queryByTestId('juz-surah-1')).toBeNull();
    // The site's apostrophe, in the app's style.
    expect(screen.getByTestId('juz-surah-2')).toHaveTextContent('Naziʼatالنازعات');
    expect(screen.queryByTestId('juz-item-3')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('shows the indicator until the rows arrive', async () => {
    const list = deferred<QuranRow[]>();
    // The request stays pending until the test resolves it, which holds the screen in its loading
    // state.
    api.getJuzRows.mockImplementationOnce(() => list.promise);
    await open(30);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('juz-item-0')).toBeNull();
    await act(async () => list.resolve(juz30));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('juz-item-2')).toBeTruthy();
  });

  it('offline: the facade refuses, and the page says so with a retry instead of an empty list', async () => {
    // The state must change before `open`, because the screen starts its load while opening.
    fake.connectivity.state = { type: 'none' };
    // A real facade stands here in place of the mocked API, so the refusal passes through the same
    // path as in the app.
    const facade = new RequestFacade();
    facade.setAppConfig('http://content.test/wp-json/wp/v2/');
    const { model } = await open(30, quranApi(facade));
    fake.connectivity.state = { type: 'wifi' };
    expect(model.juzList(30).failure?.kind).toBe('offline');
    expect(screen.queryByTestId('juz-list')).toBeNull();
    expect(screen.getByTestId('juz-failure-offline')).toHaveTextContent('Internet aloqasi yo‘q');
    expect(screen.getByTestId('juz-failure-retry')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  // The two numbers lie just outside the valid range of 1 to 30, one on each side.
  it.each([0, 31])('juz %i is not found and leads back', async (juz) => {
    await open(juz);
    expect(screen.getByTestId('not-found')).toHaveTextContent(/Bunday juz yo‘q/);
    expect(screen.getByTestId('not-found-back')).toBeTruthy();
  });

  it('Baqara 5 in juz 1 reads (2:5) and opens its detail titled with its Latin name', async () => {
    await open(1);
    expect(screen.getByTestId('juz-item-1')).toHaveTextContent('(2:5)', { exact: false });
    fireEvent.press(screen.getByTestId('juz-item-1'));
    await settle();
    expect(screen.getByTestId('juz-detail-title')).toHaveTextContent('Baqara (2:5)');
  });

  it('keeps its list while the detail above loads, and shows it as it was on return', async () => {
    const detail = deferred<AyahText>();
    // Holds the first of the detail's two requests, so the detail is still loading while the list
    // below is examined.
    api.getAyahDetail.mockImplementationOnce(() => detail.promise);
    const { navigation } = await open(1);
    fireEvent.press(screen.getByTestId('juz-item-1'));
    await settle();
    // The detail's load is its own: the list below is not covered by it.
    expect(juzScreen().queryByTestId('loading-indicator', all)).toBeNull();
    expect(juzScreen().getByTestId('juz-item-0', all)).toBeTruthy();

    await act(async () => detail.resolve(AyahText.fromJson({})));
    // The juz screen stayed mounted under the detail, and its focus listener only releases the
    // press guard, so returning starts no load.
    act(() => navigation.goBack());
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('juz-item-0')).toBeTruthy();
    expect(screen.getByTestId('juz-item-1')).toBeTruthy();
    // Coming back from a detail is not a new opening: the juz is not asked for again.
    expect(api.getJuzRows).toHaveBeenCalledTimes(1);
  });

  it('the back arrow closes the screen', async () => {
    const { navigation } = await open(30);
    fireEvent.press(screen.getByTestId('juz-back'));
    await settle();
    expect(routeNames(navigation)).toEqual(['MainTabs']);
  });

  it('the tuning icon opens the juz detail font settings', async () => {
    const { navigation } = await open(30);
    fireEvent.press(screen.getByTestId('juz-font-settings'));
    await settle();
    expect(routeNames(navigation)).toEqual(['MainTabs', 'JuzScreen', 'FontSettingScreen']);
    // The number is the value of `FontMode.JuzDetail`, which the screen passes along.
    expect(placeholderParams('FontSettingScreen')).toEqual({ mode: 4 });
  });

  // The height falls by the scrolled distance down to a minimum: on the phone 140 - 50 = 90, while
  // 140 - 100 = 40 is held at 64. The corners follow the height before that minimum is applied. On
  // the tablet 210 - 130 = 80 is drawn as 96 and stays rounded, while 210 - 160 = 50 is below 64
  // and turns square.
  it.each([
    { device: 'phone', size: PHONE, y: 0, height: 140, radius: 20 },
    { device: 'phone', size: PHONE, y: 50, height: 90, radius: 20 },
    { device: 'phone', size: PHONE, y: 100, height: 64, radius: 0 },
    { device: 'tablet', size: TABLET, y: 0, height: 210, radius: 20 },
    // At its tablet minimum of 96 the header is not yet collapsed: that starts below 64.
    { device: 'tablet', size: TABLET, y: 130, height: 96, radius: 20 },
    { device: 'tablet', size: TABLET, y: 160, height: 96, radius: 0 },
  ])(
    'on a $device scrolled by $y the header is $height high, corners $radius',
    async ({ size, y, height, radius }) => {
      windowSize.mockReturnValue(size);
      await open(30);
      fireEvent.scroll(screen.getByTestId('juz-list'), scrolledTo(y));
      expect(flat('juz-header')).toMatchObject({ height, borderBottomLeftRadius: radius });
    },
  );

  // The tablet's title is one and a half times the phone's: 24 * 1.5 = 36.
  it.each([
    { device: 'phone', size: PHONE, fontSize: 24 },
    { device: 'tablet', size: TABLET, fontSize: 36 },
  ])('the title on a $device is $fontSize', async ({ size, fontSize }) => {
    windowSize.mockReturnValue(size);
    await open(30);
    expect(flat('juz-title')).toMatchObject({ fontSize, fontWeight: '500' });
  });

  it('draws a long juz a window at a time', async () => {
    // All 600 rows share surah 2, so the list has a single heading, and their ids differ, which
    // keeps the row keys unique.
    const long = Array.from({ length: 600 }, (_, i) =>
      row({ id: String(1000 + i), juz: '2', number: '2', ayah: String(i + 1) }),
    );
    api.getJuzRows.mockResolvedValueOnce(long);
    await open(2);
    expect(screen.getByTestId('juz-item-0')).toBeTruthy();
    expect(screen.queryByTestId('juz-item-599')).toBeNull();
    // The bound is loose on purpose: it shows that the list is windowed without fixing the exact
    // number of rows drawn.
    expect(screen.queryAllByTestId(/^juz-item-/).length).toBeLessThan(100);
  });
});
