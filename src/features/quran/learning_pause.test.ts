/*
 * Runs the real QueuedAudioPlayer and LearningPauses together on a fake clock and measures the
 * silence between items. ClockVoice stands for the sound: it ends a file once its length has
 * passed, and the player reports ends and starts to the backend's trace, which stores them in
 * `moments`. From these gaps() works out the silences. Every test goes through learn(), then moves
 * the clock with run(), since neither voices nor pauses advance without it.
 */
import { QueuedAudioPlayer } from '../../platform/audio/queued_player';
import type { AudioBackend, Voice, VoiceEvents } from '../../platform/audio/voice';
import type { AudioItem } from '../../platform';
import { LearningPauses, type LearningPause } from './learning_pause';

/** Each file's length, in ms, by its address. */
const lengths: Record<string, number> = { 'a.mp3': 4000, 'b.mp3': 2500 };

/** A voice that plays in fake time: it ends when its file's length has gone by. */
class ClockVoice implements Voice {
  private uri = '';
  /**
   * Null while the voice is still. While it plays, `at` is the position from which this run began,
   * and the time since then is added on reading.
   */
  private startedAt: number | null = null;
  private at = 0;
  private end: ReturnType<typeof setTimeout> | null = null;
  private rate = 1;

  constructor(private readonly events: VoiceEvents) {}

  get positionMs(): number {
    // Time passed counts at the playing rate: 1000 ms after a start from 0 at 1.5x, the position
    // is 1500.
    return this.startedAt === null ? this.at : this.at + (Date.now() - this.startedAt) * this.rate;
  }

  load(uri: string): void {
    // Clears the end timer of the file before, which would otherwise end the new one early.
    this.pause();
    this.uri = uri;
    this.at = 0;
    // Ready is reported from a timer, after load has returned, so the clock must be moved before
    // an open can finish.
    setTimeout(() => this.events.ready(lengths[uri]), 0);
  }

  async play(): Promise<void> {
    // A second play must not set a second end timer, or one item would end twice.
    if (this.startedAt !== null) return;
    this.startedAt = Date.now();
    // The wait is what remains of the file at the current rate: 4000 ms from the start at 1.5x is
    // about 2667 ms.
    this.end = setTimeout(
      () => {
        // The voice is put at rest at its full length before ended() is called, so listeners
        // already find it standing at the end.
        this.at = lengths[this.uri];
        this.startedAt = null;
        this.events.ended();
      },
      (lengths[this.uri] - this.at) / this.rate,
    );
    this.events.playing(true);
  }

  pause(): void {
    if (this.startedAt === null) return;
    // Read before startedAt is cleared, because the getter needs it to count the time played.
    this.at = this.positionMs;
    this.startedAt = null;
    if (this.end) clearTimeout(this.end);
  }

