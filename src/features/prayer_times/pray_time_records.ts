import { reader, type JsonMap, type Path } from '../../core/http/json_reader';

const orNull = <T>(value: T | undefined): T | null => value ?? null;

/** Prayer times of one day as the service writes them ("05:12 (+05)"). */
export class Timings {
  constructor(
    readonly Fajr: string | undefined,
    readonly Sunrise: string | undefined,
    readonly Dhuhr: string | undefined,
    readonly Asr: string | undefined,
    readonly Sunset: string | undefined,
    readonly Maghrib: string | undefined,
    readonly Isha: string | undefined,
    readonly Imsak: string | undefined,
    readonly Midnight: string | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): Timings {
    const r = reader(map, path);
    return new Timings(
      r.text('Fajr'),
      r.text('Sunrise'),
      r.text('Dhuhr'),
      r.text('Asr'),
      r.text('Sunset'),
      r.text('Maghrib'),
      r.text('Isha'),
      r.text('Imsak'),
      r.text('Midnight'),
    );
  }

  toJson(): JsonMap {
    return {
      Fajr: orNull(this.Fajr),
      Sunrise: orNull(this.Sunrise),
      Dhuhr: orNull(this.Dhuhr),
      Asr: orNull(this.Asr),
      Sunset: orNull(this.Sunset),
      Maghrib: orNull(this.Maghrib),
      Isha: orNull(this.Isha),
      Imsak: orNull(this.Imsak),
      Midnight: orNull(this.Midnight),
    };
  }
}

/**
 * A calendar date of the service. "month" arrives as an object and is kept
 * as its number, so the encoded form (a bare integer) does not decode again.
 */
abstract class CalendarDate {
  constructor(
    readonly date: string | undefined,
    readonly format: string | undefined,
    readonly day: string | undefined,
    readonly month: number | undefined,
    readonly year: string | undefined,
  ) {}

  protected static fields(map: JsonMap, path: Path) {
    const r = reader(map, path);
    return [
      r.text('date'),
      r.text('format'),
      r.text('day'),
      r.requiredMap('month').integer('number'),
      r.text('year'),
    ] as const;
  }

  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      format: orNull(this.format),
      day: orNull(this.day),
      month: orNull(this.month),
      year: orNull(this.year),
    };
  }
}

export class Gregorian extends CalendarDate {
  static fromJson(map: JsonMap, path: Path = '$'): Gregorian {
    return new Gregorian(...CalendarDate.fields(map, path));
  }
}

export class Hijri extends CalendarDate {
  static fromJson(map: JsonMap, path: Path = '$'): Hijri {
    return new Hijri(...CalendarDate.fields(map, path));
  }
}

/** The service's date of one day: its readable text, timestamp and both calendars. */
export class DayDate {
  constructor(
    readonly readable: string | undefined,
    readonly timestamp: string | undefined,
    readonly gregorian: Gregorian | undefined,
    readonly hijri: Hijri | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): DayDate {
    const r = reader(map, path);
    return new DayDate(
      r.text('readable'),
      r.text('timestamp'),
      r.object('gregorian', Gregorian.fromJson),
      r.object('hijri', Hijri.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { readable: orNull(this.readable), timestamp: orNull(this.timestamp) };
    if (this.gregorian) json.gregorian = this.gregorian.toJson();
    if (this.hijri) json.hijri = this.hijri.toJson();
    return json;
  }
}

/** Text form of any JSON value, as the angles of a method arrive either as numbers or texts. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class Params {
  constructor(
    readonly Fajr: string,
    readonly Isha: string,
  ) {}

  static fromJson(map: JsonMap): Params {
    return new Params(valueText(map.Fajr), valueText(map.Isha));
  }

  toJson(): JsonMap {
    return { Fajr: this.Fajr, Isha: this.Isha };
  }
}

export class Method {
  constructor(
    readonly name: string | undefined,
    readonly params: Params | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): Method {
    const r = reader(map, path);
    return new Method(r.text('name'), r.object('params', Params.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: orNull(this.name) };
    if (this.params) json.params = this.params.toJson();
    return json;
  }
}

/** Where and how a day's times were computed. */
export class Meta {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly timezone: string | undefined,
    readonly method: Method | undefined,
    readonly latitudeAdjustmentMethod: string | undefined,
    readonly midnightMode: string | undefined,
    readonly school: string | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): Meta {
    const r = reader(map, path);
    return new Meta(
      r.real('latitude'),
      r.real('longitude'),
      r.text('timezone'),
      r.object('method', Method.fromJson),
      r.text('latitudeAdjustmentMethod'),
      r.text('midnightMode'),
      r.text('school'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      timezone: orNull(this.timezone),
    };
    if (this.method) json.method = this.method.toJson();
    Object.assign(json, {
      latitudeAdjustmentMethod: orNull(this.latitudeAdjustmentMethod),
      midnightMode: orNull(this.midnightMode),
      school: orNull(this.school),
    });
    return json;
  }
}

/** One day of a month of prayer times. */
export class PrayTime {
  constructor(
    readonly timings: Timings | undefined,
    readonly date: DayDate | undefined,
    readonly meta: Meta | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): PrayTime {
    const r = reader(map, path);
    return new PrayTime(
      r.object('timings', Timings.fromJson),
      r.object('date', DayDate.fromJson),
      r.object('meta', Meta.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.timings) json.timings = this.timings.toJson();
    if (this.date) json.date = this.date.toJson();
    if (this.meta) json.meta = this.meta.toJson();
    return json;
  }
}

/**
 * A city of the city-list service, or one found from the device location: its
 * name with its country and, where known, its position (decimal degrees), so
 * that its prayer times, its zone and its qibla all belong to the same place.
 */
export class City {
  constructor(
    readonly cityCode: string | undefined,
    readonly cityName: string | undefined,
    readonly countryCode: string | undefined,
    readonly countryName: string | undefined,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): City {
    const r = reader(map, path);
    return new City(
      r.text('cityCode'),
      r.text('cityName'),
      r.text('countryCode'),
      r.text('countryName'),
      r.real('latitude'),
      r.real('longitude'),
    );
  }

  /** The four members, then the position when it is known. */
  toJson(): JsonMap {
    const json: JsonMap = {
      cityCode: orNull(this.cityCode),
      cityName: orNull(this.cityName),
      countryCode: orNull(this.countryCode),
      countryName: orNull(this.countryName),
    };
    if (this.latitude !== undefined && this.longitude !== undefined) {
      Object.assign(json, { latitude: this.latitude, longitude: this.longitude });
    }
    return json;
  }

  toString(): string {
    return `City { cityCode: ${this.cityCode ?? 'null'}}`;
  }
}
