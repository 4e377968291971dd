import type { JsonValue } from '../../platform';
import { parseWholeNumber } from '../text/numbers';

/**
 * What an entry read back gives: its value, `mended` when a part of it was out of range and
 * was put right (the entry is then written again); null when nothing of it can be used.
 */
export type Checked<T> = { readonly value: T; readonly mended: boolean } | null;

/** How a stored value looks: its kind and range, checked when read back, and how it is written. */
export interface Shape<T> {
  check(raw: unknown): Checked<T>;
  write(value: T): JsonValue;
}

const kept = <T>(value: T): Checked<T> => ({ value, mended: false });
const mended = <T>(value: T): Checked<T> => ({ value, mended: true });

const isWhole = (raw: unknown): raw is number => typeof raw === 'number' && Number.isInteger(raw);

export const isRecord = (raw: unknown): raw is Record<string, JsonValue> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/** A value that is written as it is. */
function plain<T extends JsonValue>(valid: (raw: unknown) => raw is T): Shape<T> {
  return { check: (raw) => (valid(raw) ? kept(raw) : null), write: (value) => value };
}

export const boolean = (): Shape<boolean> =>
  plain((raw): raw is boolean => typeof raw === 'boolean');

export const text = (): Shape<string> => plain((raw): raw is string => typeof raw === 'string');

/** A whole number from `min` to `max`. */
export const whole = (min: number, max: number): Shape<number> =>
  plain((raw): raw is number => isWhole(raw) && raw >= min && raw <= max);

/** A number, fractions allowed, from `min` to `max`. */
export const real = (min: number, max: number): Shape<number> =>
  plain(
    (raw): raw is number =>
      typeof raw === 'number' && Number.isFinite(raw) && raw >= min && raw <= max,
  );

/** One of a few values. */
export const oneOf = <const T extends JsonValue>(values: readonly T[]): Shape<T> =>
  plain((raw): raw is T => values.includes(raw as T));

/**
 * A whole number kept as text (the preferences store holds text); one past either end of its
 * range is brought to that end.
 */
export const wholeText = (min: number, max: number): Shape<number> => ({
  check: (raw) => {
    const n = typeof raw === 'string' ? parseWholeNumber(raw) : null;
    if (n === null) return null;
    const inRange = Math.min(max, Math.max(min, n));
    return inRange === n ? kept(n) : mended(inRange);
  },
  write: (value) => String(value),
});

type Fields<T> = { readonly [K in keyof T]: Shape<T[K]> };

/** An object of named fields, every one of them in range; written with its fields in this order. */
export function record<T extends object>(fields: Fields<T>): Shape<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  return {
    check: (raw) => {
      if (!isRecord(raw)) return null;
      const value = {} as T;
      let anyMended = false;
      for (const name of names) {
        const field = fields[name].check(raw[name]);
        if (!field) return null;
        value[name] = field.value;
        anyMended ||= field.mended;
      }
      return { value, mended: anyMended };
    },
    write: (value) =>
      Object.fromEntries(names.map((name) => [name, fields[name].write(value[name])])),
  };
}

/** Text or nothing: absent and null both read as undefined, which is written as null. */
export const optionalText = (): Shape<string | undefined> => ({
  check: (raw) => {
    if (raw === undefined || raw === null) return kept(undefined);
    return typeof raw === 'string' ? kept(raw) : null;
  },
  write: (value) => value ?? null,
});

/**
 * A value that may be absent: absent and null read as null, which is written as null; a value
 * out of range is dropped alone (mended to null), so the object holding it is kept.
 */
export function maybe<T>(shape: Shape<T>): Shape<T | null> {
  return {
    check: (raw) => {
      if (raw === undefined || raw === null) return kept(null);
      return shape.check(raw) ?? mended(null);
    },
    write: (value) => (value === null ? null : shape.write(value)),
  };
}

/**
 * A value for each of a fixed set of slots (the six prayers, the sizes of a page). Each slot
 * is checked on its own: a slot missing or out of range takes its default alone.
 */
export function slots<S extends string, T>(
  defaults: Readonly<Record<S, T>>,
  slot: (name: S) => Shape<T>,
): Shape<Record<S, T>> {
  const names = Object.keys(defaults) as S[];
  const shapes = Object.fromEntries(names.map((name) => [name, slot(name)])) as Record<S, Shape<T>>;
  return {
    check: (raw) => {
      if (!isRecord(raw)) return null;
      const value = {} as Record<S, T>;
      let anyMended = false;
      for (const name of names) {
        const checked = shapes[name].check(raw[name]);
        value[name] = checked ? checked.value : defaults[name];
        anyMended ||= !checked || checked.mended;
      }
      return { value, mended: anyMended };
    },
    write: (value) =>
      Object.fromEntries(names.map((name) => [name, shapes[name].write(value[name])])),
  };
}

/** A list whose entries must all be in range: one bad entry spoils the whole list. */
export function list<T>(entry: Shape<T>): Shape<T[]> {
  return {
    check: (raw) => {
      if (!Array.isArray(raw)) return null;
      const value: T[] = [];
      let anyMended = false;
      for (const item of raw) {
        const checked = entry.check(item);
        if (!checked) return null;
        value.push(checked.value);
        anyMended ||= checked.mended;
      }
      return { value, mended: anyMended };
    },
    write: (value) => value.map((item) => entry.write(item)),
  };
}

/** A list of entries that stand alone: a damaged entry costs that entry only. */
export function entries<T>(entry: Shape<T>): Shape<T[]> {
  return {
    check: (raw) => {
      if (!Array.isArray(raw)) return null;
      const checked = raw.map((item) => entry.check(item));
      const value = checked.flatMap((item) => (item ? [item.value] : []));
      return { value, mended: checked.some((item) => !item || item.mended) };
    },
    write: (value) => value.map((item) => entry.write(item)),
  };
}

/**
 * A value of another shape kept as its JSON text, for the preferences store (which holds text):
 * a text that is no JSON, or whose value is out of its shape's range, is dropped.
 */
export function jsonText<T>(inner: Shape<T>): Shape<T> {
  return {
    check: (raw) => {
      if (typeof raw !== 'string') return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return null;
      }
      return inner.check(parsed);
    },
    write: (value) => JSON.stringify(inner.write(value)),
  };
}

/** Any JSON object, kept as it is: for records decoded by the part of the app that owns them. */
export const jsonObject = (): Shape<Record<string, JsonValue>> => plain(isRecord);

/** A shape whose values are further limited, or mended, as a whole: `limit` gives the value in range. */
export function limited<T>(shape: Shape<T>, limit: (value: T) => Checked<T>): Shape<T> {
  return {
    check: (raw) => {
      const checked = shape.check(raw);
      if (!checked) return null;
      const limitedValue = limit(checked.value);
      return limitedValue && { ...limitedValue, mended: limitedValue.mended || checked.mended };
    },
    write: shape.write,
  };
}

export { kept, mended };
