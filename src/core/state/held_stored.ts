import type { StoredKey } from '../stored/schema';
import { readStored, writeStored } from '../stored/stored';

/**
 * A stored value a holder keeps in memory: read when a screen first watches the holder;
 * what is set before that read ends wins over what it finds, and is written once it has.
 */
export class HeldStored<T> {
  private read: Promise<void> | null = null;
  private done = false;
  private setEarly = false;

  constructor(
    private readonly key: StoredKey<T>,
    public value: T,
    private readonly merge: (stored: T, mine: T) => T = (stored) => stored,
  ) {}

  load(onRead: () => void): Promise<void> {
    this.read ??= readStored(this.key).then((stored) => {
      this.value = this.setEarly ? this.merge(stored, this.value) : stored;
      this.done = true;
      onRead();
    });
    return this.read;
  }

  /** Holds the value at once; the promise settles once it is written. */
  set(value: T, onRead: () => void): Promise<void> {
    this.value = value;
    if (!this.done) this.setEarly = true;
    return this.load(onRead).then(() => writeStored(this.key, this.value));
  }
}
