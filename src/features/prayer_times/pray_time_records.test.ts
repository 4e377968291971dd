/*
 * Checks the wire records by decoding plain JSON with fromJson, reading the decoded members, and
 * encoding with toJson to see which keys come out and in what order. The shared timings, date and
 * meta constants make up one well-formed day. Failure cases copy a valid object and spoil one
 * member, so the expected message can name the exact path. Decoding and encoding are not symmetric
 * for every record: a calendar month changes shape on the way.
 */
import { AyahText } from '../quran/ayah_records';
import { City, DayDate, Hijri, Meta, Params, PrayTime } from './pray_time_records';

const timings = {
  Fajr: '05:48 (+05)',
  Sunrise: '07:17 (+05)',
  Dhuhr: '12:24 (+05)',
  Asr: '14:59 (+05)',
  Sunset: '17:30 (+05)',
  Maghrib: '17:30 (+05)',
  Isha: '18:54 (+05)',
  Imsak: '05:38 (+05)',
  Midnight: '00:24 (+05)',
};
const date = {
  readable: '01 Dec 2026',
  timestamp: '1796097600',
  gregorian: {
    date: '01-12-2026',
    format: 'DD-MM-YYYY',
    day: '01',
    month: { number: 12, en: 'December' },
    year: '2026',
  },
  hijri: {
    date: '20-06-1448',
    format: 'DD-MM-YYYY',
    day: '20',
    month: { number: 6, en: 'Jumada' },
    year: '1448',
  },
};
/**
 * The latitude is a whole number on purpose, to show that a real field takes an integer. The
 * angles under params are numbers here but come out of decoding as texts.
 */
const meta = {
  latitude: 41,
  longitude: 69.2401,
  timezone: 'Asia/Tashkent',
  method: { id: 2, name: 'ISNA', params: { Fajr: 15, Isha: 15 } },
  latitudeAdjustmentMethod: 'ANGLE_BASED',
  midnightMode: 'STANDARD',
  school: 'STANDARD',
};

describe('PrayTime', () => {
  it('decodes a full day', () => {
    const day = PrayTime.fromJson({ timings, date, meta });
    expect(day.timings?.Fajr).toBe('05:48 (+05)');
    // The month object { number: 12, en: 'December' } is reduced to its number, 12, and the name
    // is dropped.
    expect(day.date?.gregorian?.month).toBe(12);
    expect(day.date?.hijri?.year).toBe('1448');
    expect(day.meta?.method?.params?.Fajr).toBe('15');
  });

  it('leaves meta absent and out of toJson when the day has none', () => {
    const day = PrayTime.fromJson({ timings, date });
    expect(day.meta).toBeUndefined();
    // Comparing key arrays checks both order and absence: a meta key holding undefined would still
    // be listed by Object.keys and fail this.
    expect(Object.keys(day.toJson())).toEqual(['timings', 'date']);
  });

  it('writes the timing keys in order', () => {
    // A day with only timings decodes too, since date and meta may be absent.
    expect(Object.keys(PrayTime.fromJson({ timings }).toJson().timings as object)).toEqual([
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Sunset',
      'Maghrib',
      'Isha',
      'Imsak',
      'Midnight',
    ]);
  });

  // Each row spoils one member, and the message must give its path from the root "$". The
  // gregorian row also shows that a missing month object fails, unlike the empty one tested
  // further down.
  it.each([
    [
      'a number for a time',
      { timings: { ...timings, Fajr: 548 } },
      '$.timings.Fajr: expected text',
    ],
    ['a list for timings', { timings: [] }, '$.timings: expected an object, got list'],
    [
      'a gregorian date without month',
      { date: { ...date, gregorian: { date: 'x' } } },
      '$.date.gregorian.month: expected an object',
    ],
    [
      'a month that is a number',
      { date: { ...date, hijri: { ...date.hijri, month: 9 } } },
      '$.date.hijri.month: expected an object',
    ],
    [
      'a text latitude',
      { meta: { ...meta, latitude: '41' } },
      '$.meta.latitude: expected a number',
    ],
    [
      'a fractional month number',
      { date: { ...date, hijri: { ...date.hijri, month: { number: 9.5 } } } },
      '$.date.hijri.month.number: expected an integer',
    ],
  ])('fails on %s, naming where', (_label, json, failure) => {
    // The call is wrapped in a function so that expect can catch the throw. A string given to
    // toThrow needs only to be contained in the message, so the rows may leave out its end.
    expect(() => PrayTime.fromJson(json)).toThrow(failure);
  });
});

describe('Gregorian and Hijri', () => {
  it('decode the month from its object and encode it as a bare integer', () => {
    const hijri = Hijri.fromJson({
      date: '01-09-1448',
      format: 'DD-MM-YYYY',
      day: '01',
      month: { number: 9, en: 'Ramadan' },
      year: '1448',
    });
    expect(hijri.month).toBe(9);
    const json = hijri.toJson();
    expect(Object.keys(json)).toEqual(['date', 'format', 'day', 'month', 'year']);
    expect(json.month).toBe(9);
    // The encoded form is not the wire form: it cannot be decoded again.
    expect(() => Hijri.fromJson(json)).toThrow('month');
  });

  it('keeps month absent when its object has no number', () => {
    // An empty month object is accepted and gives undefined, while a missing month or a bare
    // number throws. The other members are left out here, and their absence raises no error.
    expect(Hijri.fromJson({ month: {} }).month).toBeUndefined();
  });

  it('DayDate writes gregorian and hijri only when present', () => {
    expect(Object.keys(DayDate.fromJson({ readable: 'r', timestamp: 't' }).toJson())).toEqual([
      'readable',
      'timestamp',
    ]);
    expect(Object.keys(DayDate.fromJson(date).toJson())).toEqual([
      'readable',
      'timestamp',
      'gregorian',
      'hijri',
    ]);
  });
});

