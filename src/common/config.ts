import { localOrigin } from './local_origin';

export type ServiceKey = 'urlAlQuran' | 'url' | 'urlPray' | 'urlPrayCity';

const withSlash = (origin: string) => (origin.endsWith('/') ? origin : `${origin}/`);

function buildServiceConfig(): Readonly<Record<ServiceKey, string>> {
  // Production hosts are set at build time; without them everything points at
  // the local content server, which serves all four interfaces under one origin.
  const local = withSlash(localOrigin());
  return Object.freeze({
    urlAlQuran: process.env.EXPO_PUBLIC_URL_ALQURAN ?? `${local}alquran/v1/`,
    url: process.env.EXPO_PUBLIC_URL_SITE ?? `${local}wp-json/wp/v2/`,
    urlPray: process.env.EXPO_PUBLIC_URL_PRAY ?? `${local}aladhan/v1/calendarByAddress`,
    urlPrayCity: process.env.EXPO_PUBLIC_URL_PRAY_CITY ?? `${local}cities/api/docs/ajax/cities/`,
  });
}

let built: Readonly<Record<ServiceKey, string>> | undefined;
const config = () => (built ??= buildServiceConfig());

/**
 * Base addresses of the four services; request paths are appended as plain text.
 * The table is built on its first read, not when this module is imported, so the
 * build settings and the page's origin are those in force when a request is made.
 */
export const kServiceConfig: Readonly<Record<ServiceKey, string>> = Object.freeze({
  get urlAlQuran() {
    return config().urlAlQuran;
  },
  get url() {
    return config().url;
  },
  get urlPray() {
    return config().urlPray;
  },
  get urlPrayCity() {
    return config().urlPrayCity;
  },
});

/** Translation edition asked of the Quran-text service. */
export const kTranslationEdition = process.env.EXPO_PUBLIC_TRANSLATION_EDITION ?? 'uz.sodik';

const localSite = withSlash(localOrigin());

/** The content site's own root (pictures, recitation files, the app pages). */
export const kContentSite = withSlash(process.env.EXPO_PUBLIC_CONTENT_SITE ?? localSite);

/** Shown in the media notification of recitations. */
export const kReciterName = process.env.EXPO_PUBLIC_RECITER_NAME ?? 'Mishari Rashid Alafasy';

/** The content site's square logo, the artwork of recitation items. */
export const kLogoUrl =
  process.env.EXPO_PUBLIC_LOGO_URL ?? `${kContentSite}wp-content/uploads/images/logo.png`;

/** Address of the recitation of one ayah by its file number. */
export const recitationUrl = (fileNumber: number): string =>
  `${kContentSite}wp-content/uploads/audios/${fileNumber}.mp3`;

export { surahList, surahRecords } from './surah_table';

/** Store pages named in shared texts. */
export const kAndroidPageUrl =
  process.env.EXPO_PUBLIC_ANDROID_PAGE_URL ?? `${kContentSite}android-ilovasi/`;
export const kAppStoreUrl =
  process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/velmira/id0000000000';
