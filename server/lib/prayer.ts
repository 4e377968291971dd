/*
 * Turns a month calendar query into a list of daily prayer times for one city, using adhan for the
 * astronomy. readMonthRequest validates the raw text and fills in defaults, so monthOfPrayerTimes
 * can rely on a complete MonthRequest and checks nothing again. That function walks the month with
 * three days in view: the evening before limits Fajr, and the morning after ends the night that
 * Midnight and the thirds divide. Times stay epoch milliseconds until they are formatted in the
 * chosen zone. Tuning is added last, so moving one time does not shift those derived from it.
 */
import {
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
} from 'adhan';
import { daysInMonth, gregorianRecord, hijriRecord, readableDate } from './calendar';
import type { CityRecord } from './cities';
import { zoneAbbreviation, zoneOffsetMinutes } from './timezones';

/**
 * A number is an angle in degrees; text carries the rest, such as '90 min' or 'JAFARI'.
 */
type ParamValue = number | string;

/**
 * The params record is for display, while the numeric fields below drive the calculation. Both
 * state the same angles, so a change to one must be made in the other.
 */
interface MethodDef {
  name: string;
  /** As the service prints them. */
  params: Record<string, ParamValue>;
  /**
   * Null means the method has no seat of its own; the output then gives the city's coordinates
   * instead.
   */
  location: { latitude: number; longitude: number } | null;
  fajr: number;
  /**
   * Set to 0 when ishaMinutes is given, because Isha then comes from the interval.
   */
  isha: number;
  /** Isha this many minutes after Maghrib, instead of an angle. */
  ishaMinutes?: number;
  /**
   * In degrees below the horizon. Left out, it reaches adhan as 0 and Maghrib falls at sunset.
   */
  maghribAngle?: number;
  /** Maghrib this many minutes after sunset. */
  maghribMinutes?: number;
  /** Methods that count midnight from sunset to Fajr. */
  jafari?: boolean;
  /**
   * Selects adhan's own Moonsighting Committee rules by method name, which the angles alone would
   * not do.
   */
  moonsighting?: boolean;
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/** The service's calculation methods by id, with the angles each stands for. */
export const kMethods: Readonly<Record<number, MethodDef>> = {
  0: {
    name: 'Shia Ithna-Ashari, Leva Institute, Qum',
    params: { Fajr: 16, Isha: 14, Maghrib: 4, Midnight: 'JAFARI' },
    location: at(34.6415764, 50.8746035),
    fajr: 16,
    isha: 14,
    maghribAngle: 4,
    jafari: true,
  },
  1: {
    name: 'University of Islamic Sciences, Karachi',
    params: { Fajr: 18, Isha: 18 },
    location: at(24.8614622, 67.0099388),
    fajr: 18,
    isha: 18,
  },
  2: {
    name: 'Islamic Society of North America (ISNA)',
    params: { Fajr: 15, Isha: 15 },
    location: at(39.70421229, -86.39943869),
    fajr: 15,
    isha: 15,
  },
  3: {
    name: 'Muslim World League',
    params: { Fajr: 18, Isha: 17 },
    location: at(51.5194682, -0.1360365),
    fajr: 18,
    isha: 17,
  },
  4: {
    name: 'Umm Al-Qura University, Makkah',
    params: { Fajr: 18.5, Isha: '90 min' },
    location: at(21.3890824, 39.8579118),
    fajr: 18.5,
    isha: 0,
    ishaMinutes: 90,
  },
  5: {
    name: 'Egyptian General Authority of Survey',
    params: { Fajr: 19.5, Isha: 17.5 },
    location: at(30.0444196, 31.2357116),
    fajr: 19.5,
    isha: 17.5,
  },
  7: {
    name: 'Institute of Geophysics, University of Tehran',
    params: { Fajr: 17.7, Isha: 14, Maghrib: 4.5, Midnight: 'JAFARI' },
    location: at(35.6891975, 51.3889736),
    fajr: 17.7,
    isha: 14,
    maghribAngle: 4.5,
    jafari: true,
  },
  8: {
    name: 'Gulf Region',
    params: { Fajr: 19.5, Isha: '90 min' },
    location: at(24.1323638, 53.3199527),
    fajr: 19.5,
    isha: 0,
    ishaMinutes: 90,
  },
  9: {
    name: 'Kuwait',
    params: { Fajr: 18, Isha: 17.5 },
    location: at(29.375859, 47.9774052),
    fajr: 18,
    isha: 17.5,
  },
  10: {
    name: 'Qatar',
    params: { Fajr: 18, Isha: '90 min' },
    location: at(25.2854473, 51.5310398),
    fajr: 18,
    isha: 0,
    ishaMinutes: 90,
  },
  11: {
    name: 'Majlis Ugama Islam Singapura, Singapore',
    params: { Fajr: 20, Isha: 18 },
    location: at(1.352083, 103.819836),
    fajr: 20,
    isha: 18,
  },
  12: {
    name: 'Union Organization Islamic de France',
    params: { Fajr: 12, Isha: 12 },
    location: at(48.856614, 2.3522219),
    fajr: 12,
    isha: 12,
  },
  13: {
    name: 'Diyanet İşleri Başkanlığı, Turkey (experimental)',
    params: { Fajr: 18, Isha: 17 },
    location: at(39.9333635, 32.8597419),
    fajr: 18,
    isha: 17,
  },
  14: {
    name: 'Spiritual Administration of Muslims of Russia',
    params: { Fajr: 16, Isha: 15 },
    location: at(54.7387621, 55.9720554),
    fajr: 16,
    isha: 15,
  },
  15: {
    name: 'Moonsighting Committee Worldwide (Moonsighting.com)',
    params: { Fajr: 18, Isha: 18, shafaq: 'general' },
    location: null,
    fajr: 18,
    isha: 18,
    moonsighting: true,
  },
  16: {
    name: 'Dubai (experimental)',
    params: { Fajr: 18.2, Isha: 18.2 },
    location: at(25.0762677, 55.087404),
    fajr: 18.2,
    isha: 18.2,
  },
  17: {
    name: 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
    params: { Fajr: 20, Isha: 18 },
    location: at(3.139003, 101.686855),
    fajr: 20,
    isha: 18,
  },
  18: {
    name: 'Tunisia',
    params: { Fajr: 18, Isha: 18 },
    location: at(36.8064948, 10.1815316),
    fajr: 18,
    isha: 18,
  },
  19: {
    name: 'Algeria',
    params: { Fajr: 18, Isha: 17 },
    location: at(36.753768, 3.0588561),
    fajr: 18,
    isha: 17,
  },
  20: {
    name: 'Kementerian Agama Republik Indonesia',
    params: { Fajr: 20, Isha: 18 },
    location: at(-6.2087634, 106.845599),
    fajr: 20,
    isha: 18,
  },
  21: {
    name: 'Morocco',
    params: { Fajr: 19, Isha: 17 },
    location: at(33.9715904, -6.8498129),
    fajr: 19,
    isha: 17,
  },
  22: {
    name: 'Comunidade Islamica de Lisboa',
    params: { Fajr: 18, Isha: '77 min' },
    location: at(38.7222524, -9.1393366),
    fajr: 18,
    isha: 0,
    ishaMinutes: 77,
  },
  23: {
    name: 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan',
    params: { Fajr: 18, Isha: 18 },
    location: at(31.9453666, 35.9283716),
    fajr: 18,
    isha: 18,
  },
};

/**
 * Also the base of the custom method: a Fajr or Isha that methodSettings leaves as null takes this
 * method's 15 degrees.
 */
export const kDefaultMethod = 2;
/**
 * Has no entry in kMethods, so it must be tested before the table lookup, which would refuse it.
 */
export const kCustomMethod = 99;

/**
 * Maps the query's digit to the name printed in meta; kAdhanLatitudeRule then maps that name to
 * adhan's constant. A new rule needs an entry in both, and its digit in the choices
 * readMonthRequest accepts.
 */
const kLatitudeRules = { 1: 'MIDDLE_OF_THE_NIGHT', 2: 'ONE_SEVENTH', 3: 'ANGLE_BASED' } as const;
const kAdhanLatitudeRule = {
  MIDDLE_OF_THE_NIGHT: HighLatitudeRule.MiddleOfTheNight,
  ONE_SEVENTH: HighLatitudeRule.SeventhOfTheNight,
  ANGLE_BASED: HighLatitudeRule.TwilightAngle,
} as const;
type LatitudeRule = (typeof kLatitudeRules)[keyof typeof kLatitudeRules];

/** The times of a day, in the order the service's "tune" parameter lists them. */
const kTuneOrder = [
  'Imsak',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Sunset',
  'Isha',
  'Midnight',
] as const;
type TunedTime = (typeof kTuneOrder)[number];

export interface MonthRequest {
  year: number;
  month: number;
  methodId: number;
  /**
   * For a listed id this is the shared entry of kMethods itself, not a copy, so it must not be
   * modified.
   */
  method: MethodDef;
  school: 0 | 1;
  midnightJafari: boolean;
  latitudeRule: LatitudeRule;
  /**
   * Minutes to add to each time, negative for earlier; times the caller did not list hold 0.
   */
  tune: Record<TunedTime, number>;
  /** A zone the caller asked for, in place of the city's own. */
  timezone?: string;
}

export class PrayerRequestError extends Error {}

/**
 * Refuses an empty string, a plus sign, decimals and exponents, which Number alone would accept. A
 * tune such as "5,,3" therefore fails on its empty middle part instead of counting it as 0.
 */
const isWhole = (text: string) => /^-?[0-9]{1,6}$/.test(text);

/**
 * Returns undefined for a parameter that is missing or empty, so the caller can tell "not given"
 * from an explicit '0'. That matters for midnightMode, whose default depends on the method.
 */
function optionalChoice(
  value: string | undefined,
  choices: readonly string[],
  message: string,
): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!choices.includes(value)) throw new PrayerRequestError(message);
  return value;
}

