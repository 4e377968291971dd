import {
  AudioPlayerError,
  PlayerStreams,
  type AudioItem,
  type AudioPlayer,
  type AudioPlayers,
  type OpenOptions,
} from './index';

type Call = { op: string; args: unknown[] };
type Operation =
  | 'open'
  | 'play'
  | 'pause'
  | 'playOrPause'
  | 'stop'
  | 'seek'
  | 'next'
  | 'previous'
  | 'playAtIndex'
  | 'add'
  | 'setRate';

/** The operations that start the sound. */
const STARTS = new Set<Operation>(['play', 'playOrPause', 'next', 'previous', 'playAtIndex']);

/**
 * A player that records every call and lets a test decide failures and drive
 * what the real player would report (playing state, moving on, item ends).
 */
export class FakeAudioPlayer extends PlayerStreams implements AudioPlayer {
  readonly calls: Call[] = [];
  playlist: AudioItem[] = [];
  options: Partial<OpenOptions> = {};
  index = -1;
  released = false;
  /** Failures to throw, per operation, in order. */
  private failures = new Map<Operation, Error[]>();

  constructor(readonly id: string) {
    super();
  }

  /** The next calls of `op` fail with these errors, one each. */
  failNext(op: Operation, ...errors: Error[]): void {
    this.failures.set(op, [...(this.failures.get(op) ?? []), ...errors]);
  }

  clearFailures(): void {
    this.failures.clear();
  }

  static networkError(): AudioPlayerError {
    return new AudioPlayerError('source unreachable', { type: 'network' });
  }

  ops(name?: string): string[] {
    return this.calls.map((c) => c.op).filter((op) => !name || op === name);
  }

  /**
   * As the real player: a command clears the last failure, and one that was to
   * start the sound and fails with a player's error says so in `sound`.
   */
  private async record(op: Operation, ...args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    if (this.sound.value.kind === 'failed') this.sound.next({ kind: 'idle' });
    await Promise.resolve();
    const failure = this.failures.get(op)?.shift();
    if (!failure) return;
    if (failure instanceof AudioPlayerError && STARTS.has(op)) {
      this.sound.next({ kind: 'failed', error: failure });
      this.isPlaying.next(false);
    }
    throw failure;
  }

  private publish(): void {
    const current =
      this.index >= 0 && this.index < this.playlist.length
        ? { item: this.playlist[this.index], index: this.index, playlist: this.playlist }
        : null;
    this.current.next(current);
    this.realtimePlayingInfos.next({
      current,
      isPlaying: this.isPlaying.value,
      currentPosition: this.currentPosition.value,
      duration: 0,
    });
  }

  /** As the real player reports: now at `index`, playing or not. */
  drive(index: number, playing: boolean): void {
    this.index = index;
    this.isPlaying.next(playing);
    this.publish();
  }

  /** The current item played to its end. */
  finishCurrent(): void {
    const current = this.current.value;
    if (current) this.playlistAudioFinished.emit(current);
  }

  async open(source: AudioItem | readonly AudioItem[], options: Partial<OpenOptions> = {}) {
    await this.record('open', source, options);
    this.playlist = Array.isArray(source) ? [...source] : [source as AudioItem];
    this.options = options;
    this.index = 0;
    this.rate.next(options.rate ?? 1);
    this.isPlaying.next(options.autoStart === true);
    this.publish();
  }

  async play() {
    await this.record('play');
    this.isPlaying.next(true);
    this.publish();
  }

  async pause() {
    await this.record('pause');
    this.isPlaying.next(false);
    this.publish();
  }

  async playOrPause() {
    await this.record('playOrPause');
    this.isPlaying.next(!this.isPlaying.value);
    this.publish();
  }

  async stop() {
    await this.record('stop');
    this.isPlaying.next(false);
    // As the players do: back to the start of the item.
    this.currentPosition.next(0);
    this.publish();
  }

  async seek(position: number) {
    await this.record('seek', position);
    this.currentPosition.next(position);
  }

  async next(options?: { keepLoopMode: boolean }) {
    await this.record('next', options);
    this.drive(Math.min(this.index + 1, this.playlist.length - 1), true);
  }

  async previous() {
    await this.record('previous');
    this.drive(Math.max(this.index - 1, 0), true);
  }

  async playAtIndex(index: number) {
    await this.record('playAtIndex', index);
    this.drive(index, true);
  }

  async add(item: AudioItem) {
    await this.record('add', item);
    this.playlist.push(item);
  }

  async setRate(rate: number) {
    await this.record('setRate', rate);
    this.rate.next(rate);
  }

  async release() {
    this.released = true;
  }
}

export class FakeAudioPlayers implements AudioPlayers {
  readonly players = new Map<string, FakeAudioPlayer>();
  private created = 0;

  withId(id: string): FakeAudioPlayer {
    let player = this.players.get(id);
    if (!player) {
      player = new FakeAudioPlayer(id);
      this.players.set(id, player);
    }
    return player;
  }

  newPlayer(): FakeAudioPlayer {
    this.created += 1;
    return this.withId(`00000000-0000-4000-8000-${String(this.created).padStart(12, '0')}`);
  }
}
