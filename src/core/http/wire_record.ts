import type { JsonMap, Path } from './json_reader';
import type { WireField } from './wire_fields';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any value type
type Fields = Record<string, WireField<any>>;

/** The values a record holds, one per field. */
export type Held<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends WireField<infer T> ? T : never;
};

type MayBeAbsent<F extends Fields> = {
  [K in keyof F]: undefined extends Held<F>[K] ? K : never;
}[keyof F];

/** What a record is made of in code: every field, those that may be absent optional. */
export type Given<F extends Fields> = Partial<Pick<Held<F>, MayBeAbsent<F>>> &
  Omit<Held<F>, MayBeAbsent<F>>;

export type Wire<F extends Fields> = Held<F> & {
  /** The JSON object, with its keys in the record's order. */
  toJson(): JsonMap;
};

export interface WireRecordClass<F extends Fields> {
  new (values: Given<F>): Wire<F>;
  /** Decodes one JSON object; a value of the wrong type fails, naming its key path. */
  readonly fromJson: (map: JsonMap, path?: Path) => Wire<F>;
}

export interface WireRecordOptions<F extends Fields> {
  /** The keys `toJson` writes, in its order; every field in declaration order when not given. */
  written?: readonly (keyof F & string)[];
  /** The record's text form. */
  toString?: (record: Held<F>) => string;
}

/**
 * An immutable wire record declared once: its fields, in their order, each with
 * its kind. The kinds give the type, the decoding (`fromJson`) and the encoding
 * (`toJson`).
 */
export function wireRecord<F extends Fields>(
  fields: F,
  options: WireRecordOptions<F> = {},
): WireRecordClass<F> {
  const keys = Object.keys(fields);
  const kinds = keys.map((key) => fields[key]);
  const written = (options.written ?? keys).map((key) => [key, fields[key]] as const);
  type Slots = Record<string, unknown>;

  class WireRecord {
    constructor(values: Slots) {
      for (const key of keys) (this as Slots)[key] = values[key];
    }

    static fromJson(map: JsonMap, path: Path = '$'): WireRecord {
      const record: Slots = Object.create(WireRecord.prototype);
      for (let i = 0; i < keys.length; i++) record[keys[i]] = kinds[i].read(map, keys[i], path);
      return record as unknown as WireRecord;
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      for (const [key, kind] of written) {
        const value: unknown = kind.write((this as Slots)[key]);
        if (value !== undefined) json[key] = value;
      }
      return json;
    }
  }
  const { toString } = options;
  if (toString) {
    WireRecord.prototype.toString = function (this: Held<F>) {
      return toString(this);
    };
  }
  return WireRecord as unknown as WireRecordClass<F>;
}
