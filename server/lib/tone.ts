import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { runInThisContext } from 'node:vm';

// Local names for Math: global lookups are slow inside sandboxed contexts such as Jest's.
const { sin, cos, round, max, min, PI } = Math;

interface Mp3EncoderLike {
  encodeBuffer(left: Int16Array): Int8Array | Uint8Array;
  flush(): Int8Array | Uint8Array;
}

type Mp3EncoderClass = new (channels: number, sampleRate: number, kbps: number) => Mp3EncoderLike;

let encoderClass: Mp3EncoderClass | undefined;

/**
 * The encoder ships as an ES module and as a browser script that defines a
 * global. The script form is wrapped in a function (so no global is left
 * behind) and run once, so it loads the same way under tsx and under Jest's
 * CommonJS transform. The main context is used because the encoder runs
 * about twice as fast there as in a fresh one.
 */
function mp3EncoderClass(): Mp3EncoderClass {
  if (!encoderClass) {
    const script = join(dirname(require.resolve('@breezystack/lamejs')), 'lamejs.iife.js');
    const source = `(function () {\n${readFileSync(script, 'utf8')}\n;return lamejs;\n})`;
    const lib = (
      runInThisContext(source, { filename: script }) as () => { Mp3Encoder?: Mp3EncoderClass }
    )();
    if (!lib?.Mp3Encoder) throw new Error(`${script} did not define an MP3 encoder`);
    encoderClass = lib.Mp3Encoder;
  }
  return encoderClass;
}

export const kSampleRate = 22050;
export const kBitRate = 64;

export interface ToneOptions {
  frequency: number;
  seconds: number;
}

/** A soft bell-like tone: the note with a faint octave, a quick rise and a gentle fall to silence. */
export function toneSamples({ frequency, seconds }: ToneOptions): Int16Array {
  const count = max(1, round(seconds * kSampleRate));
  const samples = new Int16Array(count);
  const attack = 0.03 * kSampleRate;
  const release = min(0.25 * kSampleRate, count / 3);
  const step = (2 * PI * frequency) / kSampleRate;
  const pulse = (2 * PI * 1.5) / kSampleRate; // a slow swell, so long tracks are not flat
  for (let i = 0; i < count; i++) {
    let envelope = 1;
    if (i < attack) envelope = i / attack;
    else if (i > count - release) envelope = (count - i) / release;
    const swell = 0.8 + 0.2 * cos(i * pulse);
    const wave = sin(i * step) + 0.25 * sin(2 * i * step) + 0.08 * sin(3 * i * step);
    samples[i] = round(wave * envelope * swell * 7000);
  }
  return samples;
}

/** MPEG-1/2 Layer III, mono, constant bit rate. */
export function encodeMp3(samples: Int16Array): Buffer {
  const Encoder = mp3EncoderClass();
  const encoder = new Encoder(1, kSampleRate, kBitRate);
  const parts: Buffer[] = [];
  const chunk = 1152 * 8;
  const take = (bytes: Int8Array | Uint8Array) => {
    // Copied at once: the encoder may hand out views of a buffer it reuses.
    if (bytes.length)
      parts.push(Buffer.from(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length)));
  };
  for (let i = 0; i < samples.length; i += chunk)
    take(encoder.encodeBuffer(samples.subarray(i, i + chunk)));
  take(encoder.flush());
  return Buffer.concat(parts);
}

const kPentatonic = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21];

/**
 * Pitch of recitation file N: consecutive ayahs step through a pentatonic
 * scale, and every ten files the whole scale is raised by a tenth of a cent,
 * so no two files are alike.
 */
export function ayahFrequency(n: number): number {
  const semitones =
    kPentatonic[(n - 1) % kPentatonic.length] + Math.floor((n - 1) / kPentatonic.length) * 0.001;
  return 220 * 2 ** (semitones / 12);
}

export function ayahMp3(n: number): Buffer {
  return encodeMp3(toneSamples({ frequency: ayahFrequency(n), seconds: 1.5 }));
}

/** A lesson track: its own note, as long as the track says. */
export function lessonMp3(lessonId: number, track: number, seconds: number): Buffer {
  const semitones = kPentatonic[(lessonId + track) % kPentatonic.length] - 5;
  return encodeMp3(toneSamples({ frequency: 220 * 2 ** (semitones / 12), seconds }));
}
