import type { AudioPlayerError } from './index';
import type { Voice } from './voice';

/** A promise with its settling kept beside it. */
export interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: AudioPlayerError): void;
}

export function deferred(): Deferred {
  let resolve: () => void = () => {};
  let reject: (error: AudioPlayerError) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting when a load fails; that is not an unhandled failure.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/** One of a player's two voices, with what the player knows of the file it loads. */
export interface Slot<V extends Voice> {
  voice: V;
  /** sourceKey of what it loads, null when empty. */
  key: string | null;
  /**
   * Loaded for a gapless playlist: a voice may play such a file another way (the browser
   * decodes it ahead), so it serves only playlists opened the same way.
   */
  gapless: boolean;
  state: 'empty' | 'loading' | 'ready' | 'failed';
  durationMs: number;
  atEnd: boolean;
  /** Changes with every load, so late answers about an older load are dropped. */
  token: number;
  /** Settles when the current load is ready (resolves) or fails (rejects). */
  settled: Deferred;
  /** While the address is being resolved. */
  resolving: Promise<void> | null;
  /** Gives the load up when nothing has come in time. */
  giveUp: ReturnType<typeof setTimeout> | null;
}

/** The voice stands at the start of its file: it can play it from the start as it is. */
export function atStart(slot: Slot<Voice>): boolean {
  return !slot.atEnd && slot.voice.positionMs === 0;
}

/** A voice that holds no file yet. */
export function emptySlot<V extends Voice>(voice: V): Slot<V> {
  return {
    voice,
    key: null,
    gapless: false,
    state: 'empty',
    durationMs: 0,
    atEnd: false,
    token: 0,
    settled: deferred(),
    resolving: null,
    giveUp: null,
  };
}
