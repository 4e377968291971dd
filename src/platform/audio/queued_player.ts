import {
  AudioPlayerError,
  PlayerStreams,
  type AudioItem,
  type AudioPlayer,
  type OpenOptions,
} from './index';
import { AudioQueue, sourceKey } from './queue';
import type { AudioBackend, LoadHints, Voice, VoiceEvents } from './voice';
import { atStart, deferred, emptySlot, type Slot } from './voice_slot';

// The playlist logic of both players (expo-audio on the phone, <audio> in the
// browser). We keep our own queue instead of expo-audio's AudioPlaylist: that
// one has no lock-screen controls, and in the browser it only moves on inside
// `ended`, after the next file starts loading, which leaves an audible gap
// between ayahs. Here the next distinct file is loaded ahead on a second
// "voice" and started the moment the current one ends.

export const DEFAULT_OPTIONS: OpenOptions = {
  autoStart: false,
  loopMode: 'none',
  showNotification: false,
  notificationSettings: { next: true, prev: true, playPause: true, seekBar: true, stop: false },
  gapless: false,
  rate: 1,
};

/** Timers fire a few ms late: closer to its moment than this, a start ahead is not put off again. */
const TIMER_SLOP_MS = 3;
/** A far moment is looked at again this much before it: the position read then is fresher. */
const LOOK_AGAIN_MS = 8;

/** The wait before looking at a moment `ms` away: short waits as they are, long ones cut short. */
function approach(ms: number): number {
  return ms > 2 * LOOK_AGAIN_MS ? ms - LOOK_AGAIN_MS : Math.max(0, ms);
}

/** How often positions are reported while playing. */
export const POSITION_INTERVAL_MS = 250;

/**
 * A file that has not loaded by then is given up (a server that keeps the
 * request open): the player says so instead of seeming to play.
 */
export const kSoundLoadTimeoutMs = 15_000;

const IDLE = { kind: 'idle' } as const;
const LOADING = { kind: 'loading' } as const;

