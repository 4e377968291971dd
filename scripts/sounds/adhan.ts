// Makes the nine adhan sounds: placeholders for real recordings, each a short sung-like melody
// in its own maqam-flavoured scale, synthesised from harmonics with vibrato, glides and a
// little room echo.
//
//   npx tsx scripts/sounds/adhan.ts
//
// Writes assets/sounds/adhan_1.wav … adhan_9.wav (the notification sounds: Android raw
// resources and iOS bundle files, which must stay under 30 s) and assets/adhan/1.mp3 … 9.mp3
// (the samples the prayer settings play: the first two phrases).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { encodeMp3, kSampleRate as kMp3Rate } from '../../server/lib/tone';

const ROOT = resolve(__dirname, '..', '..');
/** Notification sounds are kept small: 11 kHz is plenty for a voice-like line. */
const WAV_RATE = 11025;
const LIMIT_SECONDS = 30;

/** A note: semitones above the tonic (halves are quarter tones) and length in beats. */
type Note = [pitch: number, beats: number];
/** A phrase is sung in one breath; a rest of `rest` beats follows it. */
interface Phrase {
  notes: Note[];
  rest: number;
}

interface Adhan {
  /** Tonic in Hz. */
  tonic: number;
  /** Seconds per beat. */
  beat: number;
  /** Relative weights of harmonics 1…n: the colour of the voice. */
  colour: number[];
  phrases: Phrase[];
}

// Scale steps (in semitones) of the modes the melodies are drawn from.
const RAST = [0, 2, 3.5, 5, 7, 9, 10.5, 12];
const BAYATI = [0, 1.5, 3, 5, 7, 8, 10, 12];
const HIJAZ = [0, 1, 4, 5, 7, 8, 10, 12];
const SABA = [0, 1.5, 3, 4, 7, 8, 10, 12];
const NAHAWAND = [0, 2, 3, 5, 7, 8, 11, 12];
const SIKAH = [0, 1.5, 3.5, 5, 7, 8.5, 10.5, 12];
const AJAM = [0, 2, 4, 5, 7, 9, 11, 12];
const KURD = [0, 1, 3, 5, 7, 8, 10, 12];

/** Degrees of a scale (0 = tonic, negative below it) as notes of the given lengths. */
function line(scale: number[], degrees: number[], beats: number[]): Note[] {
  return degrees.map((d, i) => {
    const octave = Math.floor(d / 7);
    const step = ((d % 7) + 7) % 7;
    return [scale[step] + 12 * octave, beats[i % beats.length]];
  });
}

/**
 * Four phrases in the shape of the call's opening: a long held call, a rising answer with a
 * turn at its top, a melismatic descent, and a settling phrase back on the tonic.
 */
function call(scale: number[], lift: number): Phrase[] {
  return [
    { notes: line(scale, [0, 0, 2, 1, 0], [0.6, 2.2, 0.5, 0.5, 1.8]), rest: 0.8 },
    {
      notes: line(scale, [2, 3, 4, 4 + lift, 4, 3, 4], [0.5, 0.5, 0.7, 1.2, 0.35, 0.35, 1.6]),
      rest: 0.7,
    },
    {
      notes: line(
        scale,
        [4, 3, 4, 3, 2, 3, 2, 1, 2, 1],
        [0.4, 0.25, 0.25, 0.4, 0.25, 0.25, 0.4, 0.3, 0.3, 1.2],
      ),
      rest: 0.6,
    },
    { notes: line(scale, [2, 1, 0, 1, 0], [0.5, 0.5, 0.9, 0.35, 2.6]), rest: 0 },
  ];
}

const BRIGHT = [1, 0.7, 0.55, 0.35, 0.25, 0.16, 0.1, 0.06];
const WARM = [1, 0.5, 0.32, 0.18, 0.1, 0.06];
const REEDY = [1, 0.35, 0.6, 0.2, 0.35, 0.12, 0.18, 0.06];

const ADHANS: Adhan[] = [
  { tonic: 220.0, beat: 0.62, colour: WARM, phrases: call(RAST, 1) },
  { tonic: 196.0, beat: 0.66, colour: BRIGHT, phrases: call(BAYATI, 1) },
  { tonic: 233.1, beat: 0.6, colour: REEDY, phrases: call(HIJAZ, 1) },
  { tonic: 207.7, beat: 0.7, colour: WARM, phrases: call(SABA, 0) },
  { tonic: 246.9, beat: 0.58, colour: BRIGHT, phrases: call(NAHAWAND, 1) },
  { tonic: 185.0, beat: 0.68, colour: REEDY, phrases: call(SIKAH, 1) },
  { tonic: 261.6, beat: 0.56, colour: WARM, phrases: call(AJAM, 2) },
  { tonic: 174.6, beat: 0.72, colour: BRIGHT, phrases: call(KURD, 1) },
  { tonic: 220.0, beat: 0.64, colour: REEDY, phrases: call(HIJAZ, 2) },
];

