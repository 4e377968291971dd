import { Asset } from 'expo-asset';
import { randomUUID } from 'expo-crypto';

import {
  AudioPlayerError,
  type AudioPlayer,
  type AudioPlayers,
  type AudioSource,
  type NotificationSettings,
} from './index';
import { createAudioPlayers } from './players';
import type { AudioBackend, LoadHints, NowPlaying, Voice, VoiceEvents } from './voice';
import {
  BufferVoice,
  DecodedFiles,
  type AudioContextLike,
  type StretchBuffer,
} from './buffer_voice';
import { timeStretch } from './time_stretch';

/** The part of HTMLAudioElement the player uses (a test gives a fake). */
export interface AudioElementLike {
  src: string;
  preload: '' | 'none' | 'metadata' | 'auto';
  currentTime: number;
  playbackRate: number;
  /** What `playbackRate` goes back to when a new file is loaded. */
  defaultPlaybackRate: number;
  /** Faster or slower at the same pitch (the browsers' default). */
  preservesPitch: boolean;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly error: { readonly code: number } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export type MediaSessionLike = Pick<
  MediaSession,
  'metadata' | 'playbackState' | 'setActionHandler'
> &
  Partial<Pick<MediaSession, 'setPositionState'>>;

export interface WebAudioDeps {
  createElement(): AudioElementLike;
  fetch(uri: string, init: RequestInit): Promise<unknown>;
  /** The browser's media session, or null where there is none. */
  mediaSession(): MediaSessionLike | null;
  createMetadata(init: MediaMetadataInit): MediaMetadata;
  newId(): string;
  /**
   * An <audio> element started this long before the current item ends is heard
   * right after it (ms). Decoded recitations need none: they are scheduled.
   */
  startLeadMs?: number;
  /** The page's audio context for gapless playlists, made on first use; null: elements only. */
  createAudioContext(): AudioContextLike | null;
  /** The bytes of a file, for decoding; rejects when they cannot be had. */
  fetchBytes(uri: string): Promise<ArrayBuffer>;
  /** A decoded file made to play faster or slower at its pitch, for the audio context. */
  stretchBuffer: StretchBuffer;
}

// MediaError codes.
const MEDIA_ERR_ABORTED = 1;
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;
const MEDIA_ERR_SRC_NOT_SUPPORTED = 4;
const HAVE_METADATA = 1;

export interface TimelineEntry {
  event: 'ended' | 'playing';
  index: number;
  /** performance.now() */
  at: number;
}

type TimelineGlobal = typeof globalThis & {
  __VELMIRA_AUDIO_TIMELINE__?: unknown;
  __VELMIRA_AUDIO_TIMELINE_ENTRIES__?: TimelineEntry[];
};

/**
 * When an item's element ended and when the next one got under way, for
 * measuring the silence between items in a real browser. Kept only while
 * `globalThis.__VELMIRA_AUDIO_TIMELINE__` is true; then also reachable from
 * the page as `globalThis.__VELMIRA_AUDIO_TIMELINE_ENTRIES__`.
 */
export const webAudioTimeline: TimelineEntry[] = [];

function record(event: TimelineEntry['event'], index: number): void {
  const scope = globalThis as TimelineGlobal;
  if (scope.__VELMIRA_AUDIO_TIMELINE__ !== true) return;
  webAudioTimeline.push({ event, index, at: performance.now() });
  scope.__VELMIRA_AUDIO_TIMELINE_ENTRIES__ = webAudioTimeline;
}

function hasName(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === name;
}

/** data: and blob: addresses never touch the network; anything else may. */
function reachesNetwork(uri: string): boolean {
  return !/^(data|blob):/i.test(uri);
}

/** Turns an element's MediaError into our error, probing the address when the browser can't tell. */
export async function describeMediaError(
  code: number | undefined,
  uri: string,
  fetcher: WebAudioDeps['fetch'],
): Promise<AudioPlayerError> {
  switch (code) {
    case MEDIA_ERR_NETWORK:
      return new AudioPlayerError(`Could not reach ${uri}`, { type: 'network' });
    case MEDIA_ERR_SRC_NOT_SUPPORTED:
      // Browsers report an address they could not reach at all the same way
      // as a file they cannot play; a request tells the two apart. `no-cors`
      // because <audio> may play files from hosts that send no CORS headers.
      if (reachesNetwork(uri)) {
        try {
          await fetcher(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
        } catch {
          return new AudioPlayerError(`Could not reach ${uri}`, { type: 'network' });
        }
      }
      return new AudioPlayerError(`The browser cannot play ${uri}`, { type: 'format' });
    case MEDIA_ERR_DECODE:
      return new AudioPlayerError(`Could not decode ${uri}`, { type: 'format' });
    case MEDIA_ERR_ABORTED:
      return new AudioPlayerError(`Loading ${uri} was aborted`, { type: 'aborted' });
    default:
      return new AudioPlayerError(`Could not play ${uri}`, { type: 'unknown', code });
  }
}

/**
 * How far ahead of the current ayah's end the next one's element is started
 * (timers add up to 3 ms more). Chromium takes a few ms from play() on a loaded
 * element to its first sound, so the next follows without a gap; at 10 ms the
 * two were measured sounding together for up to 6 ms.
 */
export const kElementStartMs = 3;

/** One <audio> element; each player keeps a pair and sets their src. */
class ElementVoice implements Voice {
  private loads = 0;
  private uri = '';
  /** We paused it ourselves: its `pause` event is no news. */
  private pauseExpected = false;
  private readonly handlers: [string, () => void][];

  constructor(
    private readonly element: AudioElementLike,
    private readonly events: VoiceEvents,
    private readonly fetcher: WebAudioDeps['fetch'],
  ) {
    element.preload = 'auto';
    // An element without a file (unloaded while a decoded voice plays) tells nothing.
    const loaded = (handle: () => void) => () => {
      if (this.uri) handle();
    };
    this.handlers = [
      ['loadedmetadata', loaded(() => this.onMetadata())],
      ['durationchange', loaded(() => this.onDurationChange())],
      ['playing', loaded(() => this.events.playing(true))],
      ['pause', loaded(() => this.onPause())],
      ['ended', loaded(() => this.onEnded())],
      ['error', loaded(() => this.onError())],
    ];
    for (const [type, handler] of this.handlers) element.addEventListener(type, handler);
  }

  get positionMs(): number {
    return this.element.currentTime * 1000;
  }

  load(uri: string): void {
    this.loads++;
    this.uri = uri;
    this.pause();
    // Setting src drops the queued events of the old file, its `pause` among them.
    this.pauseExpected = false;
    this.element.src = uri;
  }

  async play(): Promise<void> {
    this.pauseExpected = false;
    try {
      await this.element.play();
    } catch (error) {
      if (hasName(error, 'NotAllowedError')) {
        throw new AudioPlayerError('The browser did not allow playback to start', {
          type: 'not-allowed',
        });
      }
      // An interrupted start (AbortError) was superseded on purpose; a file
      // that failed to load is reported with its cause by the `error` event.
    }
  }

  pause(): void {
    if (this.element.paused) return;
    this.pauseExpected = true;
    this.element.pause();
  }

  async seek(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
  }

  setRate(rate: number): void {
    this.element.preservesPitch = true;
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  /** Drops the file, keeping the listeners: the element is idle until loaded again. */
  unload(): void {
    if (!this.uri) return;
    this.loads++;
    this.uri = '';
    // Our own pause: its event, should load() not drop it, is no news.
    this.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  release(): void {
    for (const [type, handler] of this.handlers) this.element.removeEventListener(type, handler);
    this.loads++;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private durationMs(): number {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  }

  private onMetadata(): void {
    // A late event of the previous file finds the element back at HAVE_NOTHING.
    if (this.element.readyState < HAVE_METADATA) return;
    this.events.ready(this.durationMs());
  }

  private onDurationChange(): void {
    if (this.element.readyState < HAVE_METADATA || this.durationMs() === 0) return;
    this.events.ready(this.durationMs());
  }

  private onPause(): void {
    // The end of an item pauses the element just before `ended`; a pause
    // followed by our own play() is over already.
    if (this.element.ended || !this.element.paused) return;
    if (this.pauseExpected) {
      this.pauseExpected = false;
      return;
    }
    this.events.playing(false);
  }

  private onEnded(): void {
    if (this.element.ended) this.events.ended();
  }

  private onError(): void {
    const error = this.element.error;
    if (!error) return;
    const load = this.loads;
    void describeMediaError(error.code, this.uri, this.fetcher).then((described) => {
      if (load === this.loads) this.events.failed(described);
    });
  }
}

/**
 * A voice of the browser: a gapless playlist's files are decoded and scheduled
 * (`BufferVoice`); anything else, and a file that cannot be decoded here, plays
 * on the <audio> element.
 */
class WebVoice implements Voice {
  private readonly buffered: BufferVoice | null;
  private decoding = false;

  constructor(
    private readonly element: ElementVoice,
    events: VoiceEvents,
    private readonly files: DecodedFiles | null,
  ) {
    this.buffered = files
      ? new BufferVoice(files, events, (uri, wanted) => this.onUnusable(uri, wanted))
      : null;
  }

  private get voice(): Voice {
    return this.decoding && this.buffered ? this.buffered : this.element;
  }

  get positionMs(): number {
    return this.voice.positionMs;
  }

  load(uri: string, source: AudioSource, hints?: LoadHints): void {
    if (hints?.gapless && this.buffered && this.files?.context) {
      this.element.unload();
      this.decoding = true;
      this.buffered.load(uri);
      return;
    }
    this.buffered?.release();
    this.decoding = false;
    this.element.load(uri);
  }

  play(): Promise<void> {
    return this.voice.play();
  }

  pause(): void {
    this.voice.pause();
  }

  seek(positionMs: number): Promise<void> {
    return this.voice.seek(positionMs);
  }

  setRate(rate: number): void {
    this.element.setRate(rate);
    this.buffered?.setRate(rate);
  }

  startAfter(previous: Voice): boolean {
    if (!this.decoding || !this.buffered) return false;
    if (!(previous instanceof WebVoice) || !previous.decoding || !previous.buffered) return false;
    return this.buffered.startAfter(previous.buffered);
  }

  release(): void {
    this.buffered?.release();
    this.element.release();
  }

  /** The file could not be fetched or decoded for Web Audio: the element plays it. */
  private onUnusable(uri: string, wanted: boolean): void {
    this.decoding = false;
    this.element.load(uri);
    if (wanted) {
      this.element.play().catch(() => {
        // Refusals and load failures of the element come through its events.
      });
    }
  }
}

function resolveSource(source: AudioSource): string {
  if (source.kind === 'network') return source.uri;
  const asset = Asset.fromModule(source.module);
  return asset.localUri ?? asset.uri;
}

function browserSession(): MediaSessionLike | null {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return null;
  return navigator.mediaSession;
}

const ACTIONS: MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekto',
  'stop',
];

/** Lets the page draw and answer between slices of long work. */
const nextTurn = () => new Promise<void>((done) => setTimeout(done, 0));

/** The browser's own buffers: stretched sample by sample, channel by channel. */
const stretchAudioBuffer: StretchBuffer = async (context, decoded, rate) => {
  const buffer = decoded as AudioBuffer;
  if (buffer.length === 0) return buffer;
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) =>
    buffer.getChannelData(c),
  );
  const stretched = await timeStretch(channels, buffer.sampleRate, rate, { yieldTurn: nextTurn });
  const made = (context as unknown as BaseAudioContext).createBuffer(
    stretched.length,
    stretched[0].length,
    buffer.sampleRate,
  );
  stretched.forEach((samples, c) => made.copyToChannel(samples, c));
  return made;
};

function defaultDeps(): WebAudioDeps {
  return {
    createElement: () => document.createElement('audio'),
    fetch: (uri, init) => fetch(uri, init),
    mediaSession: browserSession,
    createMetadata: (init) => new MediaMetadata(init),
    newId: randomUUID,
    startLeadMs: kElementStartMs,
    createAudioContext: () =>
      typeof AudioContext === 'undefined' ? null : new AudioContext({ latencyHint: 'playback' }),
    fetchBytes: async (uri) => {
      const answer = await fetch(uri);
      if (!answer.ok) throw new Error(`${uri}: HTTP ${answer.status}`);
      return answer.arrayBuffer();
    },
    stretchBuffer: stretchAudioBuffer,
  };
}

/** Puts the session's action handlers on `player`, for the controls its settings show. */
function installActions(
  session: MediaSessionLike,
  player: AudioPlayer,
  settings: NotificationSettings,
): void {
  const quietly = (run: () => Promise<void>) => () => {
    run().catch(() => {});
  };
  const handlers: Record<MediaSessionAction, MediaSessionActionHandler | null> = {
    play: settings.playPause ? quietly(() => player.play()) : null,
    pause: settings.playPause ? quietly(() => player.pause()) : null,
    previoustrack: settings.prev ? quietly(() => player.previous()) : null,
    nexttrack: settings.next ? quietly(() => player.next({ keepLoopMode: false })) : null,
    seekto: settings.seekBar
      ? (details) => {
          const seconds = details.seekTime;
          if (seconds !== undefined) quietly(() => player.seek(seconds * 1000))();
        }
      : null,
    // A stopped recitation is just a paused one for this app.
    stop: null,
    seekbackward: null,
    seekforward: null,
    skipad: null,
  };
  for (const action of Object.keys(handlers) as MediaSessionAction[]) {
    try {
      session.setActionHandler(action, handlers[action]);
    } catch {
      // This browser does not know the action.
    }
  }
}

/**
 * The browser's players over a pair of <audio> elements each, with the
 * browser's media session (lock screen, media keys) for the notification.
 */
export function createWebAudio(overrides: Partial<WebAudioDeps> = {}): AudioPlayers {
  const deps: WebAudioDeps = { ...defaultDeps(), ...overrides };
  const files = new DecodedFiles(deps.createAudioContext, deps.fetchBytes, deps.stretchBuffer);
  // The media session is one per page: it follows the player that showed last.
  let owner: AudioPlayer | null = null;
  let ownerSettings = '';
  let shownItem: unknown = null;

  const backend: AudioBackend<WebVoice> = {
    createVoice: (events) =>
      new WebVoice(new ElementVoice(deps.createElement(), events, deps.fetch), events, files),
    resolve: resolveSource,
    prepare: () => {},
    present(player: AudioPlayer, _voice: WebVoice, state: NowPlaying) {
      const session = deps.mediaSession();
      if (!session) return;
      const settings = state.options.notificationSettings;
      const settingsKey = JSON.stringify(settings);
      if (owner !== player || ownerSettings !== settingsKey) {
        installActions(session, player, settings);
        owner = player;
        ownerSettings = settingsKey;
        shownItem = null;
      }
      if (shownItem !== state.current.item) {
        shownItem = state.current.item;
        const metadata = state.current.item.metadata;
        session.metadata = deps.createMetadata({
          title: metadata?.title ?? '',
          artist: metadata?.artist ?? '',
          album: metadata?.album ?? '',
          artwork: metadata?.artwork ? [{ src: metadata.artwork }] : [],
        });
      }
      session.playbackState = state.playing ? 'playing' : 'paused';
      if (settings.seekBar && state.durationMs > 0 && session.setPositionState) {
        try {
          session.setPositionState({
            duration: state.durationMs / 1000,
            position: Math.min(state.positionMs, state.durationMs) / 1000,
            playbackRate: state.options.rate,
          });
        } catch {
          // A position the browser refuses only costs the seek bar an update.
        }
      }
    },
    dismiss(player: AudioPlayer) {
      if (owner !== player) return;
      owner = null;
      ownerSettings = '';
      shownItem = null;
      const session = deps.mediaSession();
      if (!session) return;
      for (const action of ACTIONS) {
        try {
          session.setActionHandler(action, null);
        } catch {
          // This browser does not know the action.
        }
      }
      session.metadata = null;
      session.playbackState = 'none';
    },
    trace: record,
    startLeadMs: deps.startLeadMs,
  };
  return createAudioPlayers(backend, deps.newId);
}

export const deviceAudio: AudioPlayers = createWebAudio();
