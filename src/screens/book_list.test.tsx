/*
 * Renders the book list screen in a real native stack, with a fake platform and a stubbed ayah
 * service, and checks what it shows, stores and asks the player to do. One fake platform is
 * installed at module level and shared by the tests, so open() clears the stored preferences and
 * beforeEach empties the call logs. A test seeds preferences through open(), drives the screen by
 * presses, submitted text or player reports, then reads the result from the tree, the preferences
 * and the log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList } from '../common/routes';
import { replaceFarsiNumber } from '../common/numbers';
import { ModelRegistry, RegistryProvider } from '../common/registry';
import { surahList } from '../common/surah_table';
import { LumoSurah } from '../models/lumo_surah';
import { SurahModel } from '../models/surah';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import type { ApiService } from '../services/ApiService';
import { BookListScreen, firstAyahNumber, surahPlaylist } from './book_list';

// Jest hoists this call above the imports, so the counter has to live inside the factory. Counting
// gives distinct, predictable ids.
jest.mock('../common/uuid', () => {
  let n = 0;
  return { uuidV4: () => `uuid-${++n}` };
});

/**
 * Installed before any render, because the screen asks platform() for preferences while mounting.
 */
const fake = fakePlatform();
setPlatform(fake);
/**
 * Two players told apart by id: the screen plays on the first and pauses the second.
 */
const listening = fake.audio.withId('zebarkon_audio_player_book_list');
const main = fake.audio.withId('zebarkon_audio_player');

/**
 * Ids run on over the whole Quran while ayah restarts at 1: surah 2 starts at 8, so its 286 rows
 * have ids 8 to 293 and ayahs 1 to 286.
 */
function ayahRows(surah: string): LumoSurah[] {
  const count = surahList()[Number(surah) - 1].count;
  const start = firstAyahNumber(Number(surah));
  return Array.from({ length: count }, (_, i) =>
    LumoSurah.fromJson({
      id: String(start + i),
      number: surah,
      ayah: String(i + 1),
      text_ar: `آية ${i + 1}`,
    }),
  );
}

/**
 * Just the one method used here is stubbed, hence the cast through unknown.
 */
const api = {
  getLumoSurahDetail: jest.fn(async (n: string) => ayahRows(n)),
} as unknown as ApiService;
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * An active of 0 is a real position and is stored, so it is compared with undefined; surah numbers
 * start at 1, so a plain truth test is enough for selected.
 */
