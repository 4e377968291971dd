import type { AudioPlayer, AudioPlayerError, AudioSource, OpenOptions, Playing } from './index';

// What the queued player asks of a platform: voices that play one file each, the address of a
// source and the media notification. Each platform's adapter implements these.

/** What a voice tells the player driving it. */
export interface VoiceEvents {
  /** The source is loaded; `durationMs` may be reported again when it becomes known or changes. */
  ready(durationMs: number): void;
  /** It played to its end. */
  ended(): void;
  /** The source could not be loaded or stopped playing because of an error. */
  failed(error: AudioPlayerError): void;
  /** The platform started or paused playback by itself (lock screen, system), or playback got under way. */
  playing(playing: boolean): void;
  /**
   * The file was made ready again for a new rate and plays on from where it was: whatever
   * was set for the moment it ends is to be set again.
   */
  retimed(): void;
}

/** How a file is to be played: `gapless` as the playlist was opened. */
export interface LoadHints {
  gapless: boolean;
}

/** One playback channel of a platform: an expo-audio player, an <audio> element, a decoded buffer. */
export interface Voice {
  /** Starts loading the file; replaces whatever this voice had. */
  load(uri: string, source: AudioSource, hints?: LoadHints): void;
  /**
   * Where the platform can, starts this voice, loaded and at its start, on the
   * very sample where `previous` (playing) reaches the end of its file, and
   * returns true; false when it cannot, and nothing is started.
   */
  startAfter?(previous: Voice): boolean;
  /**
   * Starts playback. Rejects with an AudioPlayerError when the platform
   * refuses (autoplay policy); load failures come through `failed`.
   */
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): Promise<void>;
  /**
   * Plays at `rate` (1 as recorded) from now on, this file and those loaded later, keeping
   * the pitch where the platform can. A voice that must prepare the file again for the rate
   * says `retimed` when it has.
   */
  setRate(rate: number): void;
  /** Where it stands in its file, in the file's own time (not the time it took to play there). */
  readonly positionMs: number;
  /** Drops the file and all listeners. */
  release(): void;
}

/** What the notification (lock screen, browser media session) needs to show. */
export interface NowPlaying {
  current: Playing;
  playing: boolean;
  positionMs: number;
  durationMs: number;
  options: OpenOptions;
}

/** The platform part: voices, source resolution and the media notification. */
export interface AudioBackend<V extends Voice> {
  createVoice(events: VoiceEvents): V;
  /** The address a voice can load; may need work for packaged files. */
  resolve(source: AudioSource): string | Promise<string>;
  /** Once before the first item is loaded (audio session set-up); may return nothing. */
  prepare(): Promise<void> | void;
  /** Shows or refreshes the media notification for `owner`, whose sound comes from `voice`. */
  present(owner: AudioPlayer, voice: V, state: NowPlaying): void;
  /** Takes the notification of `owner` away, if it shows one. */
  dismiss(owner: AudioPlayer): void;
  /** Moments worth measuring: an item ended, the next got under way. */
  trace?(event: 'ended' | 'playing', index: number): void;
  /**
   * How long a started voice takes to be heard, in ms. When set, the next file
   * is started that long before the current one ends, so that it is heard
   * right after it; unset, it is started at the end.
   */
  startLeadMs?: number;
}
