import { localOrigin } from './local_origin';
import { withSlash } from './service_config';

export { kServiceConfig, type ServiceKey } from './service_config';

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

/** Store pages named in shared texts. */
export const kAndroidPageUrl =
  process.env.EXPO_PUBLIC_ANDROID_PAGE_URL ?? `${kContentSite}android-ilovasi/`;
export const kAppStoreUrl =
  process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/velmira/id0000000000';
