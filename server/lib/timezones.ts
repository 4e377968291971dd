/**
 * The city list has no time zone, so one is chosen from the country, and
 * for the wide countries from the longitude (with the few states that keep
 * their own time). Elsewhere a whole-hour offset from the longitude is used.
 */

const kSingleZone: Record<string, string> = {
  UZ: 'Asia/Tashkent',
  TJ: 'Asia/Dushanbe',
  KG: 'Asia/Bishkek',
  TM: 'Asia/Ashgabat',
  AF: 'Asia/Kabul',
  SA: 'Asia/Riyadh',
  AE: 'Asia/Dubai',
  QA: 'Asia/Qatar',
  KW: 'Asia/Kuwait',
  BH: 'Asia/Bahrain',
  OM: 'Asia/Muscat',
  YE: 'Asia/Aden',
  IQ: 'Asia/Baghdad',
  IR: 'Asia/Tehran',
  SY: 'Asia/Damascus',
  JO: 'Asia/Amman',
  LB: 'Asia/Beirut',
  PS: 'Asia/Hebron',
  IL: 'Asia/Jerusalem',
  TR: 'Europe/Istanbul',
  AZ: 'Asia/Baku',
  GE: 'Asia/Tbilisi',
  AM: 'Asia/Yerevan',
  PK: 'Asia/Karachi',
  IN: 'Asia/Kolkata',
  BD: 'Asia/Dhaka',
  NP: 'Asia/Kathmandu',
  LK: 'Asia/Colombo',
  MV: 'Indian/Maldives',
  CN: 'Asia/Shanghai',
  MN: 'Asia/Ulaanbaatar',
  JP: 'Asia/Tokyo',
  KR: 'Asia/Seoul',
  MY: 'Asia/Kuala_Lumpur',
  SG: 'Asia/Singapore',
  TH: 'Asia/Bangkok',
  PH: 'Asia/Manila',
  EG: 'Africa/Cairo',
  LY: 'Africa/Tripoli',
  TN: 'Africa/Tunis',
  DZ: 'Africa/Algiers',
  MA: 'Africa/Casablanca',
  SD: 'Africa/Khartoum',
  SO: 'Africa/Mogadishu',
  ET: 'Africa/Addis_Ababa',
  KE: 'Africa/Nairobi',
  TZ: 'Africa/Dar_es_Salaam',
  NG: 'Africa/Lagos',
  SN: 'Africa/Dakar',
  ZA: 'Africa/Johannesburg',
  GB: 'Europe/London',
  IE: 'Europe/Dublin',
  PT: 'Europe/Lisbon',
  FR: 'Europe/Paris',
  BE: 'Europe/Brussels',
  NL: 'Europe/Amsterdam',
  DE: 'Europe/Berlin',
  CH: 'Europe/Zurich',
  AT: 'Europe/Vienna',
  IT: 'Europe/Rome',
  DK: 'Europe/Copenhagen',
  NO: 'Europe/Oslo',
  SE: 'Europe/Stockholm',
  FI: 'Europe/Helsinki',
  PL: 'Europe/Warsaw',
  CZ: 'Europe/Prague',
  HU: 'Europe/Budapest',
  RO: 'Europe/Bucharest',
  BG: 'Europe/Sofia',
  GR: 'Europe/Athens',
  CY: 'Asia/Nicosia',
  RS: 'Europe/Belgrade',
  XK: 'Europe/Belgrade',
  BA: 'Europe/Sarajevo',
  AL: 'Europe/Tirane',
  MK: 'Europe/Skopje',
  UA: 'Europe/Kyiv',
  BY: 'Europe/Minsk',
  MD: 'Europe/Chisinau',
  LT: 'Europe/Vilnius',
  LV: 'Europe/Riga',
  EE: 'Europe/Tallinn',
};

