import type { LearningPause } from '../../core/stored/schema';
import type { AudioItem, AudioPlayer, Playing } from '../../platform';
import { log } from '../../platform/log';

export { LEARNING_PAUSES, type LearningPause } from '../../core/stored/schema';

export function pauseLabel(pause: LearningPause): string {
  return pause === 'ayah' ? 'Oyatcha' : `${pause} s`;
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Keeps silent between the items of a learning playlist, between the repeats of
 * one ayah and between ayahs alike: when an item has played to its end, the
 * player is held there for the pause and then plays the next item. The item's
 * end is the moment the player reports it, so the silence is the pause plus
 * what the player itself adds between two items.
 */
export class LearningPauses {
  private items: readonly AudioItem[] = [];
  private pause: LearningPause = 0;
  private loop = false;
  private timer: unknown = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly player: AudioPlayer,
    private readonly timers: Timers = realTimers,
  ) {}

  /** Called with each learning playlist as it is opened. */
  follow(items: readonly AudioItem[], pause: LearningPause, loop: boolean): void {
    this.cancel();
    this.items = items;
    this.pause = pause;
    this.loop = loop;
    this.unsubscribe ??= this.listen();
  }

  /** Ends a pause that is running (the learning was cleared or stopped). */
  cancel(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  /** True while the player is held silent between two items. */
  get pausing(): boolean {
    return this.timer !== null;
  }

  private listen(): () => void {
    const stopFinished = this.player.playlistAudioFinished.subscribe((finished) =>
      this.onFinished(finished),
    );
    const stopPlaying = this.player.isPlaying.subscribe((playing) => {
      // Play pressed during the pause plays the ayah that ended again; its end pauses anew.
      if (playing && this.timer !== null) this.cancel();
    });
    return () => {
      stopFinished();
      stopPlaying();
    };
  }

  private ours(finished: Playing): boolean {
    return this.items.length > 0 && this.items[finished.index] === finished.item;
  }

  private onFinished(finished: Playing): void {
    if (this.pause === 0 || !this.ours(finished)) return;
    const last = finished.index + 1 >= this.items.length;
    if (last && !this.loop) return;
    const next = last ? 0 : finished.index + 1;
    const gap = this.pause === 'ayah' ? this.itemDuration() : this.pause * 1000;
    if (gap <= 0) return;
    // Listeners run before the player moves on; a pause now keeps it on the item that ended.
    this.player.pause().catch((error: unknown) => log.debug('learning pause', error));
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (!this.stillHeld(finished)) return;
      this.player
        .playAtIndex(next)
        .catch((error: unknown) => log.debug('learning: next item not played', error));
    }, gap);
  }

  /** The player still stands at the end of the item the pause follows, and nobody stopped it. */
  private stillHeld(finished: Playing): boolean {
    const current = this.player.current.value;
    return (
      current !== null &&
      current.index === finished.index &&
      current.item === finished.item &&
      !this.player.isPlaying.value &&
      this.player.currentPosition.value > 0
    );
  }

  /** How long the item took to hear: its file's length at the rate it played. */
  private itemDuration(): number {
    const info = this.player.realtimePlayingInfos.value;
    const length =
      info.duration > 0 ? info.duration : (this.player.onReadyToPlay.value?.duration ?? 0);
    return length / this.player.rate.value;
  }
}

// Kept beside the player rather than in the registry: the player (which the registry's
// audio service holds) is the key, so the follower lives exactly as long as its player.
const pausesByPlayer = new WeakMap<AudioPlayer, LearningPauses>();

/**
 * The pauses of a player's learning playlists: one follower per player, so
 * that every screen opening a learning playlist on the shared player reaches
 * the same one.
 */
export function learningPausesOf(player: AudioPlayer): LearningPauses {
  let pauses = pausesByPlayer.get(player);
  if (!pauses) {
    pauses = new LearningPauses(player);
    pausesByPlayer.set(player, pauses);
  }
  return pauses;
}