describe('Meta and Params', () => {
  it('holds an integer latitude as a real', () => {
    const m = Meta.fromJson(meta);
    // JavaScript has one number type, so 41.0 equals 41; what this proves is that an integer
    // passes the real field unchanged.
    expect(m.latitude).toBe(41.0);
    expect(Object.keys(m.toJson())).toEqual([
      'latitude',
      'longitude',
      'timezone',
      'method',
      'latitudeAdjustmentMethod',
      'midnightMode',
      'school',
    ]);
    // Rest destructuring copies meta without its method, so the shared constant stays whole for
    // the other tests.
    const { method: _omit, ...noMethod } = meta;
    expect(Object.keys(Meta.fromJson(noMethod).toJson())).not.toContain('method');
  });

  // Numbers become their text, texts pass through unchecked (even 'nope'), and both null and a
  // missing key become the text 'null' rather than undefined.
  it.each([
    [{ Fajr: 18, Isha: '17' }, '18', '17'],
    [{ Fajr: 18.5, Isha: 17.25 }, '18.5', '17.25'],
    [{ Fajr: 18 }, '18', 'null'],
    [{ Fajr: null, Isha: 'nope' }, 'null', 'nope'],
    [{}, 'null', 'null'],
  ])('Params %j reads Fajr %s and Isha %s', (json, fajr, isha) => {
    const p = Params.fromJson(json);
    expect([p.Fajr, p.Isha]).toEqual([fajr, isha]);
    // Because an absent angle is held as the text 'null', toJson writes both keys even for an
    // empty object.
    expect(p.toJson()).toEqual({ Fajr: fajr, Isha: isha });
  });
});

describe('City', () => {
  const tashkent = {
    cityCode: 'tashkent',
    cityName: 'Tashkent',
    countryCode: 'UZ',
    countryName: 'Uzbekistan',
  };

  it('round-trips through toJson with the keys in order', () => {
    const json = City.fromJson(tashkent).toJson();
    // No position was given, so latitude and longitude must not appear among the keys.
    expect(Object.keys(json)).toEqual(['cityCode', 'cityName', 'countryCode', 'countryName']);
    expect(City.fromJson(json)).toEqual(City.fromJson(tashkent));
  });

  it('has the text form with only the code and no blank before the brace', () => {
    // String() goes through the record's own toString, which prints the code alone; the exact
    // spacing is part of the expectation.
    expect(String(City.fromJson(tashkent))).toBe('City { cityCode: tashkent}');
  });

  it('fails on a number for a name', () => {
    expect(() => City.fromJson({ ...tashkent, cityName: 5 })).toThrow('cityName');
  });
});

describe('AyahText', () => {
  const ayah = {
    number: 262,
    text: 'Alloh',
    surah: {
      number: 2,
      name: 'سُورَةُ البَقَرَةِ',
      englishName: 'Al-Baqara',
      englishNameTranslation: 'The Cow',
      numberOfAyahs: 286,
      revelationType: 'Medinan',
    },
    numberInSurah: 255,
    juz: 3,
    manzil: 1,
    page: 42,
    ruku: 35,
    hizbQuarter: 19,
    sajda: false,
  };

  it('decodes the ayah with its surah and writes the ten keys in order', () => {
    const a = AyahText.fromJson(ayah);
    expect([a.number, a.surah?.englishName, a.numberInSurah, a.sajda]).toEqual([
      262,
      'Al-Baqara',
      255,
      false,
    ]);
    // Ten keys are expected although sajda is false: a false value is written, and only an absent
    // one may be left out.
    expect(Object.keys(a.toJson())).toEqual([
      'number',
      'text',
      'surah',
      'numberInSurah',
      'juz',
      'manzil',
      'page',
      'ruku',
      'hizbQuarter',
      'sajda',
    ]);
    // The order here differs from the input, where numberOfAyahs comes before revelationType, so
    // the encoded order does not follow the JSON that was decoded.
    expect(Object.keys(a.toJson().surah as object)).toEqual([
      'number',
      'name',
      'englishName',
      'englishNameTranslation',
      'revelationType',
      'numberOfAyahs',
    ]);
  });

  it('leaves surah out of toJson when absent, and accepts a null sajda', () => {
    // Null counts as absent for both members: surah vanishes from the output and sajda reads as
    // undefined, not false.
    const a = AyahText.fromJson({ ...ayah, surah: null, sajda: null });
    expect(a.sajda).toBeUndefined();
    expect(Object.keys(a.toJson())).not.toContain('surah');
  });

  // Nothing is coerced: 0 is not taken for false, nor '3' for 3. An object for sajda is refused as
  // well, so only a boolean, or null as tested above, gets through.
  it.each([
    ['an object for sajda', { sajda: { id: 1, recommended: true } }, '$.sajda: expected a boolean'],
    ['a number for sajda', { sajda: 0 }, '$.sajda: expected a boolean'],
    ['a fraction for page', { page: 42.5 }, '$.page: expected an integer'],
    ['a text for juz', { juz: '3' }, '$.juz: expected an integer'],
  ])('fails on %s, naming where', (_label, bad, failure) => {
    // The bad member is spread last so that it overrides the valid one of the same name.
    expect(() => AyahText.fromJson({ ...ayah, ...bad })).toThrow(failure);
  });
});
