import { BehaviorStream, EventEmitterStream, type EventStream, type ValueStream } from '../streams';

/** Where an item's sound comes from: a network address or a file packaged with the app. */
export type AudioSource = { kind: 'network'; uri: string } | { kind: 'asset'; module: number };

/** What the system's media notification shows for an item. */
export interface AudioMetadata {
  /** A fresh UUID v4 per item. */
  id: string;
  title?: string;
  artist?: string;
  album?: string;
  /** Network address of a picture. */
  artwork?: string;
}

export interface AudioItem {
  source: AudioSource;
  metadata?: AudioMetadata;
}

export type LoopMode = 'none' | 'single' | 'playlist';

/** Buttons of the media notification. */
export interface NotificationSettings {
  next: boolean;
  prev: boolean;
  playPause: boolean;
  seekBar: boolean;
  stop: boolean;
}

export interface OpenOptions {
  autoStart: boolean;
  loopMode: LoopMode;
  showNotification: boolean;
  notificationSettings: NotificationSettings;
  /**
   * The items are short and follow one another without a pause (a recitation,
   * ayah by ayah): a platform that can decodes each whole and starts it on the
   * sample where the one before ends. Long items (lessons) leave it off.
   */
  gapless: boolean;
  /**
   * How fast the items play, 1 as recorded; the pitch stays where the platform allows.
   * Positions and durations stay in the files' own time.
   */
  rate: number;
}

/** The item being played, with its place in the playlist. */
export interface Playing {
  item: AudioItem;
  index: number;
  playlist: readonly AudioItem[];
}

export interface RealtimePlayingInfo {
  current: Playing | null;
  isPlaying: boolean;
  /** Milliseconds. */
  currentPosition: number;
  /** Milliseconds; 0 until known. */
  duration: number;
}

export interface ReadyToPlay {
  current: Playing;
  /** Total duration of the loaded item, in milliseconds. */
  duration: number;
}

/**
 * A failure of the platform player. `details.type === "network"` marks a
 * source that could not be reached.
 */
export class AudioPlayerError extends Error {
  constructor(
    message: string,
    readonly details: Record<string, unknown> | null = null,
  ) {
    super(message);
    this.name = 'AudioPlayerError';
  }
}

/**
 * How the current item's sound stands while it is wanted: on its way
 * (pressed, not yet heard), or failed to come (a server error, a page that is
 * not sound, no answer in time). A new command clears a failure.
 */
export type SoundState =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'failed'; error: AudioPlayerError };

export function isNetworkError(error: unknown): boolean {
  return error instanceof AudioPlayerError && error.details?.type === 'network';
}

export interface AudioPlayer {
  readonly id: string;
  /**
   * Loads one item (a one-item playlist) or a playlist with item 0 current;
   * plays only when `autoStart`. Options not given: no autoStart, loop none,
   * no notification.
   */
  open(source: AudioItem | readonly AudioItem[], options?: Partial<OpenOptions>): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  playOrPause(): Promise<void>;
  stop(): Promise<void>;
  /** Milliseconds from the start of the current item. */
  seek(position: number): Promise<void>;
  /** With `keepLoopMode` false a single-item loop gives way to moving on. */
  next(options?: { keepLoopMode: boolean }): Promise<void>;
  previous(): Promise<void>;
  playAtIndex(index: number): Promise<void>;
  add(item: AudioItem): Promise<void>;
  /** Plays the open playlist at `rate` from now on, the current item too; the next open sets its own. */
  setRate(rate: number): Promise<void>;
  release(): Promise<void>;

  readonly isPlaying: ValueStream<boolean>;
  readonly current: ValueStream<Playing | null>;
  readonly realtimePlayingInfos: ValueStream<RealtimePlayingInfo>;
  /** Milliseconds. */
  readonly currentPosition: ValueStream<number>;
  readonly onReadyToPlay: ValueStream<ReadyToPlay | null>;
  /** Each time an item plays to its end. */
  readonly playlistAudioFinished: EventStream<Playing>;
  /** Whether the sound wanted is on its way or failed to come. */
  readonly sound: ValueStream<SoundState>;
  /** The rate the items play at. */
  readonly rate: ValueStream<number>;
}

export interface AudioPlayers {
  /** The same id gives the same player for the whole process. */
  withId(id: string): AudioPlayer;
  /** A new player with a fresh random id. */
  newPlayer(): AudioPlayer;
}

/**
 * The observable values every player offers, declared once: a new subscriber gets the latest
 * value first. The device players and the fake player take them by extending this.
 */
export abstract class PlayerStreams {
  readonly isPlaying = new BehaviorStream(false);
  readonly current = new BehaviorStream<Playing | null>(null);
  readonly realtimePlayingInfos = new BehaviorStream<RealtimePlayingInfo>({
    current: null,
    isPlaying: false,
    currentPosition: 0,
    duration: 0,
  });
  readonly currentPosition = new BehaviorStream(0);
  readonly onReadyToPlay = new BehaviorStream<ReadyToPlay | null>(null);
  readonly playlistAudioFinished = new EventEmitterStream<Playing>();
  readonly sound = new BehaviorStream<SoundState>({ kind: 'idle' });
  readonly rate = new BehaviorStream(1);
}
