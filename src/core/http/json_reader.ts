import { FormatException } from './errors';
import { parseWholeNumber } from '../state/numbers';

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

const child = (parent: Path, key: string | number): Path => ({ parent, key });

function describe(value: unknown): string {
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
    throw new FormatException(`${pathText(path)}: expected an object, got ${describe(value)}`);
  }
  return value;
}

/** The decoded response must be a list of objects; each becomes one record. */
export function decodeList<T>(value: unknown, decode: (map: JsonMap, path: Path) => T): T[] {
  if (!Array.isArray(value))
    throw new FormatException(`$: expected a list, got ${describe(value)}`);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const path = child('$', i);
    out[i] = decode(asMap(value[i], path), path);
  }
  return out;
}

/**
 * Typed reads of one JSON object. Missing and null read as absent; any other
 * type than the one asked fails the whole decode, naming the key path.
 */
export class JsonReader {
  constructor(
    readonly map: JsonMap,
    readonly path: Path,
  ) {}

  private wrong(key: string, expected: string): never {
    throw new FormatException(
      `${pathText(child(this.path, key))}: expected ${expected}, got ${describe(this.map[key])}`,
    );
  }

  text(key: string): string | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' ? v : this.wrong(key, 'text');
  }

  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  requiredText(key: string): string {
    return this.text(key) ?? this.wrong(key, 'text');
  }

  integer(key: string): number | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'number' && Number.isInteger(v) ? v : this.wrong(key, 'an integer');
  }

  /** An integer sent as a decimal string; a missing value counts as `fallback`. */
  integerFromText(key: string, fallback: string): number {
    const raw = this.text(key) ?? fallback;
    const value = parseWholeNumber(raw);
    if (value === null) {
      throw new FormatException(`${pathText(child(this.path, key))}: "${raw}" is not an integer`);
    }
    return value;
  }

  real(key: string): number | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'number' ? v : this.wrong(key, 'a number');
  }

  boolean(key: string): boolean | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    return typeof v === 'boolean' ? v : this.wrong(key, 'a boolean');
  }

  /** A nested object, decoded only when present and not null. */
  object<T>(key: string, decode: (map: JsonMap, path: Path) => T): T | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    const path = child(this.path, key);
    return decode(asMap(v, path), path);
  }

  /** A nested object that must be there. */
  requiredMap(key: string): JsonReader {
    const path = child(this.path, key);
    return new JsonReader(asMap(this.map[key], path), path);
  }

  /**
   * Follows keys and list indices from this object; every step must exist.
   * The value at the end may be anything (null included).
   */
  follow(...steps: (string | number)[]): unknown {
    let value: unknown = this.map;
    let path: Path = this.path;
    for (const step of steps) {
      if (typeof step === 'number') {
        if (!Array.isArray(value) || step >= value.length) {
          throw new FormatException(`${pathText(child(path, step))}: missing`);
        }
        value = value[step];
        path = child(path, step);
      } else {
        if (!isMap(value) || value[step] === undefined || value[step] === null) {
          throw new FormatException(`${pathText(child(path, step))}: missing`);
        }
        value = value[step];
        path = child(path, step);
      }
    }
    return value;
  }
}

export function reader(map: JsonMap, path: Path): JsonReader {
  return new JsonReader(map, path);
}
