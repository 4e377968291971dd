import { AudioPlayerError } from './index';
import type { Voice, VoiceEvents } from './voice';

// Web Audio for recitations: each ayah's file is fetched and decoded whole, and
// the next one is started on the audio clock at the very sample where the one
// before ends. An <audio> element can only be started from a script when the
// other has ended (or by guessing a few ms ahead of it), which a listener hears
// as a gap of tens of ms between ayahs.

/** The parts of the Web Audio API the voice uses (a test gives fakes). */
export interface AudioBufferLike {
  /** Seconds. */
  readonly duration: number;
}

export interface BufferSourceLike {
  buffer: AudioBufferLike | null;
  onended: ((event: Event) => unknown) | null;
  connect(destination: never): unknown;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

export interface AudioContextLike {
  /** Seconds on the audio clock. */
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  createBufferSource(): BufferSourceLike;
}

/**
 * A start asked for now is put this far ahead on the audio clock (s): the
 * audio thread renders ahead of `currentTime`, and a start already past when
 * it gets there would begin late while its clock says it began on time, so the
 * next ayah, scheduled on that clock, would overlap it.
 */
export const START_MARGIN_S = 0.05;

/** How long a start waits for the browser to let the audio run (autoplay rules), in ms. */
export const RESUME_WAIT_MS = 1500;

/** Decoded files kept for the voices (two voices, the same ayah repeated or next). */
const KEEP_DECODED = 4;

/**
 * The page's one audio context, made on first use (not at start-up, where the
 * browser would refuse to run it), and the decoded files shared by all voices.
 */
export class DecodedFiles {
  private made: AudioContextLike | null | undefined;
  private readonly files = new Map<string, Promise<AudioBufferLike>>();

  constructor(
    private readonly makeContext: () => AudioContextLike | null,
    private readonly fetchBytes: (uri: string) => Promise<ArrayBuffer>,
  ) {}

  /** Null where the browser has no Web Audio. */
  get context(): AudioContextLike | null {
    if (this.made === undefined) {
      try {
        this.made = this.makeContext();
      } catch {
        this.made = null;
      }
    }
    return this.made;
  }

  /** The decoded file; the same promise for the same address while it is kept. */
  decoded(uri: string): Promise<AudioBufferLike> {
    const context = this.context;
    if (!context) return Promise.reject(new Error('no Web Audio'));
    const kept = this.files.get(uri);
    if (kept) {
      // Most recently used last.
      this.files.delete(uri);
      this.files.set(uri, kept);
      return kept;
    }
    const decoding = this.fetchBytes(uri).then((bytes) => context.decodeAudioData(bytes));
    this.files.set(uri, decoding);
    decoding.catch(() => {
      if (this.files.get(uri) === decoding) this.files.delete(uri);
    });
    while (this.files.size > KEEP_DECODED) {
      const oldest = this.files.keys().next().value as string;
      this.files.delete(oldest);
    }
    return decoding;
  }
}

/** True once `promise` settles well, false when it fails or `ms` pass first. */
function within(promise: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), ms);
    promise.then(
      () => {
        clearTimeout(timer);
        done(true);
      },
      () => {
        clearTimeout(timer);
        done(false);
      },
    );
  });
}

/**
 * One voice over a decoded file. `unusable` is told when the file could not be
 * fetched or decoded here (say the host sends no CORS headers): the caller then
 * plays it another way, and learns whether a start was asked for meanwhile.
 */
export class BufferVoice implements Voice {
  private token = 0;
  private buffer: AudioBufferLike | null = null;
  /** The running or scheduled source; null while paused. */
  private source: BufferSourceLike | null = null;
  /** Audio-clock time of the file's position 0 for the running source. */
  private origin = 0;
  /** Seconds into the file while paused. */
  private offset = 0;
  /** Asked to play before the file was decoded: starts once it is. */
  private wanted = false;

  constructor(
    private readonly files: DecodedFiles,
    private readonly events: VoiceEvents,
    private readonly unusable: (uri: string, wanted: boolean) => void,
  ) {}

  get positionMs(): number {
    return this.positionS() * 1000;
  }

  load(uri: string): void {
    this.stopSource();
    const token = ++this.token;
    this.buffer = null;
    this.offset = 0;
    this.wanted = false;
    this.files.decoded(uri).then(
      (buffer) => {
        if (token !== this.token) return;
        this.buffer = buffer;
        this.events.ready(buffer.duration * 1000);
        if (this.wanted) this.startNow(token).catch((error) => this.events.failed(error));
      },
      () => {
        if (token !== this.token) return;
        const wanted = this.wanted;
        this.wanted = false;
        this.unusable(uri, wanted);
      },
    );
  }

  async play(): Promise<void> {
    if (this.source) return;
    this.wanted = true;
    await this.startNow(this.token);
  }

  pause(): void {
    this.wanted = false;
    if (!this.source) return;
    this.offset = this.positionS();
    this.stopSource();
  }

  async seek(positionMs: number): Promise<void> {
    const duration = this.buffer?.duration ?? Infinity;
    this.offset = Math.min(Math.max(0, positionMs / 1000), duration);
    if (!this.source) return;
    this.stopSource();
    this.begin(this.now() + START_MARGIN_S);
  }

  startAfter(previous: Voice): boolean {
    if (!(previous instanceof BufferVoice) || previous.files !== this.files) return false;
    const context = this.files.context;
    if (!context || context.state !== 'running') return false;
    if (!this.buffer || this.source || this.offset !== 0) return false;
    if (!previous.source || !previous.buffer) return false;
    const when = previous.origin + previous.buffer.duration;
    // Too close to schedule safely: the end will start it.
    if (when < context.currentTime + START_MARGIN_S / 2) return false;
    this.begin(when);
    return true;
  }

  release(): void {
    this.token++;
    this.wanted = false;
    this.stopSource();
    this.buffer = null;
  }

  private now(): number {
    return this.files.context?.currentTime ?? 0;
  }

  private positionS(): number {
    if (!this.source || !this.buffer) return this.offset;
    return Math.min(Math.max(0, this.now() - this.origin), this.buffer.duration);
  }

  /** Starts from `offset` once the file is decoded and the browser lets the audio run. */
  private async startNow(token: number): Promise<void> {
    const context = this.files.context;
    if (!context || !this.buffer) return;
    if (context.state !== 'running') {
      const running = await within(context.resume(), RESUME_WAIT_MS);
      if (token !== this.token || !this.wanted || this.source) return;
      if (!running || context.state !== 'running') {
        this.wanted = false;
        throw new AudioPlayerError('The browser did not allow playback to start', {
          type: 'not-allowed',
        });
      }
    }
    if (!this.wanted || this.source) return;
    this.begin(context.currentTime + START_MARGIN_S);
  }

  /** Plays the file from `offset`, its first sample sounding at `when` on the audio clock. */
  private begin(when: number): void {
    const context = this.files.context;
    const buffer = this.buffer;
    if (!context || !buffer) return;
    this.wanted = false;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination as never);
    source.onended = () => {
      if (this.source !== source) return;
      this.source = null;
      this.offset = buffer.duration;
      this.events.ended();
    };
    const offset = Math.min(this.offset, buffer.duration);
    source.start(when, offset);
    this.source = source;
    this.origin = when - offset;
    this.events.playing(true);
  }

  private stopSource(): void {
    const source = this.source;
    if (!source) return;
    this.source = null;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Never started or already over.
    }
  }
}
