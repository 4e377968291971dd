// What a calculation method asks of the prayer-time service. Pure data and text: the fitting
// script (scripts/fit_uzbekistan_method.ts) imports it under Node.

/** The method whose Fajr and Isha angles are the user's own. */
export const kCustomMethod = 99;

/**
 * The Muslim Board of Uzbekistan ("O'zbekiston musulmonlari idorasi"), whose daily times the
 * country's mosques keep. The service has no id for it: the app asks for it as the custom
 * method with the Board's angles and minute adjustments. The id is the app's own and is what
 * the "method" setting stores.
 */
export const kUzbekistanMethod = 100;

/** School ids as the service reads them. */
export const kShafii = 0;
export const kHanafi = 1;

/** A time of day the service's "tune" adjusts, in the order it lists them. */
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
export type TunedTime = (typeof kTuneOrder)[number];

export interface AngleMethod {
  fajr: number;
  isha: number;
  /** Whole minutes added to each computed time; a time not named is left as computed. */
  tune: Partial<Record<TunedTime, number>>;
  school: number;
}

/**
 * The Board's parameters, fitted to three of its published days for Tashkent (February, July
 * and December 2025): every time within a minute. The minutes after noon and sunset are the
 * margins the Board keeps after the astronomical moment. Imsak follows Fajr, Maghrib follows
 * sunset (the schedule shows sunset as Shom).
 */
export const kUzbekistanBoard: AngleMethod = {
  fajr: 15.5,
  isha: 15,
  tune: { Dhuhr: 5, Maghrib: 4, Sunset: 4 },
  school: kHanafi,
};

/** An angle as the service reads it: shortest decimal form, always with a fraction part. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The service's "tune" value: nine whole minutes, comma separated. */
export function tuneText(tune: AngleMethod['tune']): string {
  return kTuneOrder.map((time) => tune[time] ?? 0).join(',');
}

const anglesText = (fajr: number, isha: number) =>
  `&methodSettings=${realText(fajr)},null,${realText(isha)}`;

export interface MethodRequest {
  /** The method id the service is sent. */
  method: number;
  /** What follows it in the query: the custom angles and adjustments, or nothing. */
  methodSettings: string;
}

/**
 * How the stored method reaches the service. `fajr` and `isha` are the user's own angles, used
 * by the custom method only. The adjustments sent here are the method's own: corrections the
 * user makes per prayer are applied by the app on top of the times the service returns.
 */
export function methodRequest(method: number, fajr: number, isha: number): MethodRequest {
  if (method === kCustomMethod) return { method, methodSettings: anglesText(fajr, isha) };
  if (method === kUzbekistanMethod) {
    const board = kUzbekistanBoard;
    return {
      method: kCustomMethod,
      methodSettings: `${anglesText(board.fajr, board.isha)}&tune=${tuneText(board.tune)}`,
    };
  }
  return { method, methodSettings: '' };
}
