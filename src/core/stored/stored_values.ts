import type { StoredKey } from './schema';
import { readStored, writeStored } from './stored';

type Listener = () => void;

/** One stored value as the screens share it. */
class SharedStoredValue<T> {
  /** Replaced whole on each change, so that the first read redraws even when it finds the default. */
  state: { readonly value: T; readonly loaded: boolean };
  private readonly listeners = new Set<Listener>();

  constructor(private readonly key: StoredKey<T>) {
    this.state = { value: key.fallback, loaded: false };
    void readStored(key).then((stored) => {
      // A value set before the read ended wins over what was stored.
      if (!this.state.loaded) this.update(stored);
    });
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.state;

  set = (value: T) => {
    this.update(value);
    void writeStored(this.key, value);
  };

  private update(value: T): void {
    this.state = { value, loaded: true };
    for (const listener of [...this.listeners]) listener();
  }
}

export type { SharedStoredValue };

/**
 * The stored values the screens show, one shared copy of each key: read from its store on
 * first use (the default until then), written through on `set`. The registry holds one.
 */
export class StoredValues {
  private readonly values = new Map<string, SharedStoredValue<unknown>>();

  of<T>(key: StoredKey<T>): SharedStoredValue<T> {
    const id = `${key.store}:${key.name}`;
    let shared = this.values.get(id) as SharedStoredValue<T> | undefined;
    if (!shared) {
      shared = new SharedStoredValue(key);
      this.values.set(id, shared as SharedStoredValue<unknown>);
    }
    return shared;
  }
}
