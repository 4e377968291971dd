// Writes the prayer guide's placeholder formula sounds, assets/images/prayer/salaat_N.mp3:
//
//   npx tsx scripts/art/prayer_audio.ts
//
// They stand in for recordings of the recited formulas until those exist. Each file is a short
// phrase of soft tones, one per word of its formula (at most fourteen), so every formula sounds
// different and longer formulas last longer.

import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { encodeMp3, kSampleRate, toneSamples } from '../../server/lib/tone';
import * as formulas from '../../src/features/guide/content/formulas';

const OUT = resolve(__dirname, '../../assets/images/prayer');
const NOTE_SECONDS = 0.3;
const GAP_SECONDS = 0.05;
const MAX_NOTES = 14;
// A pentatonic scale: any order of its notes sounds calm.
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25];

function phrase(words: number, seed: number): Int16Array {
  const notes = Math.max(2, Math.min(MAX_NOTES, words));
  const gap = new Int16Array(Math.round(GAP_SECONDS * kSampleRate));
  const parts: Int16Array[] = [];
  for (let i = 0; i < notes; i++) {
    const frequency = SCALE[(seed * 7 + i * (seed % 4) + i * i) % SCALE.length];
    const last = i === notes - 1;
    parts.push(toneSamples({ frequency, seconds: last ? NOTE_SECONDS * 2 : NOTE_SECONDS }), gap);
  }
  const out = new Int16Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const all = Object.values(formulas).filter(
  (value): value is formulas.Formula => typeof value === 'object' && 'audio' in value,
);
for (const file of formulas.SALAAT_FILES) {
  const formula = all.find((f) => f.audio === file);
  if (!formula) throw new Error(`no formula plays ${file}`);
  const seed = formulas.SALAAT_FILES.indexOf(file);
  const words = formula.transliteration.split(/\s+/).length;
  const mp3 = encodeMp3(phrase(words, seed));
  writeFileSync(join(OUT, file), mp3);
  console.log(`${file}: ${words} words, ${mp3.length} bytes`);
}