async function open(stored: { selected?: number; active?: number } = {}) {
  fake.preferences.values.clear();
  if (stored.selected) fake.preferences.values.set('selected', String(stored.selected));
  if (stored.active !== undefined) fake.preferences.values.set('active', String(stored.active));
  // A new registry per call keeps surah details loaded by one test out of the next.
  const registry = new ModelRegistry().register(SurahModel, () => new SurahModel(api));
  render(
    <RegistryProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BookListScreen" component={BookListScreen} />
          <Stack.Screen name="/home" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  // The mount effect awaits several promises in a row. A zero timeout fires after the queued
  // promise callbacks, and act applies the state updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A function rather than a stored element, so that it finds the field as it is after the latest
 * render.
 */
const field = () => screen.getByTestId('ayah-field');
const stored = (key: string) => fake.preferences.values.get(key);
const playedIndices = () =>
  listening.calls.filter((c) => c.op === 'playAtIndex').map((c) => c.args[0]);

/**
 * The event carries the text itself, so onChangeText is not involved.
 */
async function submit(text: string) {
  await act(async () => {
    fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  });
}

beforeEach(() => {
  // Emptied in place, since the fake keeps appending to this same array.
  listening.calls.length = 0;
  main.calls.length = 0;
  // Stops a test that ended while playing from starting the next one with a pause button.
  listening.isPlaying.next(false);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('playlist of a surah', () => {
  // Surah 1 has 7 ayahs, so surah 2 starts at 7 + 1 = 8 and ends at 8 + 286 - 1 = 293.
  it.each([
    [1, 1, 7],
    [2, 8, 293],
    [114, 6231, 6236],
  ])('surah %i plays files %i to %i', (surah, first, last) => {
    const items = surahPlaylist(surah);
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

describe('BookListScreen', () => {
  it('opens surah 1 at its first ayah when nothing is stored', async () => {
    await open();
    expect(field().props.value).toBe('1');
    expect(screen.getByTestId('surah-arabic-name')).toHaveTextContent('سُورَةُ ٱلْفَاتِحَةِ');
    expect(listening.playlist).toHaveLength(7);
    expect(listening.options).toMatchObject({ autoStart: false, loopMode: 'playlist' });
    expect(listening.isPlaying.value).toBe(false);
    expect(screen.getByTestId('ayah-0')).toBeSelected();
  });

  // Numbers are typed 1-based and stored 0-based: 300 is capped at 286 and stored as 285, while 0
  // and -5 fall back to ayah 1, stored as 0.
  it.each([
    ['300', '286', '285'],
    ['0', '1', '0'],
    ['-5', '1', '0'],
    ['12', '12', '11'],
  ])('in surah 2 the field %s makes it show %s', async (typed, shown, active) => {
    await open({ selected: 2 });
    await submit(typed);
    expect(field().props.value).toBe(shown);
    expect(stored('active')).toBe(active);
  });

  it('a typed text that is not a whole number changes nothing', async () => {
    await open({ selected: 2, active: 4 });
    await submit('abc');
    expect(stored('active')).toBe('4');
    expect(screen.getByTestId('ayah-4')).toBeSelected();
  });

  // The ends clamp: 1 - 1 gives 0 and becomes 1, and 115 becomes 114. Two lists are expected
  // because the new screen is pushed over the old one, which stays mounted but hidden.
  it.each([
    ['previous-surah', 1, '1'],
    ['next-surah', 114, '114'],
    ['next-surah', 5, '6'],
  ])('%s on surah %i stores surah %s at its first ayah and opens it', async (link, surah, next) => {
    await open({ selected: surah, active: 2 });
    await act(async () => {
      fireEvent.press(screen.getByTestId(link));
    });
    expect(stored('selected')).toBe(next);
    expect(stored('active')).toBe('0');
    expect(screen.getAllByTestId('book-list', { includeHiddenElements: true })).toHaveLength(2);
  });

  // Forward from index 6 asks for ayah 8, is capped at 7 and plays index 6. Rewind then plays
  // index 5. Submitting 1 moves to index 0 without playing, and the last rewind stays at 0, which
  // gives 6, 5, 0.
  it('forward on the last ayah keeps it and plays it again; rewind on the first plays the first', async () => {
    await open({ selected: 1, active: 6 });
    fireEvent.press(screen.getByTestId('control-forward'));
    expect(field().props.value).toBe('7');
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-rewind'));
    });
    expect(field().props.value).toBe('6');
    await submit('1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-rewind'));
    });
    expect(playedIndices()).toEqual([6, 5, 0]);
    expect(main.ops('pause').length).toBeGreaterThan(0);
  });

  // The second report has index 5 but is not playing, so the screen must stay at index 3.
  it('follows the player only while it plays', async () => {
    await open({ selected: 1 });
    act(() => listening.drive(3, true));
    expect(field().props.value).toBe('4');
    expect(stored('active')).toBe('3');
    expect(screen.getByTestId('ayah-3')).toBeSelected();
    act(() => listening.drive(5, false));
    expect(field().props.value).toBe('4');
    expect(stored('active')).toBe('3');
  });

  it('shows the play button until the player plays, then pause', async () => {
    await open();
    expect(screen.getByTestId('control-play')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-play'));
    });
    expect(screen.getByTestId('control-pause')).toBeTruthy();
    expect(playedIndices()).toEqual([0]);
  });
});

describe('replaceFarsiNumber', () => {
  it.each([
    ['12', '۱۲'],
    ['7', '۷'],
    ['286', '۲۸۶'],
    ['1090', '۱۰۹۰'],
  ])('%s reads %s', (digits, farsi) => {
    expect(replaceFarsiNumber(digits)).toBe(farsi);
  });
});
