import {
  StoreNotReadyError,
  type DocumentFiles,
  type JsonObject,
  type JsonStore,
  type JsonValue,
} from './index';
import { log } from '../log';

function parseObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}

/**
 * A JSON store whose writes are serialised and atomic: the whole object goes
 * to `name.tmp`, which is then moved over `name`. A crash at any point leaves
 * either the old file or the new one; when the main file is missing (a first
 * write that stopped before its move) the temporary file is read instead.
 *
 * Another holder of the same file (a second browser tab) may have written keys
 * since this one read it, so each write reads the file again and lays only the
 * keys set here, and not yet written, over what it finds.
 */
export class JsonFileStore implements JsonStore {
  readonly ready: Promise<boolean>;
  /** Set once the file could not be read: the store stays empty and unwritable. */
  readFailed = false;
  private data: JsonObject = {};
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();
  private readonly unwritten = new Set<string>();

  constructor(
    private readonly name: string,
    private readonly files: DocumentFiles,
  ) {
    this.ready = this.load();
  }

  private get tmpName(): string {
    return `${this.name}.tmp`;
  }

  /** The object on disk: the main file, else the temporary one; null when neither parses. */
  private async readDisk(): Promise<{ main: string | null; data: JsonObject | null }> {
    const main = await this.files.read(this.name);
    const parsed = main === null ? null : parseObject(main);
    if (parsed) return { main, data: parsed };
    const tmp = await this.files.read(this.tmpName);
    return { main, data: tmp === null ? null : parseObject(tmp) };
  }

  private async load(): Promise<boolean> {
    try {
      const { main, data } = await this.readDisk();
      if (main !== null && !data) {
        // Keep an unreadable file aside rather than overwrite it on the next write.
        await this.files.move(this.name, `${this.name}.broken`);
      }
      this.data = data ?? {};
      this.loaded = true;
      return true;
    } catch (error) {
      log.warn(`json store ${this.name}: read failed`, error);
      this.readFailed = true;
      return false;
    }
  }

  getItem(key: string): JsonValue | undefined {
    return this.loaded && Object.prototype.hasOwnProperty.call(this.data, key)
      ? this.data[key]
      : undefined;
  }

  async setItem(key: string, value: JsonValue): Promise<void> {
    if (!(await this.ready)) throw new StoreNotReadyError(this.name);
    this.data = { ...this.data, [key]: value };
    this.unwritten.add(key);
    const write = this.writes.catch(() => undefined).then(() => this.persist());
    this.writes = write;
    return write;
  }

  private async persist(): Promise<void> {
    const keys = [...this.unwritten];
    if (keys.length === 0) return;
    const onDisk = (await this.readDisk()).data ?? this.data;
    const next: JsonObject = { ...onDisk };
    for (const key of keys) next[key] = this.data[key];
    await this.files.write(this.tmpName, JSON.stringify(next));
    await this.files.move(this.tmpName, this.name);
    for (const key of keys) if (this.data[key] === next[key]) this.unwritten.delete(key);
    this.data = { ...next, ...this.pendingValues() };
  }

  /** Keys set while a write was on its way keep their newer value in memory. */
  private pendingValues(): JsonObject {
    return Object.fromEntries([...this.unwritten].map((key) => [key, this.data[key]]));
  }
}
