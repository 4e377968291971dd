import { platform, type JsonValue } from '../../platform';
import { log } from '../../platform/log';

interface Kept {
  body: JsonValue;
  /** When the answer arrived, in ms since the epoch. */
  savedAt: number;
}

/** When each value read from the kept answers was saved; values fetched fresh are absent. */
const savedValues = new WeakMap<object, number>();

/** When `value` (a list or record a model holds) was saved, if it came from the kept answers. */
export function savedAt(value: unknown): number | undefined {
  return typeof value === 'object' && value !== null ? savedValues.get(value) : undefined;
}

function isKept(value: JsonValue | undefined): value is JsonValue & Kept {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    'body' in value &&
    typeof value.savedAt === 'number'
  );
}

/**
 * The last good answer of each content request, kept on the device so that
 * what was read once can be read again without a connection. A failing store
 * never fails a request: the answer is simply not kept, or not found.
 */
export class SavedAnswers {
  /**
   * The kept answer of `key` decoded by `decode`, marked as saved; undefined
   * when none is kept. What is read back is checked as a fresh answer is: an
   * entry that `decode` refuses (cut short, or not what its key asks for) is
   * dropped, so that it is fetched again.
   */
  async read<T>(key: string, decode: (body: unknown) => T): Promise<T | undefined> {
    let kept: JsonValue | undefined;
    try {
      kept = await platform().kept.get(key);
    } catch (error) {
      log.debug('kept answer not read', key, error);
      return undefined;
    }
    if (kept === undefined) return undefined;
    let value: T;
    try {
      if (!isKept(kept)) throw new Error('not a kept answer');
      value = decode(kept.body);
    } catch (error) {
      log.info('kept answer dropped', key, String(error));
      await this.drop(key);
      return undefined;
    }
    if (typeof value === 'object' && value !== null) savedValues.set(value, kept.savedAt);
    return value;
  }

  private async drop(key: string): Promise<void> {
    try {
      await platform().kept.remove(key);
    } catch (error) {
      log.debug('kept answer not dropped', key, error);
    }
  }

  /** Keeps `body` as the last good answer of `key`. */
  async keep(key: string, body: unknown): Promise<void> {
    try {
      await platform().kept.set(key, { body: body as JsonValue, savedAt: Date.now() });
    } catch (error) {
      log.debug('answer not kept', key, error);
    }
  }

  /** The keys of every kept answer (a failing store keeps none). */
  async keys(): Promise<Set<string>> {
    try {
      return new Set(await platform().kept.keys());
    } catch {
      return new Set();
    }
  }
}
