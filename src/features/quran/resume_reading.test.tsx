import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetStoredValues } from '../../core/state/hooks';
import { RegistryProvider } from '../../core/state/registry';
import { testRegistry } from '../../core/testing/test_registry';
import type { RootStackParamList } from '../../core/navigation/routes';
import { LumoSurah } from './surah_records';
import { SurahModel } from './surah_model';
import { WholeQuranDownload } from './whole_quran_download';
import { AyatState, QuranState, resetReadingPreferences } from '../../core/state/reading_sizes';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import type { QuranApi } from './api';
import { AyahScreen } from './ayah_screen';
import { QuranIndexScreen } from './quran_index_screen';
import { SurahScreen } from './surah_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const index = Array.from({ length: 114 }, (_, i) =>
  LumoSurah.fromJson({ number: String(i + 1), surah_uz: `Sura ${i + 1}`, surah_ar: 'سورة' }),
);
const baqara = Array.from({ length: 286 }, (_, i) =>
  LumoSurah.fromJson({
    id: String(8 + i),
    number: '2',
    surah_uz: 'Baqara surasi',
    ayah: String(i + 1),
    text_ar: 'نص',
    text_uz: `Tarjima ${i + 1}`,
    ayah_cnt: '286',
  }),
);
const api = {
  getLumoSurahList: async () => index,
  getSurahAyahRows: async () => baqara,
} as unknown as QuranApi;

let fake: FakePlatform;
let navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

function openApp() {
  const registry = testRegistry()
    .register(SurahModel, () => new SurahModel(api))
    .register(WholeQuranDownload, () => new WholeQuranDownload(api))
    .register(QuranState, () => new QuranState())
    .register(AyatState, () => new AyatState());
  navigation = createNavigationContainerRef<RootStackParamList>();
  return render(
    <RegistryProvider registry={registry}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QuranIndexPage" component={QuranIndexScreen} />
          <Stack.Screen name="SurahScreen" component={SurahScreen} />
          <Stack.Screen name="AyahScreen" component={AyahScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
}

async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
  }
}

const stored = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}').lastRead;
const ayahList = () => screen.getByTestId('ayah-list');

/** What the list reports once rows have stood in view (the list itself waits the view time). */
function seen(indices: number[]) {
  act(() =>
    ayahList().props.onViewableItemsChanged({
      viewableItems: indices.map((i) => ({ index: i, item: baqara[i], isViewable: true })),
      changed: [],
    }),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = fakePlatform();
  setPlatform(fake);
  resetStoredValues();
  resetReadingPreferences();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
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
    const files = fake.documents.files;
    fake = fakePlatform();
    fake.documents.files = files;
    setPlatform(fake);
    resetStoredValues();
    openApp();
    await settle();
    expect(screen.getByTestId('resume-place')).toHaveTextContent('2:255');
    fireEvent.press(screen.getByTestId('resume-reading'));
    await settle();
    expect(navigation.getCurrentRoute()?.params).toEqual({ surah: 2, ayah: 255 });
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
    seen([0, 1, 2]);
    await settle();
    expect(stored()).toBeUndefined();
    seen([41, 40, 42]);
    await settle();
    expect(stored()).toEqual({ surah: 2, ayah: 41 });
    seen([0, 1]);
    await settle();
    expect(stored()).toEqual({ surah: 2, ayah: 1 });
  });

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
