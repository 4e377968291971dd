import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import {
  platform,
  type AudioItem,
  type AudioPlayer,
  type OpenOptions,
  type SoundState,
} from '../../platform';
import type { StoredKey } from '../stored/schema';
import { StoredValues } from '../stored/stored_values';
import { useService } from './registry';
import { useLatest } from './use_latest';
import type { ValueStream } from '../../platform/streams';
import { log } from '../../platform/log';

/** The stream's current value; the caller redraws whenever it changes. */
export function useStreamValue<T>(stream: ValueStream<T>): T;
export function useStreamValue<T>(stream: ValueStream<T> | null | undefined, fallback: T): T;
export function useStreamValue<T>(stream: ValueStream<T> | null | undefined, fallback?: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => (stream ? stream.subscribe(onChange) : () => undefined),
    [stream],
  );
  const read = () => (stream ? stream.value : (fallback as T));
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Starts `load` once, in the turn after the component's first frame is drawn,
 * and again whenever `key` changes. The one way screens start their loading.
 */
export function useAfterFirstFrame(load: () => void, key: unknown = null): void {
  const latest = useLatest(load);
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), 0);
    return () => clearTimeout(timer);
  }, [key, latest]);
}

export { useLatest };

export interface OwnPlayer {
  /** Null before the first effect and after the screen closed. */
  readonly player: AudioPlayer | null;
  readonly playing: boolean;
  /** Whether the sound pressed for is on its way or failed to come. */
  readonly sound: SoundState;
}

const NO_SOUND: SoundState = { kind: 'idle' };

/** How the player's wanted sound stands: on its way, failed to come, or neither. */
export function useSound(player: AudioPlayer | null | undefined): SoundState {
  return useStreamValue(player?.sound, NO_SOUND);
}

/**
 * A player of the screen's own, with a fresh random id: created when the
 * screen opens, loaded with `item` (pass a memoised item; a new one reloads),
 * stopped and released when the screen closes. With `onClose` 'letFinish' a
 * sound that plays at the close goes on, and the player is released once silent.
 */
export function useOwnPlayer(
  item: AudioItem | readonly AudioItem[] | null,
  options: Partial<OpenOptions> = {},
  onClose: 'stop' | 'letFinish' = 'stop',
): OwnPlayer {
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const optionsRef = useLatest(options);

  useEffect(() => {
    const created = platform().audio.newPlayer();
    // The player is a device resource: made when the screen opens, not while drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayer(created);
    return () => {
      setPlayer(null);
      if (onClose === 'letFinish') {
        releaseWhenSilent(created);
        return;
      }
      void created
        .stop()
        .catch(() => undefined)
        .then(() => created.release())
        .catch((error: unknown) => log.debug('own player not released', error));
    };
  }, [onClose]);

  useEffect(() => {
    if (!player || !item) return;
    player
      .open(item, optionsRef.current)
      .catch((error: unknown) => log.debug('own player could not open its item', error));
  }, [player, item, optionsRef]);

  const playing = useStreamValue(player?.isPlaying, false);
  const sound = useSound(player);
  return { player, playing, sound };
}

function releaseWhenSilent(player: AudioPlayer): void {
  let released = false;
  let unsubscribe: (() => void) | null = null;
  unsubscribe = player.isPlaying.subscribe((playing) => {
    if (playing || released) return;
    released = true;
    unsubscribe?.();
    void player.release().catch((error: unknown) => log.debug('own player kept', error));
  });
  // The stream gives its current value at once, before `unsubscribe` is known.
  if (released) unsubscribe();
}

/**
 * A stored value shared by every screen that shows it: read from its store on
 * first use (the default until then), written through on `set`.
 */
export function useStoredValue<T>(
  key: StoredKey<T>,
): [value: T, set: (value: T) => void, loaded: boolean] {
  const shared = useService(StoredValues).of(key);
  const state = useSyncExternalStore(shared.subscribe, shared.snapshot, shared.snapshot);
  return [state.value, shared.set, state.loaded];
}
