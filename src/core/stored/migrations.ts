import type { JsonValue } from '../../platform';

/** The entries of both stores as they are, unchecked, as a migration step reads and writes them. */
export interface RawStores {
  readonly json: {
    get(name: string): JsonValue | undefined;
    set(name: string, value: JsonValue): Promise<void>;
  };
  readonly preferences: {
    get(name: string): Promise<string | null>;
    set(name: string, value: string): Promise<void>;
  };
}

/**
 * One step of the schema: it takes stores written at version `from` to version `from + 1`
 * (renames a key, reshapes a value). A step cut short runs again from its start at the next
 * start of the app, so it must leave the stores right when run twice.
 */
export interface Migration {
  readonly from: number;
  run(stores: RawStores): Promise<void>;
}

function versionOf(raw: JsonValue | undefined): number {
  return typeof raw === 'number' && Number.isInteger(raw) && raw >= 1 ? raw : 1;
}

/**
 * Brings the stores to `version`: from the version they were written at (none stored: the
 * first), each step in order, the new version written after each step. Stores of this version
 * or a later one are left as they are.
 */
export async function migrate(
  stores: RawStores,
  steps: readonly Migration[],
  version: number,
  versionKey: string,
): Promise<void> {
  for (let at = versionOf(stores.json.get(versionKey)); at < version; at += 1) {
    const step = steps.find((candidate) => candidate.from === at);
    if (!step) throw new Error(`no step from stored version ${at}`);
    await step.run(stores);
    await stores.json.set(versionKey, at + 1);
  }
}
