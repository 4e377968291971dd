/*
 * Tests the search page on a fake platform, with a fake API whose site answers are given by hand.
 * Text goes in through type and time moves through pause; each site request lands in asked and
 * waits there until the test answers or fails it, which lets a test choose the order of answers.
 * The surahs on the device come from rows, once loaded through the model, or from kept. All of
 * this state is set anew before each test, and a test prepares the connection and the held surahs
 * before it calls open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpStatusException, NoInternetException } from '../../core/http/errors';
import { fakeApi } from '../../core/http/fake_api';
import type { FakePlatform } from '../../platform/fake';
import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import type { QuranApi } from './api';
import type { SearchResult } from './ayah_search';
import { SearchScreen } from './search_screen';
import { SurahModel } from './surah_model';
import { QuranRow } from './surah_records';
import { SEARCH_DEBOUNCE_MS } from './use_ayah_search';

/**
 * The Arabic carries its vowel marks while the tests type bare letters, so a match depends on the
 * search ignoring them. The word typed as احد stands in ayahs 1 and 4, hence the expected 112:1
 * and 112:4.
 */
const ikhlas = ['قُلۡ هُوَ ٱللَّهُ أَحَدٌ', 'ٱللَّهُ ٱلصَّمَدُ', 'لَمۡ يَلِدۡ وَلَمۡ يُولَدۡ', 'وَلَمۡ يَكُن لَّهُۥ كُفُوًا أَحَدُۢ'].map(
  (text_ar, i) =>
    QuranRow.fromJson({
      id: String(6222 + i),
      number: '112',
      surah_uz: 'Ixlos surasi',
      ayah: String(i + 1),
      text_ar,
      text_uz: [
        'Say: He is Allah, the One',
        'Allah, the Eternal Refuge',
        'He neither begets',
        'Nor is there to Him any equivalent',
      ][i],
      ayah_cnt: '4',
    }),
);

/** The site's answer: the hits at those places, with texts to show. */
const siteAnswer = (...places: [number, number][]): SearchResult => ({
  total: places.length,
  hits: places.map(([surah, ayah]) => ({
    surah,
    ayah,
    kind: 'arabic',
    arabic: { text: `نص ${surah}:${ayah}`, marks: [[0, 2]] },
    translation: { text: `text ${surah}:${ayah}`, marks: [] },
  })),
});

/** A request of the site's search, answered when the test says. */
interface Asked {
  query: string;
  /**
   * The resolve and reject of the request's own promise: calling either one settles what the page
   * is waiting for.
   */
  answer: (result: SearchResult) => void;
  fail: (error: Error) => void;
}

/**
 * Requests in the order they were sent, so asked[0] is the oldest.
 */
let asked: Asked[];
/**
 * What a surah request returns, by surah number as text; a surah not listed gives no rows.
 */
let rows: Record<string, QuranRow[]>;
/** The surahs kept on the device from an earlier session. */
let kept: Record<string, QuranRow[]>;
/**
 * The page gets this same instance from the registry, so a surah loaded through it before open is
 * already held when the page appears.
 */
let model: SurahModel;
let navigation: StackNavigation;
let device: FakePlatform;

function makeModel() {
  model = new SurahModel(
    fakeApi<QuranApi>({
      // Both maps are read at the time of the call, so a test may still fill them after makeModel
      // has run.
      getSurahAyahRows: async (n: string) => rows[n] ?? [],
      keptSurahAyahRows: async (n: string) => kept[n],
      // As the request facade: offline a request fails at once, with nothing sent.
      searchAyahs: (query: string) =>
        device.connectivity.state.type === 'none'
          ? Promise.reject(new NoInternetException())
          : new Promise<SearchResult>((answer, fail) => asked.push({ query, answer, fail })),
    }),
  );
}

/**
 * Without q the page starts with no query in its address; with q it starts as if reopened from
 * that address.
 */
async function open(q?: string) {
  ({ navigation } = renderScreens({
    screens: { SearchScreen, SurahScreen: Placeholder },
    routes: [{ name: 'SearchScreen', params: { q } }],
    registry: testRegistry().register(SurahModel, () => model),
  }));
  await settle();
}

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
};
/**
 * Waits exactly one debounce unless told otherwise. The async timer call also lets pending
 * promises run, so answers from the fakes arrive within the same step.
 */
