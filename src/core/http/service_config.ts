import { localOrigin } from './local_origin';

// The service table alone, for what the first frame needs (the start-up hands
// the content site's base to the request facade); `config` shows it with the rest.

export type ServiceKey = 'urlAlQuran' | 'url' | 'urlPray' | 'urlPrayCity';

export const withSlash = (origin: string) => (origin.endsWith('/') ? origin : `${origin}/`);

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