/** The melody's pitch (Hz) and loudness at each sample, with glides between notes. */
function contour(adhan: Adhan, rate: number): { pitch: Float32Array; level: Float32Array } {
  const total = adhan.phrases.reduce(
    (sum, p) => sum + p.notes.reduce((s, [, b]) => s + b, 0) + p.rest,
    0.5,
  );
  const count = Math.round(total * adhan.beat * rate);
  const pitch = new Float32Array(count).fill(adhan.tonic);
  const level = new Float32Array(count);
  const glide = 0.07 * rate;
  let at = 0;
  for (const phrase of adhan.phrases) {
    const start = at;
    let previous: number | null = null;
    for (const [semitones, beats] of phrase.notes) {
      const target = adhan.tonic * 2 ** (semitones / 12);
      const length = Math.round(beats * adhan.beat * rate);
      for (let i = 0; i < length; i++) {
        const t = previous === null ? 1 : Math.min(1, i / glide);
        const eased = t * t * (3 - 2 * t);
        pitch[at + i] = previous === null ? target : previous + (target - previous) * eased;
      }
      previous = target;
      at += length;
    }
    // One breath: a soft onset, a slight swell, and a tail that fades out.
    const sung = at - start;
    const attack = 0.12 * rate;
    const release = 0.35 * rate;
    for (let i = 0; i < sung; i++) {
      const rise = Math.min(1, i / attack);
      const fall = Math.min(1, (sung - i) / release);
      level[start + i] = rise * fall * (0.85 + 0.15 * Math.sin((Math.PI * i) / sung));
    }
    at += Math.round(phrase.rest * adhan.beat * rate);
  }
  return { pitch, level };
}

/** The sung line: harmonics over the contour, vibrato that grows into long notes, a room echo. */
export function adhanSamples(adhan: Adhan, rate: number): Float32Array {
  const { pitch, level } = contour(adhan, rate);
  const out = new Float32Array(pitch.length);
  let phase = 0;
  let held = 0;
  for (let i = 0; i < out.length; i++) {
    held = i > 0 && Math.abs(pitch[i] - pitch[i - 1]) < 1e-3 ? held + 1 : 0;
    const depth = 0.012 * Math.min(1, held / (0.35 * rate));
    const vibrato = 1 + depth * Math.sin((2 * Math.PI * 5.4 * i) / rate);
    phase += (2 * Math.PI * pitch[i] * vibrato) / rate;
    let wave = 0;
    adhan.colour.forEach((weight, k) => {
      // Harmonics above the Nyquist limit would fold back as noise.
      if (pitch[i] * (k + 1) < rate / 2.2) wave += weight * Math.sin((k + 1) * phase);
    });
    out[i] = wave * level[i];
  }
  for (const [seconds, gain] of [
    [0.113, 0.28],
    [0.179, 0.2],
    [0.251, 0.14],
  ] as const) {
    const delay = Math.round(seconds * rate);
    for (let i = out.length - 1; i >= delay; i--) out[i] += gain * out[i - delay];
  }
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const scale = 0.7 / peak;
  for (let i = 0; i < out.length; i++) out[i] *= scale;
  return out;
}

function toInt16(samples: Float32Array): Int16Array {
  return Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
}

/** A mono 16-bit PCM WAV file. */
export function wav(samples: Int16Array, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length * 2, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length * 2, 40);
  return Buffer.concat([
    header,
    Buffer.from(samples.buffer, samples.byteOffset, samples.length * 2),
  ]);
}

function save(path: string, bytes: Buffer, note: string): void {
  writeFileSync(path, bytes);
  console.log(`${relative(ROOT, path)}  ${(bytes.length / 1024).toFixed(0)} KB  ${note}`);
}

function main(): void {
  const sounds = join(ROOT, 'assets', 'sounds');
  const samples = join(ROOT, 'assets', 'adhan');
  mkdirSync(sounds, { recursive: true });
  mkdirSync(samples, { recursive: true });
  ADHANS.forEach((adhan, i) => {
    const n = i + 1;
    const pcm = adhanSamples(adhan, WAV_RATE);
    const seconds = pcm.length / WAV_RATE;
    if (seconds >= LIMIT_SECONDS) throw new Error(`adhan ${n} lasts ${seconds} s`);
    save(join(sounds, `adhan_${n}.wav`), wav(toInt16(pcm), WAV_RATE), `${seconds.toFixed(1)} s`);
    // The settings screen's sample: the opening call and its answer.
    const opening = { ...adhan, phrases: adhan.phrases.slice(0, 2) };
    save(join(samples, `${n}.mp3`), encodeMp3(toInt16(adhanSamples(opening, kMp3Rate))), '');
  });
}

main();