const pause = async (ms = SEARCH_DEBOUNCE_MS) => {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
};
const reply = async (request: Asked, result: SearchResult) => {
  await act(async () => request.answer(result));
};
/**
 * The pattern is anchored at both ends, so the rows themselves and their translations, which share
 * the prefix, are left out. The result follows the order on the screen.
 */
const references = () =>
  screen.queryAllByTestId(/^search-hit-\d+-reference$/).map((node) => node.props.children);

/**
 * Changes the state without announcing it, so the tests call it before open; a page already open
 * is told through connectivity.emit.
 */
const offline = () => {
  device.connectivity.state = { type: 'none' };
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-04T09:00:00Z') });
  device = installFakePlatform();
  asked = [];
  rows = { '112': ikhlas };
  kept = {};
  makeModel();
});
afterEach(() => jest.useRealTimers());

describe('the search page online', () => {
  it('asks the site once a pause in typing and shows its hits, with nothing held', async () => {
    await open();
    await type('الحمد');
    // The second text comes 50 ms before the first pause would end and starts the wait again. At 1
    // ms before the end of the new wait nothing has been sent, and the last millisecond sends the
    // second text alone.
    await pause(SEARCH_DEBOUNCE_MS - 50);
    await type('الحمد لله');
    await pause(SEARCH_DEBOUNCE_MS - 1);
    expect(asked).toHaveLength(0);
    expect(screen.getByTestId('search-waiting')).toHaveTextContent('Qidirilmoqda…');
    await pause(1);
    expect(asked.map((a) => a.query)).toEqual(['الحمد لله']);
    await reply(asked[0], siteAnswer([1, 2], [6, 1]));
    expect(screen.getByTestId('search-count')).toHaveTextContent('2 ta natija');
    // The row's texts are joined without a space, so the name runs straight into 1:2.
    expect(screen.getByTestId('search-hit-0')).toHaveTextContent(/^Fotiha surasi1:2/);
    expect(references()).toEqual(['1:2', '6:1']);
    expect(screen.queryByTestId('search-coverage')).toBeNull();
  });

  it.each([
    ['the older answer comes last', [0, 1]],
    ['the newer answer comes first', [1, 0]],
  ])('never lets an older answer replace a newer one: %s', async (_case, order) => {
    await open();
    await type('قل');
    await pause();
    await type('قل هو');
    await pause();
    expect(asked.map((a) => a.query)).toEqual(['قل', 'قل هو']);
    const answers = [siteAnswer([2, 97]), siteAnswer([112, 1])];
    // Each request gets its own answer whatever the order, so only the time of arrival differs
    // between the two cases; 112:1 belongs to the newer text and must be what stays.
    for (const i of order) await reply(asked[i], answers[i]);
    expect(references()).toEqual(['112:1']);
  });

  it('keeps the last answer shown while the next one is on its way', async () => {
    await open();
    await type('قل');
    await pause();
    await reply(asked[0], siteAnswer([2, 97]));
    await type('قل هو');
    await pause();
    // The second request is sent but not answered yet, so the first answer must still be on the
    // screen.
    expect(references()).toEqual(['2:97']);
    await reply(asked[1], siteAnswer([112, 1]));
    expect(references()).toEqual(['112:1']);
  });

  it('says when the site failed, searches what the device holds, and asks again on retry', async () => {
    // Loaded before the page opens, this is the one surah the device can search when the site
    // fails, which gives the 1 / 114 below.
    await model.loadSurah(112);
    await open();
    await type('احد');
    await pause();
    await act(async () => asked[0].fail(new HttpStatusException(500, undefined)));
    expect(screen.getByTestId('search-coverage')).toHaveTextContent(
      /Server javob bermadi.*\(1 \/ 114\)/,
    );
    expect(references()).toEqual(['112:1', '112:4']);
    await act(async () => fireEvent.press(screen.getByTestId('search-retry')));
    await pause();
    // The retry sends the same text again without any typing.
    expect(asked.map((a) => a.query)).toEqual(['احد', 'احد']);
    await reply(asked[1], siteAnswer([112, 1], [112, 4]));
    expect(screen.queryByTestId('search-coverage')).toBeNull();
  });
});

