import type { AudioItem, AudioSource, LoopMode, Playing } from './index';

/** Two items with the same key play the same file. */
export function sourceKey(source: AudioSource): string {
  return source.kind === 'network' ? `network:${source.uri}` : `asset:${source.module}`;
}

/**
 * The playlist, the current index and the loop mode, without any sound:
 * answers where playback goes on finishing, on next and on previous.
 */
export class AudioQueue {
  private list: AudioItem[] = [];
  private at = -1;
  private mode: LoopMode = 'none';

  /** The open playlist; the same array grows when items are added. */
  get items(): readonly AudioItem[] {
    return this.list;
  }

  /** -1 while nothing is loaded. */
  get index(): number {
    return this.at;
  }

  get loopMode(): LoopMode {
    return this.mode;
  }

  get current(): Playing | null {
    if (this.at < 0) return null;
    return { item: this.list[this.at], index: this.at, playlist: this.list };
  }

  load(items: readonly AudioItem[], loopMode: LoopMode): void {
    this.list = [...items];
    this.at = this.list.length > 0 ? 0 : -1;
    this.mode = loopMode;
  }

  /** Appends; returns true when the item became current because the queue was empty. */
  add(item: AudioItem): boolean {
    this.list.push(item);
    if (this.at >= 0) return false;
    this.at = 0;
    return true;
  }

  has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.list.length;
  }

  select(index: number): void {
    if (!this.has(index))
      throw new RangeError(`No item ${index} in a playlist of ${this.list.length}`);
    this.at = index;
  }

  /** Where playback goes when the current item plays to its end; null: it stops. */
  afterEnd(): number | null {
    if (this.at < 0) return null;
    if (this.mode === 'single') return this.at;
    return this.following();
  }

  /**
   * Where `next` goes. Keeping a single-item loop restarts the current item;
   * otherwise it moves on (past the end only when the whole playlist loops).
   */
  nextIndex(keepLoopMode: boolean): number | null {
    if (this.at < 0) return null;
    if (this.mode === 'single' && keepLoopMode) return this.at;
    return this.following();
  }

  /** The item before; at the first item, the first item again (it restarts). */
  previousIndex(): number | null {
    if (this.at < 0) return null;
    return Math.max(this.at - 1, 0);
  }

  /** The items playback may reach next, nearest first: worth loading ahead. */
  upcoming(): number[] {
    if (this.at < 0) return [];
    const after: number[] = [];
    for (let i = this.at + 1; i < this.list.length; i++) after.push(i);
    if (this.mode === 'playlist') for (let i = 0; i < this.at; i++) after.push(i);
    return after;
  }

  private following(): number | null {
    if (this.at + 1 < this.list.length) return this.at + 1;
    return this.mode === 'playlist' ? 0 : null;
  }
}
