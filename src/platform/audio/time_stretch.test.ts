/*
 * Runs the time stretcher on made-up tones, whose pitch, length and loudness are known beforehand.
 * The helpers build a tone and measure the result, so the checks need no recorded sound. Together
 * the tests cover the stretched length, pitch and level, the untouched opening, the match between
 * channels, the pauses during long work and the plain copy at rate 1.
 */
import { timeStretch } from './time_stretch';

const SAMPLE_RATE = 44100;

/** A voice-like tone: a fundamental and two overtones, `seconds` long. */
function tone(hz: number, seconds: number): Float32Array {
  const samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < samples.length; i++) {
    const t = i / SAMPLE_RATE;
    const w = 2 * Math.PI * hz * t;
    samples[i] = 0.5 * Math.sin(w) + 0.2 * Math.sin(2 * w) + 0.1 * Math.sin(3 * w);
  }
  return samples;
}

/** Rising zero crossings a second, over the part between `from` and `to` (s). */
function pitchOf(samples: Float32Array, from: number, to: number): number {
  let crossings = 0;
  const first = Math.round(from * SAMPLE_RATE);
  const last = Math.round(to * SAMPLE_RATE);
  // The overtones are weak enough that the wave rises through zero once a period, so crossings a
  // second equal the fundamental in Hz.
  for (let i = first + 1; i < last; i++) if (samples[i - 1] < 0 && samples[i] >= 0) crossings++;
  return crossings / (to - from);
}

/** The loudest sample of each 10 ms, from `from` s on. */
function peaks(samples: Float32Array, from: number): number[] {
  const block = SAMPLE_RATE / 100;
  const out: number[] = [];
  for (let at = Math.round(from * SAMPLE_RATE); at + block <= samples.length; at += block) {
    let peak = 0;
    for (let i = at; i < at + block; i++) peak = Math.max(peak, Math.abs(samples[i]));
    out.push(peak);
  }
  return out;
}

describe('time stretch', () => {
  it.each([0.75, 1.25, 1.5])(
    'at %p plays a tone in length / rate, at its pitch and without dips where windows meet',
    async (rate) => {
      const input = tone(196, 2);
      const [output] = await timeStretch([input], SAMPLE_RATE, rate);
      expect(output.length).toBe(Math.round(input.length / rate));
      const seconds = output.length / SAMPLE_RATE;
      // A precision of -0.5 allows about 1.6 Hz either way, while a tone merely played at 1.25
      // would measure 245 Hz.
      expect(pitchOf(output, 0.1, seconds - 0.1)).toBeCloseTo(196, -0.5);
      // A played-faster buffer would be at 196 * rate; the loudness stays that of the tone.
      const level = peaks(output, 0.05).slice(0, -5);
      expect(Math.min(...level)).toBeGreaterThan(0.95 * Math.max(...peaks(input, 0)));
    },
  );

  it('keeps the channels apart and begins on the first sample as it is', async () => {
    const left = tone(150, 1);
    // At -0.5 the mix of both channels is a quarter of the left; at -1 they would cancel to
    // silence and leave the search nothing to compare.
    const right = left.map((sample) => -0.5 * sample);
    const [outLeft, outRight] = await timeStretch([left, right], SAMPLE_RATE, 1.25);
    expect(Array.from(outLeft.subarray(0, 200))).toEqual(Array.from(left.subarray(0, 200)));
    for (let i = 0; i < outLeft.length; i += 997)
      expect(outRight[i]).toBeCloseTo(-0.5 * outLeft[i], 5);
  });

  it('gives the page its turns on a long file and copies at rate 1', async () => {
    let turns = 0;
    const input = tone(200, 20);
    await timeStretch([input], SAMPLE_RATE, 1.5, { yieldTurn: async () => void turns++ });
    // 882000 samples at 1.5 give 588000, laid about 660 apart: some 890 windows, with a yield
    // after the 400th and the 800th.
    expect(turns).toBe(2);
    const [same] = await timeStretch([input], SAMPLE_RATE, 1);
    expect(same).not.toBe(input);
    expect(same).toEqual(input);
  });
});
