import { failureOf, type Failure } from '../failure';

/** What a model holds for one key (a surah number, a juz number, a page). */
export interface Slot<T> {
  readonly isLoading: boolean;
  /** The last value that arrived for this key; kept while it reloads and after a failed reload. */
  readonly value: T | undefined;
  /** The last failure, cleared when a load starts. */
  readonly failure: Failure | undefined;
}

const NOT_ASKED: Slot<never> = { isLoading: false, value: undefined, failure: undefined };

/**
 * Loads kept per key. An answer fills only the slot of the key it was asked
 * for, so a late answer can never show under a screen that asked for another
 * key; a second load of a key already on its way joins it.
 */
export class KeyedLoads<K, T> {
  private readonly slots = new Map<K, Slot<T>>();
  private readonly pending = new Map<K, Promise<void>>();

  /** `onChange` is the owning model's notification. */
  constructor(private readonly onChange: () => void) {}

  slot(key: K): Slot<T> {
    return this.slots.get(key) ?? NOT_ASKED;
  }

  /** Whether a value or a failure has arrived for the key, or it is loading. */
  asked(key: K): boolean {
    return this.slots.has(key);
  }

  /**
   * Takes a value that came another way (read from what the device keeps) for
   * a key that holds none and is not on its way; says whether it was taken.
   * The owner notifies, once for many.
   */
  offer(key: K, value: T): boolean {
    if (this.slot(key).value !== undefined || this.pending.has(key)) return false;
    this.slots.set(key, { isLoading: false, value, failure: undefined });
    return true;
  }

  load(key: K, fetch: () => Promise<T>): Promise<void> {
    const running = this.pending.get(key);
    if (running) return running;
    const done = this.run(key, fetch).finally(() => this.pending.delete(key));
    this.pending.set(key, done);
    return done;
  }

  private async run(key: K, fetch: () => Promise<T>): Promise<void> {
    const before = this.slot(key).value;
    this.slots.set(key, { isLoading: true, value: before, failure: undefined });
    this.onChange();
    try {
      const value = await fetch();
      this.slots.set(key, { isLoading: false, value, failure: undefined });
    } catch (error) {
      this.slots.set(key, { isLoading: false, value: before, failure: failureOf(error) });
    }
    this.onChange();
  }
}
