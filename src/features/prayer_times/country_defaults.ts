import { kHanafi, kUzbekistanMethod } from './method_request';
import { DEFAULT_METHOD, DEFAULT_SCHOOL } from '../../core/stored/schema';

export interface MethodAndSchool {
  method: number;
  juristic: number;
}

/** Countries whose mosques keep a method and school of their own, by ISO country code. */
const kCountryDefaults: Readonly<Record<string, MethodAndSchool>> = {
  UZ: { method: kUzbekistanMethod, juristic: kHanafi },
};

const kDefaults: MethodAndSchool = { method: DEFAULT_METHOD, juristic: DEFAULT_SCHOOL };

/**
 * The method and school in use for a city, given what the user chose (undefined where they
 * chose nothing): a choice always stands; what is not chosen is the city's country's, else the
 * design's default. The Board's method, wherever it is chosen, comes with the Hanafi school.
 */
export function methodAndSchool(
  countryCode: string | undefined,
  chosen: Partial<MethodAndSchool>,
): MethodAndSchool {
  const country = kCountryDefaults[(countryCode ?? '').trim().toUpperCase()] ?? kDefaults;
  const method = chosen.method ?? country.method;
  const school = method === kUzbekistanMethod ? kHanafi : country.juristic;
  return { method, juristic: chosen.juristic ?? school };
}
