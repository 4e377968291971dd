import { FormatException } from './errors';
import { asMap, child, follow, jsonType, pathText, type JsonMap, type Path } from './json_reader';
import { parseWholeNumber } from '../text/numbers';

/**
 * How one field of a wire record is read from its JSON object and written back.
 * `key` is the field's name, which is its JSON key unless the kind says otherwise.
 */
export interface WireField<T> {
  read(map: JsonMap, key: string, path: Path): T;
  /** The JSON form of the value held; undefined leaves the key out. */
  write(value: T): unknown;
}

function wrong(map: JsonMap, key: string, path: Path, expected: string): never {
  throw new FormatException(
    `${pathText(child(path, key))}: expected ${expected}, got ${jsonType(map[key])}`,
  );
}

/** A value of one JSON type; missing and null read as absent and are written as null. */
function typed<T>(expected: string, accepts: (value: unknown) => value is T) {
  const field: WireField<T | undefined> = {
    read(map, key, path) {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      return accepts(value) ? value : wrong(map, key, path, expected);
    },
    write: (value) => value ?? null,
  };
  return field;
}

export const text = typed('text', (v): v is string => typeof v === 'string');
/** A JSON number without a fraction part. */
export const integer = typed('an integer', (v): v is number => Number.isInteger(v));
/** Any JSON number: 41 is held as the real 41.0. */
export const real = typed('a number', (v): v is number => typeof v === 'number');
export const boolean = typed('a boolean', (v): v is boolean => typeof v === 'boolean');
/** A number that is written only when held: a record without it keeps the keys it had. */
export const realWhenHeld: WireField<number | undefined> = { read: real.read, write: (v) => v };

/** Text that reads as `fallback` when missing or null. */
export function textOr(fallback: string): WireField<string> {
  return { read: (map, key, path) => text.read(map, key, path) ?? fallback, write: (v) => v };
}

/** Text that must be there: missing or null fails the decode. */
export const requiredText: WireField<string> = {
  read: (map, key, path) => text.read(map, key, path) ?? wrong(map, key, path, 'text'),
  write: (value) => value,
};

/**
 * An integer sent as a decimal string ("286"); a missing value counts as
 * `fallback`. A JSON number fails, as any text that is not a whole number does.
 * Written back as the integer.
 */
export function integerText(fallback: string): WireField<number> {
  return {
    read(map, key, path) {
      const raw = text.read(map, key, path) ?? fallback;
      const value = parseWholeNumber(raw);
      if (value === null) {
        throw new FormatException(`${pathText(child(path, key))}: "${raw}" is not an integer`);
      }
      return value;
    },
    write: (value) => value,
  };
}

/** The integer under `member` of an object that must be there ({ "number": 9 } is held as 9). */
export function integerIn(member: string): WireField<number | undefined> {
  return {
    read(map, key, path) {
      const at = child(path, key);
      return integer.read(asMap(map[key], at), member, at);
    },
    write: (value) => value ?? null,
  };
}

/** The text form of whatever the value is: 18 gives "18", a text stays, missing gives "null". */
export const anyAsText: WireField<string> = {
  read: (map, key) => valueText(map[key]),
  write: (value) => value,
};

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Text of `member` in the object the steps lead to; every step must exist. */
export function textAt(steps: readonly (string | number)[], member: string) {
  const field: WireField<string | undefined> = {
    read(map, _key, path) {
      const found = follow(map, path, steps);
      return text.read(found.map, member, found.path);
    },
    write: (value) => value ?? null,
  };
  return field;
}

/** A record nested under the key, decoded when present and not null; left out when absent. */
export function nested<R extends { toJson(): JsonMap }>(record: {
  fromJson(map: JsonMap, path: Path): R;
}): WireField<R | undefined> {
  return {
    read(map, key, path) {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      const at = child(path, key);
      return record.fromJson(asMap(value, at), at);
    },
    write: (value) => value?.toJson(),
  };
}

/** A field held as `convert` makes it of what was read; written as held. */
export function converted<T, U>(field: WireField<T>, convert: (value: T) => U): WireField<U> {
  return { read: (map, key, path) => convert(field.read(map, key, path)), write: (v) => v };
}