describe('the search page offline', () => {
  it('with nothing held says so, and searches the whole Quran once the connection is back', async () => {
    offline();
    await open();
    await type('قل هو الله احد');
    await pause();
    expect(screen.getByTestId('search-coverage')).toHaveTextContent(
      /Internet aloqasi yo‘q, qurilmada esa hali sura yo‘q \(0 \/ 114\)/,
    );
    // The search of an empty device still counts as an answer, so "Topilmadi" stands together with
    // the note that explains it.
    expect(screen.getByTestId('search-none')).toHaveTextContent('Topilmadi');

    // Nothing is typed after this: the page itself has to send the query already in the field.
    await act(async () => device.connectivity.emit({ type: 'wifi' }));
    await pause();
    expect(asked.map((a) => a.query)).toEqual(['قل هو الله احد']);
    await reply(asked[0], siteAnswer([112, 1]));
    expect(screen.queryByTestId('search-coverage')).toBeNull();
    expect(references()).toEqual(['112:1']);
  });

  it('searches the surahs held at every keystroke, the words marked, and says how many', async () => {
    offline();
    await model.loadSurah(112);
    await open();
    await type('ا');
    await pause();
    // No pause follows this text, so the checks below prove that the device search does not wait
    // for the debounce.
    await type('احد');
    expect(screen.getByTestId('search-coverage')).toHaveTextContent(
      /qurilmadagi suralarni qamraydi \(1 \/ 114\)/,
    );
    expect(screen.getByTestId('search-count')).toHaveTextContent('2 ta natija');
    expect(screen.getByTestId('search-hit-0')).toHaveTextContent(/^Ixlos surasi112:1/);
    expect(references()).toEqual(['112:1', '112:4']);
    // The marked word is a text of its own and keeps its vowel marks, though it was typed without
    // them.
    expect(screen.getAllByText('أَحَدٌ')[0]).toHaveStyle({ backgroundColor: '#FFEB3B' });
  });

  it('says "Topilmadi" when nothing matches', async () => {
    offline();
    await model.loadSurah(112);
    await open();
    await type('qwertyuiop');
    await pause();
    expect(screen.getByTestId('search-none')).toHaveTextContent('Topilmadi');
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('opens the ayah found at its place in the surah, and keeps the query in the address', async () => {
    offline();
    await model.loadSurah(112);
    await open();
    // This word stands only in the translation of ayah 2, so the one hit must open the surah at
    // ayah 2.
    await type('Eternal');
    await pause();
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: 'Eternal' });
    await act(async () => fireEvent.press(screen.getByTestId('search-hit-0')));
    expect(navigation.getCurrentRoute()?.name).toBe('SurahScreen');
    expect(navigation.getCurrentRoute()?.params).toEqual({ surah: 112, ayah: 2 });
  });

  it('reopened from its address searches the query again', async () => {
    offline();
    await open('2:255');
    await pause();
    expect(screen.getByTestId('search-field').props.value).toBe('2:255');
    // Surah 2 is not held: the reference still opens it.
    expect(screen.getByTestId('search-hit-0')).toHaveTextContent(/Baqara surasi2:255/);
  });
});

// The connection is left up here, so sending nothing has to come from the kept surahs and not from
// being offline.
it('with every surah kept on the device, though none was read, searches it and sends nothing', async () => {
  // The filler texts do not contain the word searched for, so surah 112 alone can give hits.
  for (let n = 1; n <= 114; n++) {
    kept[String(n)] =
      n === 112
        ? ikhlas
        : [QuranRow.fromJson({ number: String(n), ayah: '1', text_ar: 'نص', text_uz: 'matn' })];
  }
  await open();
  await type('احد');
  // Checked before any pause: the kept surahs answer at once.
  expect(references()).toEqual(['112:1', '112:4']);
  await pause();
  // A full debounce has passed by now, so a site request would have shown up here.
  expect(asked).toHaveLength(0);
  expect(screen.queryByTestId('search-coverage')).toBeNull();
});
