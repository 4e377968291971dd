import { FormatException } from './errors';

export type JsonMap = Record<string, unknown>;

/**
 * Where a value sits in the response, e.g. `$[3].date.hijri`. Kept as links
 * and spelled out only when a decode fails, so good answers pay nothing for it.
 */
export type Path = string | { readonly parent: Path; readonly key: string | number };

export function pathText(path: Path): string {
  if (typeof path === 'string') return path;
  const parent = pathText(path.parent);
  return typeof path.key === 'number' ? `${parent}[${path.key}]` : `${parent}.${path.key}`;
}

export const child = (parent: Path, key: string | number): Path => ({ parent, key });

/** The JSON type of a value, as a failure names what it got. */
export function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded response must be a JSON object. */
export function asMap(value: unknown, path: Path = '$'): JsonMap {
  if (!isMap(value)) {
    throw new FormatException(`${pathText(path)}: expected an object, got ${jsonType(value)}`);
  }
  return value;
}

/** The decoded response must be a list of objects; each becomes one record. */
export function decodeList<T>(value: unknown, decode: (map: JsonMap, path: Path) => T): T[] {
  if (!Array.isArray(value))
    throw new FormatException(`$: expected a list, got ${jsonType(value)}`);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const path = child('$', i);
    out[i] = decode(asMap(value[i], path), path);
  }
  return out;
}

/**
 * Follows keys and list indices from `map`; every step must exist and the
 * value at the end must be an object.
 */
export function follow(
  map: JsonMap,
  path: Path,
  steps: readonly (string | number)[],
): { map: JsonMap; path: Path } {
  let value: unknown = map;
  let at = path;
  for (const step of steps) {
    const found =
      typeof step === 'number'
        ? Array.isArray(value) && step < value.length
        : isMap(value) && value[step] !== undefined && value[step] !== null;
    at = child(at, step);
    if (!found) throw new FormatException(`${pathText(at)}: missing`);
    value = (value as Record<string | number, unknown>)[step];
  }
  return { map: asMap(value, at), path: at };
}
