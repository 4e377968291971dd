export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** One JSON object kept in one named file; each key is replaced whole. */
export interface JsonStore {
  /** Resolves true once the file has been read (or found absent), false if it could not be read. */
  readonly ready: Promise<boolean>;
  /** The stored value, or undefined when the key is absent or the store is not ready yet. */
  getItem(key: string): JsonValue | undefined;
  /** Replaces one top-level key and rewrites the file; resolves when the file is on disk. */
  setItem(key: string, value: JsonValue): Promise<void>;
}

/** Raw text files of one folder (the app's documents directory). */
export interface DocumentFiles {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** Moves `from` over `to`, replacing it. */
  move(from: string, to: string): Promise<void>;
}

export class StoreNotReadyError extends Error {
  constructor(name: string) {
    super(`Store "${name}" could not be read`);
    this.name = 'StoreNotReadyError';
  }
}
