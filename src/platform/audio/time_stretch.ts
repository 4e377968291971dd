// Faster or slower at the same pitch, for decoded recitations: WSOLA (waveform-similarity
// overlap-add). The output is built of short windows of the input laid half over each other
// at a fixed step; the input is read at `rate` times that step, each window taken where its
// waveform best continues the window before, so the voice keeps its pitch and no beat is
// heard where windows meet. A Web Audio buffer played faster (`playbackRate`) would raise the
// pitch instead.

/** Window length, in seconds: a few periods of a reciting voice. */
const WINDOW_S = 0.03;
/** How far from its nominal place a window may be taken, in seconds (either way). */
const SEEK_S = 0.012;
/** The search looks at every this many lags first, then at each lag around the best. */
const COARSE_LAG = 8;
/** Samples compared: every this many in the first search, every `FINE_STEP` in the second. */
const COARSE_STEP = 4;
const FINE_STEP = 2;
/** Windows laid between two yields to the page, so that a long ayah does not hold it up. */
const WINDOWS_PER_TURN = 400;

export interface StretchOptions {
  /** Lets the page breathe between slices of the work; nothing by default. */
  yieldTurn?: () => Promise<void>;
}

/** The channels' mean, which the search compares. */
function mixDown(channels: readonly Float32Array[], length: number): Float32Array {
  if (channels.length === 1) return channels[0];
  const mono = new Float32Array(length);
  for (const channel of channels) for (let i = 0; i < length; i++) mono[i] += channel[i];
  for (let i = 0; i < length; i++) mono[i] /= channels.length;
  return mono;
}

/**
 * How well the input at `candidate` continues the window at `target`: their correlation over
 * a window's length, against the candidate's own energy (so a loud place does not win just by
 * being loud).
 */
function likeness(
  mono: Float32Array,
  target: number,
  candidate: number,
  length: number,
  step: number,
): number {
  let dot = 0;
  let energy = 0;
  const end = mono.length;
  for (let n = 0; n < length; n += step) {
    const t = target + n;
    const c = candidate + n;
    if (t >= end || c >= end) break;
    dot += mono[t] * mono[c];
    energy += mono[c] * mono[c];
  }
  return energy > 0 ? dot / Math.sqrt(energy) : 0;
}

/** The start of the window to take near `nominal`, best continuing the input at `target`. */
function bestStart(
  mono: Float32Array,
  target: number,
  nominal: number,
  seek: number,
  window: number,
): number {
  const lowest = Math.max(0, nominal - seek);
  const highest = Math.max(lowest, Math.min(mono.length - 1, nominal + seek));
  let best = lowest;
  let bestScore = -Infinity;
  for (let at = lowest; at <= highest; at += COARSE_LAG) {
    const score = likeness(mono, target, at, window, COARSE_STEP);
    if (score > bestScore) [best, bestScore] = [at, score];
  }
  const from = Math.max(lowest, best - COARSE_LAG + 1);
  const to = Math.min(highest, best + COARSE_LAG - 1);
  bestScore = -Infinity;
  for (let at = from; at <= to; at++) {
    const score = likeness(mono, target, at, window, FINE_STEP);
    if (score > bestScore) [best, bestScore] = [at, score];
  }
  return best;
}

/**
 * The channels played at `rate` (1.5: in two thirds of the time) at the same pitch, each
 * `round(length / rate)` samples long.
 */
export async function timeStretch(
  channels: readonly Float32Array[],
  sampleRate: number,
  rate: number,
  options: StretchOptions = {},
): Promise<Float32Array<ArrayBuffer>[]> {
  const length = channels[0]?.length ?? 0;
  const outLength = Math.round(length / rate);
  if (rate === 1 || length === 0) return channels.map((channel) => channel.slice());
  const window = 2 * Math.max(2, Math.round((WINDOW_S * sampleRate) / 2));
  const half = window / 2;
  const seek = Math.round(SEEK_S * sampleRate);
  // A periodic Hann window: two of them half a window apart add up to 1 everywhere.
  const shape = new Float32Array(window);
  for (let n = 0; n < window; n++) shape[n] = 0.5 - 0.5 * Math.cos((2 * Math.PI * n) / window);
  const mono = mixDown(channels, length);
  const out = channels.map(() => new Float32Array(outLength));

  let previous = 0;
  for (let k = 0, placed = 0; placed < outLength; k++, placed += half) {
    const nominal = Math.round(placed * rate);
    // The first window starts the sound as it is: nothing lies before it to fade in against.
    const start = k === 0 ? 0 : bestStart(mono, previous + half, nominal, seek, window);
    for (let c = 0; c < channels.length; c++) {
      const input = channels[c];
      const output = out[c];
      for (let n = 0; n < window; n++) {
        const o = placed + n;
        const i = start + n;
        if (o >= outLength) break;
        if (i >= length) continue;
        const weight = k === 0 && n < half ? 1 : shape[n];
        output[o] += weight * input[i];
      }
    }
    previous = start;
    if (options.yieldTurn && k % WINDOWS_PER_TURN === WINDOWS_PER_TURN - 1) {
      await options.yieldTurn();
    }
  }
  return out;
}
