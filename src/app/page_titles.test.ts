/*
 * Checks the title made from a route's name and params, using plain objects and no navigator. The
 * rows hold good addresses as well as ones whose surah, ayah or juz does not fit.
 */
import { pageTitle } from './page_titles';

describe('the browser title of each page', () => {
  // A surah out of range on SurahScreen falls back to the Quran's own title, while a wrong ayah
  // gives the not-found title. Id 8 is the first ayah of surah 2 because the seven of surah 1 come
  // before it.
  it.each([
    ['SurahScreen', { surah: 2 }, 'Baqara surasi - Velmira'],
    ['AyahScreen', { surah: 2, ayah: 255 }, 'Baqara surasi, 255-oyat - Velmira'],
    ['MainTabs', { tab: 3 }, 'Qurʼon - Velmira'],
    ['MainTabs', { tab: 4, section: 2, step: 3 }, 'Tahorat va namoz - Velmira'],
    ['MainTabs', undefined, 'Velmira'],
    ['JuzScreen', { juz: 30 }, '30-juz - Velmira'],
    ['ListeningScreen', { surah: 36 }, 'Yosin surasi: tinglash - Velmira'],
    ['SurahScreen', { surah: 999 }, 'Qurʼon - Velmira'],
    ['NotFound', undefined, 'Sahifa topilmadi - Velmira'],
    ['AyahScreen', { surah: 2, ayah: 999 }, 'Sahifa topilmadi - Velmira'],
    ['AyahScreen', { surah: 1, ayah: 0 }, 'Sahifa topilmadi - Velmira'],
    ['JuzDetailScreen', { juz: 30, id: 5673 }, 'Nabaʼ surasi, 1-oyat (30-juz) - Velmira'],
    ['JuzDetailScreen', { juz: 1, id: 8 }, 'Baqara surasi, 1-oyat (1-juz) - Velmira'],
    ['JuzDetailScreen', { juz: 30, id: 1 }, 'Sahifa topilmadi - Velmira'],
    ['NameScreen', { number: 5 }, '5-ism, Allohning 99 ismlari - Velmira'],
  ])('%s %o: %s', (name, params, title) => {
    expect(pageTitle({ key: name, name, params })).toBe(title);
  });
});
