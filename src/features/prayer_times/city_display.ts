import type { City } from './pray_time_records';

/**
 * Uzbek names of the cities the city-list service spells in English, for the cities of
 * Uzbekistan its list knows and the two holy cities. The stored city and the prayer-time
 * query keep the service's own name; only what the user reads changes.
 */
const kUzbekNames: Readonly<Record<string, string>> = {
  'UZ:tashkent': 'Toshkent',
  'UZ:samarkand': 'Samarqand',
  'UZ:bukhara': 'Buxoro',
  'UZ:andijan': 'Andijon',
  'UZ:fergana': 'Farg‘ona',
  'UZ:kokand': 'Qo‘qon',
  'UZ:qo‘qon': 'Qo‘qon',
  'UZ:marg‘ilon': 'Marg‘ilon',
  'UZ:margilan': 'Marg‘ilon',
  'UZ:jizzakh': 'Jizzax',
  'UZ:urgench': 'Urganch',
  'UZ:termez': 'Termiz',
  'UZ:tirmiz': 'Termiz',
  'UZ:navoi': 'Navoiy',
  'UZ:khiwa': 'Xiva',
  'UZ:khiva': 'Xiva',
  'UZ:gulistan': 'Guliston',
  'UZ:almalyk': 'Olmaliq',
  'UZ:chirchik': 'Chirchiq',
  'UZ:karshi': 'Qarshi',
  'SA:mecca': 'Makka',
  'SA:makkah': 'Makka',
  'SA:medina': 'Madina',
};

/** Country names in Uzbek where the platform has none (Hermes carries no region names). */
const kUzbekCountries: Readonly<Record<string, string>> = {
  UZ: 'O‘zbekiston',
  SA: 'Saudiya Arabistoni',
  RU: 'Rossiya',
  KZ: 'Qozog‘iston',
  KG: 'Qirg‘iziston',
  TJ: 'Tojikiston',
  TM: 'Turkmaniston',
  TR: 'Turkiya',
  AF: 'Afg‘oniston',
  EG: 'Misr',
  AE: 'Birlashgan Arab Amirliklari',
  GB: 'Buyuk Britaniya',
  US: 'Amerika Qo‘shma Shtatlari',
  DE: 'Germaniya',
  KR: 'Janubiy Koreya',
  IN: 'Hindiston',
  PK: 'Pokiston',
  IR: 'Eron',
  CN: 'Xitoy',
};

const regionNames: Intl.DisplayNames | null = (() => {
  try {
    return typeof Intl.DisplayNames === 'function'
      ? new Intl.DisplayNames(['uz-Latn', 'uz'], { type: 'region', fallback: 'none' })
      : null;
  } catch {
    return null;
  }
})();

/** Uzbek writes its apostrophe letters (o‘, g‘) with a plain apostrophe in this app. */
const plainApostrophes = (text: string) => text.replace(/[ʻʼ‘’`]/g, "'");

const byName = new Map(
  Object.entries(kUzbekNames).map(([key, uzbek]) => [key.slice(key.indexOf(':') + 1), uzbek]),
);

/**
 * The city's name as an Uzbek reader knows it. Given as a bare name (the address the times
 * were asked for), it is read with the country of `city` when that is the same city.
 */
export function cityDisplayName(
  city: City | string | null | undefined,
  known?: City | null,
): string {
  if (typeof city === 'string') {
    if (known && known.cityName === city) return cityDisplayName(known);
    return byName.get(city.toLowerCase()) ?? city;
  }
  const name = city?.cityName ?? '';
  const key = `${(city?.countryCode ?? '').toUpperCase()}:${name.toLowerCase()}`;
  return kUzbekNames[key] ?? name;
}

/** The city's country in Uzbek, the service's name when no Uzbek one is known. */
export function countryDisplayName(city: City | null | undefined): string {
  const code = (city?.countryCode ?? '').toUpperCase();
  const known = kUzbekCountries[code];
  if (known) return known;
  const fromPlatform = /^[A-Z]{2}$/.test(code) ? regionNames?.of(code) : undefined;
  return fromPlatform ? plainApostrophes(fromPlatform) : (city?.countryName ?? '');
}