  async seek(positionMs: number): Promise<void> {
    // Noted before pause() clears it; playing on then sets a new end timer for the new position.
    const playing = this.startedAt !== null;
    this.pause();
    this.at = positionMs;
    if (playing) await this.play();
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  release(): void {
    this.pause();
  }
}

/** When each item ended and when the next got under way, in fake ms. */
let moments: { event: 'ended' | 'playing'; index: number; at: number }[];

const backend: AudioBackend<ClockVoice> = {
  createVoice: (events) => new ClockVoice(events),
  resolve: (source) => (source.kind === 'network' ? source.uri : ''),
  prepare: () => undefined,
  present: () => undefined,
  dismiss: () => undefined,
  trace: (event, index) => moments.push({ event, index, at: Date.now() }),
};

const item = (uri: string): AudioItem => ({ source: { kind: 'network', uri } });

/** Silences between one item's end and the next one's start, in ms. */
function gaps(): number[] {
  const out: number[] = [];
  moments.forEach((m, i) => {
    // An end counts only when a start follows directly, so the final end adds nothing and three
    // items give two gaps.
    const next = moments[i + 1];
    if (m.event === 'ended' && next?.event === 'playing') out.push(next.at - m.at);
  });
  return out;
}

let player: QueuedAudioPlayer<ClockVoice>;
let pauses: LearningPauses;

async function learn(playlist: AudioItem[], pause: LearningPause, loop = false, rate = 1) {
  // The pauses learn the playlist before it opens, as an end is matched against the items they
  // hold.
  pauses.follow(playlist, pause, loop);
  const loopMode = loop ? 'playlist' : 'none';
  const opened = player.open(playlist, { autoStart: true, loopMode, rate });
  // The open waits for the voice's ready timer, so the clock moves first; awaiting `opened`
  // straight away would hang.
  await run(0);
  await opened;
}

async function run(ms: number) {
  // The async form also lets promise callbacks run between timers, which the player's own awaits
  // need.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  moments = [];
  player = new QueuedAudioPlayer('main', backend);
  pauses = new LearningPauses(player);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The player's own accuracy: the fake voices add nothing between two items.
const ACCURACY_MS = 5;

describe('the pause between repeats', () => {
  it.each<[LearningPause, number]>([
    [0, 0],
    [1, 1000],
    [2, 2000],
    [3, 3000],
    [5, 5000],
    ['ayah', 4000],
  ])('set to %p keeps %i ms of silence between the repeats of one ayah', async (pause, gap) => {
    const a = item('a.mp3');
    await learn([a, a, a], pause);
    // Leaves more than one further pause after the last end, so a wrong fourth start would have
    // time to show. With a pause of 2 the last repeat ends at 16000 ms and the clock runs to
    // 18100.
    await run(3 * 4000 + 3 * gap + 100);
    const measured = gaps();
    expect(measured).toHaveLength(2);
    for (const g of measured) expect(Math.abs(g - gap)).toBeLessThanOrEqual(ACCURACY_MS);
    // After the last repeat it stops; no pause is left running.
    expect(player.isPlaying.value).toBe(false);
    expect(pauses.pausing).toBe(false);
  });

  it('keeps the silence between ayahs too, "as long as the ayah" being the ayah just heard', async () => {
    const [a, b] = [item('a.mp3'), item('b.mp3')];
    await learn([a, b, b], 'ayah');
    await run(4000 + 4000 + 2500 + 2500 + 2500 + 200);
    const measured = gaps();
    expect(measured).toHaveLength(2);
    expect(Math.abs(measured[0] - 4000)).toBeLessThanOrEqual(ACCURACY_MS);
    expect(Math.abs(measured[1] - 2500)).toBeLessThanOrEqual(ACCURACY_MS);
  });

  it.each<[LearningPause, number]>([
    ['ayah', 4000 / 1.5],
    [2, 2000],
  ])('at 1.5x, set to %p keeps %i ms: the ayah as long as it was heard', async (pause, gap) => {
    const a = item('a.mp3');
    await learn([a, a], pause, false, 1.5);
    // At 1.5x the 4000 ms ayah is heard for about 2667 ms, and 'ayah' pauses as long as that; a
    // pause in seconds is not scaled by the rate.
    await run(2 * 4000 + gap + 100);
    const [measured] = gaps();
    expect(Math.abs(measured - gap)).toBeLessThanOrEqual(ACCURACY_MS);
  });

  it('with the loop on also pauses before the playlist starts again', async () => {
    const a = item('a.mp3');
    await learn([a], 2, true);
    // The sole item is both last and first, so each pause leads back to index 0. The second
    // restart falls at 12000 ms, inside the 12100 run.
    await run(4000 + 2000 + 4000 + 2000 + 100);
    expect(gaps()).toEqual([2000, 2000]);
  });

  it('cancelled by "Tozalash" plays nothing more', async () => {
    const a = item('a.mp3');
    await learn([a, a], 3);
    // Stops the clock 1000 ms into the pause of 3000 ms; the later 5000 ms would carry it well
    // past the pause's end.
    await run(4000 + 1000);
    expect(pauses.pausing).toBe(true);
    pauses.cancel();
    const stopped = player.stop();
    await run(0);
    await stopped;
    await run(5000);
    expect(moments.filter((m) => m.event === 'playing')).toHaveLength(1);
  });

  it('a playlist opened by someone else during the pause is left to itself', async () => {
    const a = item('a.mp3');
    await learn([a, a], 3);
    await run(4000 + 1000);
    // Opened without follow(), so the pause's timer still fires. Both playlists stand at index 0,
    // but the item is a different object, and so the follower does not move the player on.
    const opened = player.open([item('b.mp3'), item('b.mp3')], { autoStart: false });
    await run(0);
    await opened;
    await run(5000);
    expect(player.isPlaying.value).toBe(false);
    expect(player.current.value?.index).toBe(0);
  });

  it('play pressed during the pause plays the ayah again, then pauses before the next', async () => {
    const [a, b] = [item('a.mp3'), item('b.mp3')];
    await learn([a, b], 5);
    await run(4000 + 1000);
    const played = player.play();
    await run(0);
    await played;
    expect(pauses.pausing).toBe(false);
    expect(player.current.value?.index).toBe(0);
    // The replayed ayah ends after 4000 ms and starts a full new pause of 5000 ms, which the next
    // run completes.
    await run(4000 + 100);
    expect(pauses.pausing).toBe(true);
    await run(5000);
    expect(player.current.value?.index).toBe(1);
  });
});
