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

/** Samples the encoder puts before the first input sample. */
export const kEncoderDelay = 576;
const kSamplesPerFrame = 576; // MPEG-2 Layer III
const kKbpsIndex = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const kRateIndex = [22050, 24000, 16000];

/** Byte length of the MPEG-2 Layer III frame whose header starts at `at`. */
function frameLength(file: Buffer, at: number): number {
  const kbps = kKbpsIndex[file[at + 2] >> 4];
  const rate = kRateIndex[(file[at + 2] >> 2) & 3];
  const padding = (file[at + 2] >> 1) & 1;
  if (file[at] !== 0xff || (file[at + 1] & 0xfe) !== 0xf2 || !kbps || !rate)
    throw new Error(`no MPEG-2 Layer III frame at byte ${at}`);
  return Math.floor((72 * kbps * 1000) / rate) + padding;
}

/** CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected, starting at 0). */
export function crc16(bytes: Uint8Array, crc = 0): number {
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Puts an "Info" frame with a LAME tag before the frames: it names the
 * encoder's delay and the padding of the last frame, so that decoders which
 * read it (browsers do) drop both and consecutive files play without the
 * encoder's silence between them.
 */
export function withGaplessHeader(frames: Buffer, sampleCount: number): Buffer {
  let count = 0;
  for (let at = 0; at < frames.length; at += frameLength(frames, at)) count++;
  if (count === 0) throw new Error('no frames to describe');
  const padding = count * kSamplesPerFrame - kEncoderDelay - sampleCount;
  if (padding < 0 || padding > 0xfff) throw new Error(`padding ${padding} does not fit the tag`);

  // Same stream parameters as the audio, without the padding slot; no CRC.
  const info = Buffer.alloc(frameLength(Buffer.from([0xff, 0xf3, frames[2] & 0xfd, 0]), 0));
  info[0] = 0xff;
  info[1] = frames[1];
  info[2] = frames[2] & 0xfd;
  info[3] = frames[3];
  const total = info.length + frames.length;
  let at = 4 + 9; // header and the side information of a mono MPEG-2 frame
  at += info.write('Info', at, 'latin1');
  at = info.writeUInt32BE(0x0f, at); // frame count, byte count, TOC and quality follow
  at = info.writeUInt32BE(count, at);
  at = info.writeUInt32BE(total, at);
  for (let i = 0; i < 100; i++) info[at++] = Math.floor((i * 256) / 100); // even: constant bit rate
  at = info.writeUInt32BE(100, at);
  at += info.write('LAME3.100', at, 'latin1');
  info[at++] = 0x00; // tag revision 0, constant bit rate
  info[at++] = 0; // lowpass not given
  at += 4 + 2 + 2; // peak amplitude and the two replay gains: not given
  info[at++] = 0; // encoding flags, ATH type
  info[at++] = kBitRate;
  info.writeUIntBE((kEncoderDelay << 12) | padding, at, 3);
  at += 3;
  at += 2; // misc, gain
  at += 2; // preset, surround
  at = info.writeUInt32BE(total, at);
  at = info.writeUInt16BE(crc16(frames), at);
  info.writeUInt16BE(crc16(info.subarray(0, at)), at);
  return Buffer.concat([info, frames]);
}

/** MPEG-2 Layer III, mono, constant bit rate, with a gapless header. */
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
  return withGaplessHeader(Buffer.concat(parts), samples.length);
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
