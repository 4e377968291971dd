import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../../core/http/fake_api';
import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { SearchScreen } from './search_screen';
import { SurahModel } from './surah_model';
import { QuranRow } from './surah_records';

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

let model: SurahModel;
let navigation: StackNavigation;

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

beforeEach(async () => {
  installFakePlatform();
  model = new SurahModel(fakeApi({ getSurahAyahRows: async () => ikhlas }));
  await model.loadSurah(112);
});

describe('the search page', () => {
  it('with nothing typed says what can be searched, and that it covers only what was read', async () => {
    await open();
    expect(screen.getByTestId('search-hint')).toBeTruthy();
    expect(screen.getByTestId('search-coverage')).toHaveTextContent(/o‘qilgan suralarni.*1 \/ 114/);
  });

  it('lists the ayahs found with the surah, the reference and the words marked', async () => {
    await open();
    await type('احد');
    expect(screen.getByTestId('search-count')).toHaveTextContent('2 ta natija');
    expect(screen.getByTestId('search-hit-0')).toHaveTextContent(/^Ixlos surasi112:1/);
    expect(screen.getByTestId('search-hit-1-reference')).toHaveTextContent('112:4');
    const marked = screen.getAllByText('أَحَدٌ');
    expect(marked[0]).toHaveStyle({ backgroundColor: '#FFEB3B' });
  });

  it('says "Topilmadi" when nothing matches', async () => {
    await open();
    await type('qwertyuiop');
    expect(screen.getByTestId('search-none')).toHaveTextContent('Topilmadi');
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('opens the ayah found at its place in the surah, and keeps the query in the address', async () => {
    await open();
    await type('Eternal');
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: 'Eternal' });
    await act(async () => fireEvent.press(screen.getByTestId('search-hit-0')));
    expect(navigation.getCurrentRoute()?.name).toBe('SurahScreen');
    expect(navigation.getCurrentRoute()?.params).toEqual({ surah: 112, ayah: 2 });
  });

  it('reopened from its address searches the query again', async () => {
    await open('2:255');
    expect(screen.getByTestId('search-field').props.value).toBe('2:255');
    // Surah 2 is not held: the reference still opens it.
    expect(screen.getByTestId('search-hit-0')).toHaveTextContent(/Baqara surasi2:255/);
  });

  it('no longer says it covers only what was read once every surah is held', async () => {
    const all = Array.from({ length: 114 }, (_, i) => i + 1);
    model = new SurahModel(
      fakeApi({
        getSurahAyahRows: async (n: string) =>
          n === '112'
            ? ikhlas
            : [QuranRow.fromJson({ number: n, ayah: '1', text_ar: 'نص', text_uz: 'matn' })],
      }),
    );
    await Promise.all(all.map((n) => model.loadSurah(n)));
    await open();
    expect(screen.queryByTestId('search-coverage')).toBeNull();
  });
});