/**
 * The custom method's "methodSettings": "FAJR,MAGHRIB,ISHA", each an angle,
 * "N min" (Maghrib after sunset, Isha after Maghrib) or "null".
 */
function customMethod(settings: string | undefined, base: MethodDef): MethodDef {
  const bad = () =>
    new PrayerRequestError('Please specify valid methodSettings, like 18.5,null,17.5.');
  // Without settings the base angles stay in force, and params remains the base's own object.
  if (settings === undefined || settings === '') return { ...base, name: 'Custom', location: null };
  const parts = settings.split(',').map((p) => p.trim());
  // All three places must be present, even if unused: "18.5,null,17.5" passes, "18.5" alone does
  // not.
  if (parts.length !== 3) throw bad();
  const read = (text: string): { angle?: number; minutes?: number } | null => {
    // Null stands for "not set"; what replaces it differs by position and is decided below.
    if (text === 'null' || text === '') return null;
    // Accepts "90 min" and "90min", from 0 to 999 minutes. It has to run before the angle check,
    // which would refuse the suffix.
    const minutes = /^([0-9]{1,3}) ?min$/.exec(text);
    if (minutes) return { minutes: Number(minutes[1]) };
    if (!/^[0-9]{1,2}(\.[0-9]{1,4})?$/.test(text)) throw bad();
    const angle = Number(text);
    // The pattern above admits 0 and values up to 99.9999; this narrows the angle to above 0 and
    // at most 30.
    if (angle <= 0 || angle > 30) throw bad();
    return { angle };
  };
  const [fajr, maghrib, isha] = parts.map(read);
  if (fajr?.minutes !== undefined) throw bad(); // Fajr is an angle only
  // A fresh params object is essential: the spread copies only the reference, and the assignments
  // below would otherwise write into the shared kMethods entry. The settings "18.5,null,17.5" end
  // as Fajr 18.5 and Isha 17.5, with no Maghrib entry.
  const method: MethodDef = {
    ...base,
    name: 'Custom',
    params: {},
    location: null,
    maghribAngle: undefined,
    ishaMinutes: undefined,
  };
  method.fajr = fajr?.angle ?? base.fajr;
  method.params.Fajr = method.fajr;
  // With neither an angle nor minutes, Maghrib stays at sunset and is left out of params.
  if (maghrib?.angle !== undefined) {
    method.maghribAngle = maghrib.angle;
    method.params.Maghrib = maghrib.angle;
  } else if (maghrib?.minutes !== undefined) {
    method.params.Maghrib = `${maghrib.minutes} min`;
  }
  if (isha?.minutes !== undefined) {
    method.isha = 0;
    method.ishaMinutes = isha.minutes;
    method.params.Isha = `${isha.minutes} min`;
  } else {
    method.isha = isha?.angle ?? base.isha;
    method.params.Isha = method.isha;
  }
  method.maghribMinutes = maghrib?.minutes;
  return method;
}

