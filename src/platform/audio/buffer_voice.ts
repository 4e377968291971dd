import { AudioPlayerError } from './index';
import type { Voice, VoiceEvents } from './voice';

// Web Audio for recitations: each ayah's file is fetched and decoded whole, and
// the next one is started on the audio clock at the very sample where the one
// before ends. An <audio> element can only be started from a script when the
// other has ended (or by guessing a few ms ahead of it), which a listener hears
// as a gap of tens of ms between ayahs. At another speed each file is first stretched to
// it at its own pitch (time_stretch.ts) and the stretched one is scheduled the same way: a
// buffer source's own playbackRate would raise or lower the voice.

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

/** Makes a decoded file play at `rate` at the same pitch (a test gives a fake). */
export type StretchBuffer = (
  context: AudioContextLike,
  buffer: AudioBufferLike,
  rate: number,
) => Promise<AudioBufferLike>;

/** A file ready to be played at a rate: the decoded one, and the buffer that plays it so. */
export interface SoundAtRate {
  decoded: AudioBufferLike;
  played: AudioBufferLike;
  rate: number;
}

/** The most recently used last; beyond `keep` the oldest go. */
function keepRecent<T>(map: Map<string, T>, key: string, value: T, keep: number): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > keep) map.delete(map.keys().next().value as string);
}

/**
 * The page's one audio context, made on first use (not at start-up, where the
 * browser would refuse to run it), and the decoded files shared by all voices.
 */
export class DecodedFiles {
  private made: AudioContextLike | null | undefined;
  private readonly files = new Map<string, Promise<AudioBufferLike>>();
  private readonly stretched = new Map<string, Promise<AudioBufferLike>>();

  constructor(
    private readonly makeContext: () => AudioContextLike | null,
    private readonly fetchBytes: (uri: string) => Promise<ArrayBuffer>,
    private readonly stretch: StretchBuffer,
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
      keepRecent(this.files, uri, kept, KEEP_DECODED);
      return kept;
    }
    const decoding = this.fetchBytes(uri).then((bytes) => context.decodeAudioData(bytes));
    keepRecent(this.files, uri, decoding, KEEP_DECODED);
    decoding.catch(() => {
      if (this.files.get(uri) === decoding) this.files.delete(uri);
    });
    return decoding;
  }

  /** The decoded file and, at a rate other than 1, its stretched copy; kept like the files. */
  async atRate(uri: string, rate: number): Promise<SoundAtRate> {
    const decoded = await this.decoded(uri);
    if (rate === 1) return { decoded, played: decoded, rate };
    const key = `${rate} ${uri}`;
    let stretching = this.stretched.get(key);
    if (!stretching) {
      const context = this.context;
      if (!context) throw new Error('no Web Audio');
      stretching = this.stretch(context, decoded, rate);
      stretching.catch(() => {
        if (this.stretched.get(key) === stretching) this.stretched.delete(key);
      });
    }
    keepRecent(this.stretched, key, stretching, KEEP_DECODED);
    return { decoded, played: await stretching, rate };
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
  private uri = '';
  /** The file, and the buffer that plays it at the rate it was prepared for. */
  private sound: SoundAtRate | null = null;
  /** The rate asked for; the sound may still be on its way to it. */
  private rate = 1;
  /** The running or scheduled source; null while paused. */
  private source: BufferSourceLike | null = null;
  /** Audio-clock time of the played buffer's position 0 for the running source. */
  private origin = 0;
  /** Seconds into the file (its own time) while paused. */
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
    ++this.token;
    this.uri = uri;
    this.sound = null;
    this.offset = 0;
    this.wanted = false;
    this.prepare();
  }

  setRate(rate: number): void {
    if (rate === this.rate) return;
    this.rate = rate;
    if (this.uri) this.prepare();
  }

  /** Gets the file ready at the rate asked for; one asked for again meanwhile wins. */
  private prepare(): void {
    const { token, uri, rate } = this;
    this.files.atRate(uri, rate).then(
      (sound) => {
        if (token !== this.token || rate !== this.rate) return;
        // Asked for another rate and back again before it came: nothing changes.
        if (this.sound?.played === sound.played) return;
        const first = this.sound === null;
        this.takeSound(sound);
        if (!first) {
          this.events.retimed();
          return;
        }
        this.events.ready(sound.decoded.duration * 1000);
        if (this.wanted) this.startNow(token).catch((error) => this.events.failed(error));
      },
      () => {
        if (token !== this.token || rate !== this.rate) return;
        const wanted = this.wanted || this.source !== null;
        this.stopSource();
        this.wanted = false;
        this.unusable(uri, wanted);
      },
    );
  }

  /**
   * Plays from now on the buffer of `sound`. A source under way hands over to it where it
   * has got to, on the audio clock: the one stops on the sample the other starts on.
   */
  private takeSound(sound: SoundAtRate): void {
    const running = this.source;
    const context = this.files.context;
    if (!running || !context) {
      this.sound = sound;
      return;
    }
    const when = context.currentTime + START_MARGIN_S;
    this.offset = this.positionAt(when);
    running.onended = null;
    try {
      running.stop(when);
    } catch {
      // Already over: the new source takes it from its end.
    }
    this.source = null;
    this.sound = sound;
    this.begin(when);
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
    const duration = this.sound?.decoded.duration ?? Infinity;
    this.offset = Math.min(Math.max(0, positionMs / 1000), duration);
    if (!this.source) return;
    this.stopSource();
    this.begin(this.now() + START_MARGIN_S);
  }

  startAfter(previous: Voice): boolean {
    if (!(previous instanceof BufferVoice) || previous.files !== this.files) return false;
    const context = this.files.context;
    if (!context || context.state !== 'running') return false;
    if (!this.sound || this.sound.rate !== this.rate || this.source || this.offset !== 0) {
      return false;
    }
    if (!previous.source || !previous.sound) return false;
    const when = previous.origin + previous.sound.played.duration;
    // Too close to schedule safely: the end will start it.
    if (when < context.currentTime + START_MARGIN_S / 2) return false;
    this.begin(when);
    return true;
  }

  release(): void {
    this.token++;
    this.wanted = false;
    this.stopSource();
    this.uri = '';
    this.sound = null;
  }

  private now(): number {
    return this.files.context?.currentTime ?? 0;
  }

  private positionS(): number {
    return this.source ? this.positionAt(this.now()) : this.offset;
  }

  /** Where in the file the running source is at `time` on the audio clock, in seconds. */
  private positionAt(time: number): number {
    if (!this.sound) return this.offset;
    const { decoded, played } = this.sound;
    const scale = played.duration > 0 ? decoded.duration / played.duration : 1;
    return Math.min(Math.max(0, time - this.origin) * scale, decoded.duration);
  }

  /** Starts from `offset` once the file is decoded and the browser lets the audio run. */
  private async startNow(token: number): Promise<void> {
    const context = this.files.context;
    if (!context || !this.sound) return;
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
    const sound = this.sound;
    if (!context || !sound) return;
    const { decoded, played } = sound;
    this.wanted = false;
    const source = context.createBufferSource();
    source.buffer = played;
    source.connect(context.destination as never);
    source.onended = () => {
      if (this.source !== source) return;
      this.source = null;
      this.offset = decoded.duration;
      this.events.ended();
    };
    // Where the file's offset lies in the buffer played, stretched or not.
    const scale = decoded.duration > 0 ? played.duration / decoded.duration : 1;
    const offset = Math.min(this.offset * scale, played.duration);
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