function asPlayerError(error: unknown, type: string): AudioPlayerError {
  if (error instanceof AudioPlayerError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new AudioPlayerError(message, { type });
}

/**
 * A player over two voices: the current item plays on one while the next
 * distinct file loads on the other; when the current ends they swap.
 */
export class QueuedAudioPlayer<V extends Voice> extends PlayerStreams implements AudioPlayer {
  private readonly queue = new AudioQueue();
  private options: OpenOptions = DEFAULT_OPTIONS;
  private slots: [Slot<V>, Slot<V>] | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private released = false;
  private presented = false;
  /** Counts the calls that take control, so an item end can tell a listener acted. */
  private commands = 0;
  /** Counts moves between items, so a superseded move stays quiet. */
  private moves = 0;
  /** onReadyToPlay is owed for the current item once its duration is known. */
  private readyOwed = false;
  /** The move whose start was traced, so stalls and seeks don't count as starts. */
  private tracedMove = -1;
  /** The audio session set-up the first open waits for; calls made meanwhile wait too. */
  private preparing: Promise<void> | null = null;
  /** Fires shortly before the current item ends, to start the next one ahead. */
  private leadTimer: ReturnType<typeof setTimeout> | null = null;
  /** The move during which the spare voice was started ahead of the current end; -1: none. */
  private startedAheadIn = -1;

  constructor(
    readonly id: string,
    private readonly backend: AudioBackend<V>,
    private readonly onRelease: (player: QueuedAudioPlayer<V>) => void = () => {},
  ) {
    super();
  }

  async open(source: AudioItem | readonly AudioItem[], options: Partial<OpenOptions> = {}) {
    this.takeControl();
    const move = ++this.moves;
    const preparing = this.backend.prepare();
    if (preparing) {
      this.preparing = preparing;
      await preparing;
      if (this.preparing === preparing) this.preparing = null;
    }
    if (move !== this.moves || this.released) return;
    const items: readonly AudioItem[] = isItemList(source) ? source : [source];
    this.options = {
      ...DEFAULT_OPTIONS,
      ...options,
      notificationSettings: {
        ...DEFAULT_OPTIONS.notificationSettings,
        ...options.notificationSettings,
      },
    };
    if (!this.options.showNotification) this.dismiss();
    this.applyRate();
    this.queue.load(items, this.options.loopMode);
    if (this.queue.index < 0) {
      for (const slot of this.voices()) slot.voice.pause();
      this.setPlaying(false);
      this.current.next(null);
      this.currentPosition.next(0);
      this.dismiss();
      this.emitInfos();
      return;
    }
    await this.moveTo(0, this.options.autoStart, true);
  }

  async play() {
    this.takeControl();
    if (this.preparing) await this.opened();
    await this.resume();
  }

  async pause() {
    this.takeControl();
    if (this.preparing) await this.opened();
    this.active()?.voice.pause();
    this.setPlaying(false);
  }

  async playOrPause() {
    if (this.isPlaying.value) await this.pause();
    else await this.play();
  }

  async stop() {
    this.takeControl();
    if (this.preparing) await this.opened();
    const slot = this.active();
    if (!slot) return;
    slot.voice.pause();
    this.setPlaying(false);
    slot.atEnd = false;
    if (slot.state !== 'empty' && slot.state !== 'failed') await slot.voice.seek(0);
    this.publishPosition(0);
  }

  async seek(position: number) {
    this.alive();
    if (this.preparing) await this.opened();
    const slot = this.active();
    if (!slot) return;
    const target = Math.max(0, position);
    slot.atEnd = false;
    this.cancelStartAhead();
    await slot.voice.seek(target);
    this.publishPosition(target);
    this.present();
    this.armStartAhead();
  }

  async next(options: { keepLoopMode: boolean } = { keepLoopMode: true }) {
    this.takeControl();
    if (this.preparing) await this.opened();
    const target = this.queue.nextIndex(options.keepLoopMode);
    if (target === null) return;
    await this.moveTo(target, true, false);
  }

  async previous() {
    this.takeControl();
    if (this.preparing) await this.opened();
    const target = this.queue.previousIndex();
    if (target === null) return;
    await this.moveTo(target, true, false);
  }

  async playAtIndex(index: number) {
    this.takeControl();
    if (this.preparing) await this.opened();
    if (!this.queue.has(index)) {
      throw new AudioPlayerError(`No item ${index} in a playlist of ${this.queue.items.length}`, {
        type: 'index',
        index,
      });
    }
    await this.moveTo(index, true, false);
  }

  async add(item: AudioItem) {
    this.alive();
    if (this.preparing) await this.opened();
    if (this.queue.add(item)) {
      await this.moveTo(0, false, true);
      return;
    }
    this.preloadUpcoming();
  }

  async setRate(rate: number) {
    this.alive();
    if (!(rate > 0 && Number.isFinite(rate))) {
      throw new AudioPlayerError(`No playback at rate ${rate}`, { type: 'rate', rate });
    }
    if (this.preparing) await this.opened();
    if (rate === this.options.rate) return;
    // The spare voice was set going for the end at the old rate: it is set again for the new.
    this.cancelStartAhead();
    this.options = { ...this.options, rate };
    this.applyRate();
    this.armStartAhead();
    this.present();
  }

  async release() {
    if (this.released) return;
    this.takeControl();
    this.moves++;
    this.released = true;
    this.clearLeadTimer();
    this.stopTicker();
    this.dismiss();
    for (const slot of this.voices()) {
      slot.token++;
      this.stopGivingUp(slot);
      slot.settled.resolve();
      slot.voice.release();
    }
    this.slots = null;
    if (this.isPlaying.value) this.isPlaying.next(false);
    this.onRelease(this);
  }

  /** Waits for the first open to set the audio session up (only ever called while it does). */
  private async opened(): Promise<void> {
    if (this.preparing) await this.preparing;
    this.alive();
  }

  private alive(): void {
    if (this.released) throw new AudioPlayerError('This player was released', { type: 'released' });
  }

  private takeControl(): void {
    this.alive();
    this.commands++;
    this.cancelStartAhead();
    // A new command is a new try: the failure of the last one is no longer news.
    if (this.sound.value.kind === 'failed') this.sound.next(IDLE);
  }

  private voices(): Slot<V>[] {
    return this.slots ? [...this.slots] : [];
  }

  private ensureSlots(): [Slot<V>, Slot<V>] {
    if (!this.slots) this.slots = [this.createSlot(), this.createSlot()];
    return this.slots;
  }

  private createSlot(): Slot<V> {
    const events: VoiceEvents = {
      ready: (durationMs) => this.onReady(slot, durationMs),
      ended: () => this.onEnded(slot),
      failed: (error) => this.onFailed(slot, error),
      playing: (playing) => this.onVoicePlaying(slot, playing),
      retimed: () => this.onRetimed(slot),
    };
    const slot = emptySlot(this.backend.createVoice(events));
    slot.voice.setRate(this.options.rate);
    return slot;
  }

  private applyRate(): void {
    for (const slot of this.voices()) slot.voice.setRate(this.options.rate);
    if (this.rate.value !== this.options.rate) this.rate.next(this.options.rate);
  }

  /** The voice of the current item. */
  private active(): Slot<V> | null {
    return this.slots ? this.slots[0] : null;
  }

  private standby(): Slot<V> | null {
    return this.slots ? this.slots[1] : null;
  }

  private swap(): void {
    const [a, b] = this.ensureSlots();
    this.slots = [b, a];
    a.voice.pause();
  }

  private usable(slot: Slot<V> | null, key: string): boolean {
    return (
      slot !== null &&
      slot.key === key &&
      slot.gapless === this.options.gapless &&
      slot.state !== 'failed' &&
      slot.state !== 'empty'
    );
  }

  private load(slot: Slot<V>, item: AudioItem): void {
    if (slot === this.standby()) this.startedAheadIn = -1;
    const token = ++slot.token;
    slot.settled.resolve();
    slot.settled = deferred();
    slot.key = sourceKey(item.source);
    slot.gapless = this.options.gapless;
    slot.state = 'loading';
    slot.durationMs = 0;
    slot.atEnd = false;
    slot.resolving = null;
    slot.voice.pause();
    this.giveUpLater(slot, token, item);
    let uri: string | Promise<string>;
    try {
      uri = this.backend.resolve(item.source);
    } catch (error) {
      this.onFailed(slot, asPlayerError(error, 'asset'), token);
      return;
    }
    const hints: LoadHints = { gapless: this.options.gapless };
    if (typeof uri === 'string') {
      slot.voice.load(uri, item.source, hints);
      return;
    }
    slot.resolving = uri.then(
      (resolved) => {
        if (slot.token !== token || this.released) return;
        slot.resolving = null;
        slot.voice.load(resolved, item.source, hints);
      },
      (error: unknown) => {
        if (slot.token !== token) return;
        slot.resolving = null;
        this.onFailed(slot, asPlayerError(error, 'asset'), token);
      },
    );
  }

  private giveUpLater(slot: Slot<V>, token: number, item: AudioItem): void {
    this.stopGivingUp(slot);
    slot.giveUp = setTimeout(() => {
      slot.giveUp = null;
      if (slot.token !== token || slot.state !== 'loading' || this.released) return;
      slot.voice.pause();
      const what = sourceKey(item.source);
      this.onFailed(
        slot,
        new AudioPlayerError(`No sound in time from ${what}`, { type: 'timeout' }),
      );
    }, kSoundLoadTimeoutMs);
  }

  private stopGivingUp(slot: Slot<V>): void {
    if (slot.giveUp === null) return;
    clearTimeout(slot.giveUp);
    slot.giveUp = null;
  }

  /** The sound is on its way while it is wanted and its file has not loaded; a failure stays. */
  private followSound(): void {
    if (this.sound.value.kind === 'failed') return;
    const slot = this.active();
    const loading = this.isPlaying.value && slot !== null && slot.state === 'loading';
    const next = loading ? LOADING : IDLE;
    if (this.sound.value.kind !== next.kind) this.sound.next(next);
  }

  /**
   * Makes `index` current on a voice that has its file (or loads it there)
   * and plays it or leaves it paused. `fresh`: a new playlist was opened.
   */
  private moveTo(index: number, play: boolean, fresh: boolean): Promise<void> {
    // The spare voice already plays when it was started ahead of this end.
    const startedAhead = this.startedAheadIn === this.moves;
    this.startedAheadIn = -1;
    this.clearLeadTimer();
    this.moves++;
    const item = this.queue.items[index];
    const key = sourceKey(item.source);
    const changed = fresh || index !== this.queue.index;
    const [active, standby] = this.ensureSlots();
    this.queue.select(index);
    let rewind = false;
    let loaded = false;
    if (startedAhead && this.usable(standby, key)) {
      // The same file again, too: it was started ahead on the other voice.
      this.swap();
    } else if (this.usable(active, key)) {
      rewind = true;
    } else if (this.usable(standby, key)) {
      this.swap();
      rewind = !atStart(standby);
    } else {
      loaded = true;
      // Going back, the voice we leave often holds the very file that comes next: keep it.
      if (this.usable(active, this.upcomingKey(key) ?? '')) {
        this.load(standby, item);
        this.swap();
      } else {
        this.load(active, item);
      }
    }
    const slot = this.active() as Slot<V>;
    if (!play) slot.voice.pause();
    if (changed || loaded) this.readyOwed = true;
    if (changed) this.current.next(this.queue.current);
    this.setPlaying(play);
    const done = play ? this.start(slot, rewind) : rewind ? this.rewind(slot) : Promise.resolve();
    this.publishPosition(0);
    this.payReady();
    this.present();
    this.preloadUpcoming();
    this.armStartAhead();
    this.followSound();
    return done;
  }

  /** The next item can be set going before the current one ends: scheduled, or on a timer. */
  private startsAhead(): boolean {
    // Only a recitation: the next lesson track may wait for the end, and a caller that holds
    // the player between items (a learning pause) must not hear the next one begin.
    if (!this.options.gapless) return false;
    if (this.backend.startLeadMs) return true;
    return this.slots !== null && this.slots[1].voice.startAfter !== undefined;
  }

  /**
   * Sets the spare voice going for the end of the current item, when the item
   * playing next is the file it holds, ready at its start: scheduled on the
   * sample where the current one ends where the voices can, otherwise (with a
   * start lead) by a timer that long before the end. The end itself still
   * makes the move; the spare voice just plays already.
   */
  private armStartAhead(): void {
    this.clearLeadTimer();
    const lead = this.backend.startLeadMs;
    if (!this.startsAhead() || this.released || !this.isPlaying.value) return;
    if (this.startedAheadIn === this.moves) return;
    const active = this.active();
    const standby = this.standby();
    if (!active || !standby || active.state !== 'ready' || active.durationMs <= 0) return;
    const target = this.queue.afterEnd();
    if (target === null) return;
    const key = sourceKey(this.queue.items[target].source);
    if (!this.usable(standby, key) || standby.state !== 'ready') return;
    if (!atStart(standby)) return;
    if (standby.voice.startAfter?.(active.voice)) {
      this.startedAheadIn = this.moves;
      return;
    }
    if (!lead) return;
    const move = this.moves;
    // The time it takes to play what is left: the file's time at the rate it plays.
    const left = () => (active.durationMs - active.voice.positionMs) / this.options.rate;
    this.leadTimer = setTimeout(
      () => {
        this.leadTimer = null;
        if (move !== this.moves || this.released || !this.isPlaying.value || active.atEnd) return;
        // A stall holds the position back: look again then. Within a timer's slop of the
        // moment (or past it, before the end is reported) the next starts now.
        if (left() > lead + TIMER_SLOP_MS) {
          this.armStartAhead();
          return;
        }
        this.startedAheadIn = move;
        standby.voice.play().catch(() => {
          if (this.startedAheadIn === move) this.startedAheadIn = -1;
        });
      },
      approach(left() - lead),
    );
  }

  private clearLeadTimer(): void {
    if (this.leadTimer === null) return;
    clearTimeout(this.leadTimer);
    this.leadTimer = null;
  }

  /** Anything but the end taking its course: the spare voice waits again, paused. */
  private cancelStartAhead(): void {
    this.clearLeadTimer();
    if (this.startedAheadIn < 0) return;
    this.startedAheadIn = -1;
    this.standby()?.voice.pause();
  }

  private async rewind(slot: Slot<V>): Promise<void> {
    slot.atEnd = false;
    await slot.voice.seek(0);
  }

  /** Plays the current voice; rejects when it cannot (the error says why). */
  private async start(slot: Slot<V>, rewind: boolean): Promise<void> {
    const token = slot.token;
    const move = this.moves;
    const stale = () => slot.token !== token || move !== this.moves || this.released;
    // Paused or stopped while the file was being found: leave it paused.
    const unwanted = () => stale() || !this.isPlaying.value;
    try {
      if (slot.resolving) await slot.resolving;
      if (unwanted()) return;
      if (rewind || slot.atEnd) await this.rewind(slot);
      if (unwanted()) return;
      await Promise.all([slot.voice.play(), slot.settled.promise]);
    } catch (error) {
      if (stale()) return;
      const failure = asPlayerError(error, 'unknown');
      if (this.isPlaying.value) this.sound.next({ kind: 'failed', error: failure });
      this.setPlaying(false);
      throw failure;
    }
  }

  /** Plays the current item, loading it again if it failed before. */
  private async resume(): Promise<void> {
    const slot = this.active();
    const current = this.queue.current;
    if (!slot || !current) return;
    if (slot.state === 'failed' || slot.state === 'empty') {
      await this.moveTo(current.index, true, false);
      return;
    }
    this.setPlaying(true);
    await this.start(slot, false);
    // The command that led here called off any start ahead; playing on, it is due again.
    this.armStartAhead();
  }

  /**
   * Loads on the spare voice the nearest upcoming file that differs from the current one;
   * when the next can be started ahead, the file of the item that follows the current one's end, even the
   * same file, so that it can be started ahead on the other voice.
   */
  private preloadUpcoming(): void {
    const active = this.active();
    const standby = this.standby();
    if (!active?.key || !standby) return;
    const lead = this.startsAhead();
    const index = lead ? this.queue.afterEnd() : this.upcomingIndex(active.key);
    if (index === null) return;
    const item = this.queue.items[index];
    if (!this.usable(standby, sourceKey(item.source))) this.load(standby, item);
    else if (lead && !atStart(standby)) {
      // The voice just left holds the file again (a loop on one item): back to its start.
      void this.rewind(standby).then(() => this.armStartAhead());
    }
  }

  /** The nearest upcoming item whose file is not `currentKey`. */
  private upcomingIndex(currentKey: string): number | null {
    for (const index of this.queue.upcoming()) {
      if (sourceKey(this.queue.items[index].source) !== currentKey) return index;
    }
    return null;
  }

  private upcomingKey(currentKey: string): string | null {
    const index = this.upcomingIndex(currentKey);
    return index === null ? null : sourceKey(this.queue.items[index].source);
  }

  private onReady(slot: Slot<V>, durationMs: number): void {
    if (this.released || slot.state === 'failed' || slot.state === 'empty') return;
    slot.state = 'ready';
    slot.durationMs = durationMs > 0 && Number.isFinite(durationMs) ? durationMs : 0;
    this.stopGivingUp(slot);
    slot.settled.resolve();
    this.armStartAhead();
    if (slot !== this.active()) return;
    this.followSound();
    this.payReady();
    this.emitInfos();
    this.present();
  }

  private onFailed(slot: Slot<V>, error: AudioPlayerError, token = slot.token): void {
    if (this.released || token !== slot.token) return;
    slot.state = 'failed';
    this.stopGivingUp(slot);
    slot.settled.reject(error);
    if (slot !== this.active()) return;
    // Said only when the sound was wanted: a file loaded ahead may fail unheard.
    if (this.isPlaying.value) this.sound.next({ kind: 'failed', error });
    this.setPlaying(false);
  }

  /** A voice plays on at a new rate: the spare one is set going for the new end. */
  private onRetimed(slot: Slot<V>): void {
    if (this.released) return;
    if (slot === this.active()) this.cancelStartAhead();
    this.armStartAhead();
  }

  private onVoicePlaying(slot: Slot<V>, playing: boolean): void {
    if (this.released || slot !== this.active()) return;
    if (playing && this.tracedMove !== this.moves) {
      this.tracedMove = this.moves;
      this.trace('playing');
    }
    if (playing !== this.isPlaying.value) this.setPlaying(playing);
    if (playing) this.armStartAhead();
  }

  private onEnded(slot: Slot<V>): void {
    if (this.released || slot !== this.active()) return;
    slot.atEnd = true;
    this.trace('ended');
    const finished = this.queue.current;
    const commands = this.commands;
    if (finished) this.playlistAudioFinished.emit(finished);
    // A listener may have taken over (paused, opened something else).
    if (commands !== this.commands || this.released) return;
    const target = this.queue.afterEnd();
    if (target === null) {
      this.setPlaying(false);
      this.publishPosition(slot.durationMs);
      return;
    }
    // Nobody awaits an automatic move; a failure has already stopped playback.
    this.moveTo(target, true, false).catch(() => {});
  }

  private trace(event: 'ended' | 'playing'): void {
    if (this.backend.trace && this.queue.index >= 0) this.backend.trace(event, this.queue.index);
  }

  private payReady(): void {
    const slot = this.active();
    const current = this.queue.current;
    if (!this.readyOwed || !slot || !current || slot.state !== 'ready' || slot.durationMs <= 0)
      return;
    this.readyOwed = false;
    this.onReadyToPlay.next({ current, duration: slot.durationMs });
  }

  private setPlaying(playing: boolean): void {
    if (this.isPlaying.value === playing) return;
    this.isPlaying.next(playing);
    if (playing) this.startTicker();
    else {
      this.stopTicker();
      this.cancelStartAhead();
    }
    this.followSound();
    this.emitInfos();
    this.present();
  }

  private startTicker(): void {
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => this.tick(), POSITION_INTERVAL_MS);
  }

  private stopTicker(): void {
    if (this.ticker === null) return;
    clearInterval(this.ticker);
    this.ticker = null;
  }

  private tick(): void {
    const slot = this.active();
    if (!slot || this.released) return;
    this.publishPosition(slot.voice.positionMs);
  }

  private publishPosition(positionMs: number): void {
    this.currentPosition.next(positionMs);
    this.emitInfos();
  }

  private emitInfos(): void {
    this.realtimePlayingInfos.next({
      current: this.queue.current,
      isPlaying: this.isPlaying.value,
      currentPosition: this.currentPosition.value,
      duration: this.active()?.durationMs ?? 0,
    });
  }

  private present(): void {
    const slot = this.active();
    const current = this.queue.current;
    if (!this.options.showNotification || !slot || !current || this.released) return;
    this.presented = true;
    this.backend.present(this, slot.voice, {
      current,
      playing: this.isPlaying.value,
      positionMs: this.currentPosition.value,
      durationMs: slot.durationMs,
      options: this.options,
    });
  }

  private dismiss(): void {
    if (!this.presented) return;
    this.presented = false;
    this.backend.dismiss(this);
  }
}

function isItemList(source: AudioItem | readonly AudioItem[]): source is readonly AudioItem[] {
  return Array.isArray(source);
}