/** Reads and checks the month calendar's query; throws PrayerRequestError with the service's message. */
export function readMonthRequest(query: Record<string, string | undefined>): MonthRequest {
  // A missing month becomes an empty string and fails the pattern, so month and year are both
  // required. "3" and "03" are equally valid.
  const month = query.month ?? '';
  if (!/^[0-9]{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12) {
    throw new PrayerRequestError('Please specify a valid month (1 to 12).');
  }
  const year = query.year ?? '';
  if (!/^[0-9]{4}$/.test(year) || Number(year) < 1900 || Number(year) > 2199) {
    throw new PrayerRequestError('Please specify a valid year (1900 to 2199).');
  }
  const methodText =
    query.method === undefined || query.method === '' ? String(kDefaultMethod) : query.method;
  // Text that is not one or two digits becomes NaN, which matches no table key and ends in the
  // same error as an unlisted id such as 6.
  const methodId = /^[0-9]{1,2}$/.test(methodText) ? Number(methodText) : NaN;
  let method: MethodDef;
  if (methodId === kCustomMethod)
    method = customMethod(query.methodSettings, kMethods[kDefaultMethod]);
  else if (kMethods[methodId]) method = kMethods[methodId];
  else throw new PrayerRequestError('Please specify a valid method.');
  const school = optionalChoice(
    query.school,
    ['0', '1'],
    'Please specify a valid school (0 or 1).',
  );
  const midnight = optionalChoice(
    query.midnightMode,
    ['0', '1'],
    'Please specify a valid midnightMode (0 or 1).',
  );
  const rule = optionalChoice(
    query.latitudeAdjustmentMethod,
    ['1', '2', '3'],
    'Please specify a valid latitudeAdjustmentMethod (1, 2 or 3).',
  );
  // Starts at zero for all nine times, so a shorter list leaves the remaining ones untouched.
  const tune = Object.fromEntries(kTuneOrder.map((k) => [k, 0])) as Record<TunedTime, number>;
  if (query.tune !== undefined && query.tune !== '') {
    const parts = query.tune.split(',');
    if (
      parts.length > kTuneOrder.length ||
      !parts.every((p) => isWhole(p.trim()) && Math.abs(Number(p)) <= 600)
    ) {
      throw new PrayerRequestError(
        'Please specify a valid tune: up to 9 whole minutes, comma separated.',
      );
    }
    // Values are matched by position: "0,2,0,5" moves Fajr by 2 minutes and Dhuhr by 5.
    parts.forEach((p, i) => (tune[kTuneOrder[i]] = Number(p)));
  }
  let timezone: string | undefined;
  if (query.timezonestring !== undefined && query.timezonestring !== '') {
    try {
      // Built just for its check: Intl throws a RangeError on a zone it does not know.
      new Intl.DateTimeFormat('en', { timeZone: query.timezonestring });
      timezone = query.timezonestring;
    } catch {
      throw new PrayerRequestError('Please specify a valid timezonestring.');
    }
  }
  // An omitted midnightMode follows the method, so methods 0 and 7 count to Fajr, while an
  // explicit 0 overrides them.
  return {
    year: Number(year),
    month: Number(month),
    methodId,
    method,
    school: school === '1' ? 1 : 0,
    midnightJafari: midnight === undefined ? Boolean(method.jafari) : midnight === '1',
    latitudeRule: rule === undefined ? 'ANGLE_BASED' : kLatitudeRules[Number(rule) as 1 | 2 | 3],
    tune,
    timezone,
  };
}

/**
 * Translates the request into adhan's terms, where an interval or Maghrib angle of 0 means "not
 * used". Calling the constructor directly also leaves out the minute adjustments that adhan's
 * ready-made methods bring. Maghrib minutes have no place here; maghribOf applies them.
 */
function adhanParameters(req: MonthRequest): CalculationParameters {
  const m = req.method;
  const params = new CalculationParameters(
    m.moonsighting ? 'MoonsightingCommittee' : 'Other',
    m.fajr,
    m.isha,
    m.ishaMinutes ?? 0,
    m.maghribAngle ?? 0,
  );
  params.madhab = req.school === 1 ? Madhab.Hanafi : Madhab.Shafi;
  params.highLatitudeRule = kAdhanLatitudeRule[req.latitudeRule];
  // A day without sunrise or sunset (polar night, midnight sun) takes them from the nearest
  // latitude that has them, on the same date: noon stays the day's own and moves smoothly,
  // where the nearest day that has them would jump by the equation of time.
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  return params;
}

/**
 * Asr where the sun never casts the shadow that marks it (near the polar night
 * the sun stays too low): halfway from noon to sunset, so the day keeps its order.
 */
export function asrInItsPlace(dhuhr: number, asr: number, sunset: number): number {
  // The finite test catches the invalid time adhan gives when there is no solution. With noon at
  // 12:00 and sunset at 13:00, the substitute is 12:30.
  return Number.isFinite(asr) && asr > dhuhr && asr < sunset
    ? asr
    : roundToMinute(dhuhr + (sunset - dhuhr) / 2);
}

const kMinute = 60_000;

function roundToMinute(t: number): number {
  // Halves and thirds of a night can end on a fraction of a minute, which the clock format would
  // cut off rather than round. NaN passes through unchanged.
  return Math.round(t / kMinute) * kMinute;
}

/** One month of prayer times for a city, in the service's "data" shape. */
export function monthOfPrayerTimes(city: CityRecord, req: MonthRequest) {
  const zone = req.timezone ?? city.timezone;
  const coordinates = new Coordinates(city.latitude, city.longitude);
  const params = adhanParameters(req);
  const m = req.method;
  // One formatter serves the whole month. The h23 cycle prints midnight as 00, not 24.
  const clock = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const show = (t: number) => {
    // Formatting an invalid Date throws, so a time that could not be computed is shown as dashes
    // and the rest of the month survives.
    if (!Number.isFinite(t)) return '--:--';
    return `${clock.format(new Date(t))} (${zoneAbbreviation(zone, new Date(t))})`;
  };
  const count = daysInMonth(req.year, req.month);
  // Adhan reads the calendar day from the Date's local fields.
  const times = (day: number) =>
    new PrayerTimes(coordinates, new Date(req.year, req.month - 1, day, 12), params);
  // Compares with undefined because "0 min" is a valid setting. With sunset at 18:00, "5 min"
  // gives 18:05.
  const maghribOf = (t: PrayerTimes) =>
    m.maghribMinutes !== undefined
      ? t.sunset.getTime() + m.maghribMinutes * kMinute
      : t.maghrib.getTime();
  // The interval is added again here because adhan knows nothing of maghribMinutes: Maghrib at
  // 18:05 plus 90 minutes gives 19:35.
  const ishaOf = (t: PrayerTimes) =>
    m.ishaMinutes !== undefined ? maghribOf(t) + m.ishaMinutes * kMinute : t.isha.getTime();
  const days = [];
  let today = times(1);
  // Day 0 is the last day of the previous month, which Date resolves across a year boundary too.
  // The first Fajr needs that evening's Isha as its lower bound.
  let eveningBefore = ishaOf(times(0));
  for (let day = 1; day <= count; day++) {
    // On the last day this asks for day count + 1, which Date carries into the next month.
    const tomorrow = times(day + 1);
    const sunset = today.sunset.getTime();
    const maghrib = maghribOf(today);
    const isha = ishaOf(today);
    // Adhan sizes Fajr's share by the night after the day; where a rule makes Fajr and Isha
    // meet (the middle of a short night), Fajr must not come before the night's own Isha.
    const fajr = Math.max(today.fajr.getTime(), eveningBefore);
    // Sunset at 18:00 and sunrise at 06:00 make a 12-hour night: midnight 00:00, thirds at 22:00
    // and 02:00. Counted to a Fajr at 04:30, the night is 10.5 hours and midnight is 23:15.
    const nightEnd = req.midnightJafari ? tomorrow.fajr.getTime() : tomorrow.sunrise.getTime();
    const night = nightEnd - sunset;
    const raw: Record<TunedTime, number> = {
      Imsak: fajr - 10 * kMinute,
      Fajr: fajr,
      Sunrise: today.sunrise.getTime(),
      Dhuhr: today.dhuhr.getTime(),
      Asr: asrInItsPlace(today.dhuhr.getTime(), today.asr.getTime(), sunset),
      Maghrib: maghrib,
      Sunset: sunset,
      Isha: isha,
      Midnight: roundToMinute(sunset + night / 2),
    };
    // Works on the untuned values, so a Fajr offset leaves Imsak alone, and the night's thirds
    // take no offset at all.
    const tuned = (k: TunedTime) => raw[k] + req.tune[k] * kMinute;
    // The start of the civil day in the zone, as a UTC instant: with an offset of 180 minutes, it
    // is 21:00 UTC the day before.
    const dayStart =
      Date.UTC(req.year, req.month - 1, day) -
      zoneOffsetMinutes(zone, new Date(Date.UTC(req.year, req.month - 1, day, 12))) * kMinute;
    // The offset is copied for each day, but method.params is the same object on all days and may
    // belong to kMethods, so callers should treat it as read-only.
    days.push({
      timings: {
        Fajr: show(tuned('Fajr')),
        Sunrise: show(tuned('Sunrise')),
        Dhuhr: show(tuned('Dhuhr')),
        Asr: show(tuned('Asr')),
        Sunset: show(tuned('Sunset')),
        Maghrib: show(tuned('Maghrib')),
        Isha: show(tuned('Isha')),
        Imsak: show(tuned('Imsak')),
        Midnight: show(tuned('Midnight')),
        Firstthird: show(roundToMinute(sunset + night / 3)),
        Lastthird: show(roundToMinute(sunset + (2 * night) / 3)),
      },
      date: {
        readable: readableDate(req.year, req.month, day),
        timestamp: String(Math.floor(dayStart / 1000)),
        gregorian: gregorianRecord(req.year, req.month, day),
        hijri: hijriRecord(req.year, req.month, day),
      },
      meta: {
        latitude: city.latitude,
        longitude: city.longitude,
        timezone: zone,
        method: {
          id: req.methodId,
          name: m.name,
          params: m.params,
          location: m.location ?? { latitude: city.latitude, longitude: city.longitude },
        },
        latitudeAdjustmentMethod: req.latitudeRule,
        midnightMode: req.midnightJafari ? 'JAFARI' : 'STANDARD',
        school: req.school === 1 ? 'HANAFI' : 'STANDARD',
        offset: { ...req.tune },
      },
    });
    // Reuses the day already computed, so a 30-day month takes 32 adhan calculations. Both carried
    // values must move together, or Fajr would be held against the wrong evening.
    today = tomorrow;
    eveningBefore = isha;
  }
  return days;
}