/** Zones of the wide countries, west to east: the zone applies up to the given longitude. */
const kByLongitude: Record<string, readonly (readonly [number, string])[]> = {
  RU: [
    [22.9, 'Europe/Kaliningrad'],
    [48, 'Europe/Moscow'],
    [55, 'Europe/Samara'],
    [66, 'Asia/Yekaterinburg'],
    [76, 'Asia/Omsk'],
    [90, 'Asia/Novosibirsk'],
    [100, 'Asia/Krasnoyarsk'],
    [120, 'Asia/Irkutsk'],
    [135, 'Asia/Yakutsk'],
    [147, 'Asia/Vladivostok'],
    [160, 'Asia/Magadan'],
    [180, 'Asia/Kamchatka'],
  ],
  KZ: [
    [56, 'Asia/Aqtau'],
    [180, 'Asia/Almaty'],
  ],
  US: [
    [-130, 'America/Anchorage'],
    [-115, 'America/Los_Angeles'],
    [-101, 'America/Denver'],
    [-87.5, 'America/Chicago'],
    [0, 'America/New_York'],
  ],
  CA: [
    [-120, 'America/Vancouver'],
    [-102, 'America/Edmonton'],
    [-90, 'America/Winnipeg'],
    [-64, 'America/Toronto'],
    [-59, 'America/Halifax'],
    [0, 'America/St_Johns'],
  ],
  MX: [
    [-114, 'America/Tijuana'],
    [-106, 'America/Mazatlan'],
    [0, 'America/Mexico_City'],
  ],
  BR: [
    [-66, 'America/Rio_Branco'],
    [-52, 'America/Manaus'],
    [0, 'America/Sao_Paulo'],
  ],
  AU: [
    [129, 'Australia/Perth'],
    [141, 'Australia/Adelaide'],
    [180, 'Australia/Sydney'],
  ],
  ID: [
    [115, 'Asia/Jakarta'],
    [126, 'Asia/Makassar'],
    [180, 'Asia/Jayapura'],
  ],
};

/** States (GeoNames admin codes) that keep a time of their own. */
const kByState: Record<string, string> = {
  'US:AZ': 'America/Phoenix',
  'US:HI': 'Pacific/Honolulu',
  'US:AK': 'America/Anchorage',
  'AU:QLD': 'Australia/Brisbane',
  'AU:04': 'Australia/Brisbane',
  'AU:NT': 'Australia/Darwin',
  'AU:03': 'Australia/Darwin',
};

export function timeZoneFor(country: string, adminCode: string, longitude: number): string {
  const state = kByState[`${country}:${adminCode}`];
  if (state) return state;
  const single = kSingleZone[country];
  if (single) return single;
  const bands = kByLongitude[country];
  if (bands) {
    for (const [upTo, zone] of bands) if (longitude <= upTo) return zone;
    return bands[bands.length - 1][1];
  }
  if (!Number.isFinite(longitude)) return 'UTC';
  // Etc/GMT zones count the other way round: Etc/GMT-5 is five hours ahead of UTC.
  const hours = Math.max(-12, Math.min(14, Math.round(longitude / 15)));
  return hours === 0 ? 'UTC' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function zonePart(zone: string, at: Date, locale: string, style: 'short' | 'longOffset'): string {
  // Formatters are slow to make and a month of times needs hundreds of lookups.
  const key = `${zone}|${locale}|${style}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: style });
    formats.set(key, format);
  }
  return format.formatToParts(at).find((p) => p.type === 'timeZoneName')?.value ?? '';
}

/** Minutes east of UTC of the zone at that moment. */
export function zoneOffsetMinutes(zone: string, at: Date): number {
  const text = zonePart(zone, at, 'en-US', 'longOffset'); // "GMT+05:00", "GMT-03:30" or "GMT"
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(text);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * The zone's abbreviation as the prayer-time service prints it after each
 * time: a name where the zone has one ("EST", "CET", "BST"), otherwise the
 * offset ("+05", "+0530", "-03").
 */
export function zoneAbbreviation(zone: string, at: Date): string {
  const locale = zone.startsWith('Europe/') ? 'en-GB' : 'en-US';
  const name = zonePart(zone, at, locale, 'short');
  if (/^[A-Z]{3,5}$/.test(name) && name !== 'GMT' && name !== 'UTC') return name;
  const offset = zoneOffsetMinutes(zone, at);
  if (offset === 0) return zone.startsWith('Europe/') || zone.startsWith('Africa/') ? 'GMT' : 'UTC';
  const sign = offset < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = Math.abs(offset) % 60;
  return `${sign}${hours}${minutes ? String(minutes).padStart(2, '0') : ''}`;
}
