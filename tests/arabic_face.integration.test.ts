// The Quran face against the whole Arabic text the local content server sends: every code point
// has a glyph once mapped for display, the code points mapped are used as the text's open
// tanween, and the line measures hold the marks that reach furthest.
import { openSync, type Font } from 'fontkit';

import { startServer, type TestServer } from '../server/testServer';
import { drawableArabic } from '../src/core/ui/arabic_display';
import {
  ARABIC_ASCENT,
  ARABIC_DESCENT,
  ARABIC_INK_BOTTOM,
  ARABIC_INK_END,
  ARABIC_INK_START,
  ARABIC_INK_TOP,
  ARABIC_LINE_RATIO,
  ARABIC_WIDEST_WORD,
} from '../src/core/ui/arabic_metrics';
import * as formulas from '../src/features/guide/content/formulas';
import { surahList } from '../src/features/quran/surah_table';

interface Labelled {
  label: string;
  text: string;
}

let server: TestServer;
let face: Font;
let ayahs: Labelled[];
let surahNames: Labelled[];

function openFace(): Font {
  const file =
    require.resolve('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf');
  const opened = openSync(file);
  if (!('layout' in opened)) throw new Error('the Quran face file holds a collection');
  return opened;
}

async function fetchJson<T>(path: string): Promise<T> {
  const answer = await server.get(path);
  if (answer.status !== 200) throw new Error(`${path}: HTTP ${answer.status}`);
  return answer.json<T>();
}

interface AyahRow {
  number: string;
  ayah: string;
  surah_ar: string;
  text_ar: string;
}

beforeAll(async () => {
  face = openFace();
  server = await startServer();
  const surahs = await Promise.all(
    Array.from({ length: 114 }, (_, i) =>
      fetchJson<AyahRow[]>(`/wp-json/wp/v2/surah/detail/${i + 1}`),
    ),
  );
  ayahs = surahs.flat().map((r) => ({ label: `${r.number}:${r.ayah}`, text: r.text_ar }));
  const listed = await fetchJson<{ number: string; surah_ar: string }[]>(
    '/wp-json/wp/v2/surah/list',
  );
  surahNames = [
    ...listed.map((s) => ({ label: `surah list ${s.number}`, text: s.surah_ar })),
    ...surahList().map((s) => ({ label: `surah table ${s.id}`, text: s.text })),
  ];
}, 60_000);

afterAll(() => server.close());

const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

/** Code points of the texts the face has no glyph for, each with its first place. */
function missingFromFace(texts: readonly Labelled[]): Record<string, string> {
  const missing: Record<string, string> = {};
  for (const { label, text } of texts) {
    for (const ch of drawableArabic(text)) {
      const cp = ch.codePointAt(0)!;
      if (!face.hasGlyphForCodePoint(cp)) missing[hex(cp)] ??= label;
    }
  }
  return missing;
}

describe('every character has a glyph in the Quran face', () => {
  it('holds the whole Quran text as served, surah by surah', () => {
    expect(ayahs).toHaveLength(6236);
    expect(missingFromFace(ayahs)).toEqual({});
  });

  it('holds the surah names of the served list and of the built-in table', () => {
    expect(surahNames).toHaveLength(228);
    expect(missingFromFace(surahNames)).toEqual({});
  });

  it('holds the formulas of the prayer guide', () => {
    const guide = Object.entries(formulas).flatMap(([label, value]) =>
      typeof value === 'object' && 'arabic' in value ? [{ label, text: value.arabic }] : [],
    );
    expect(guide.length).toBeGreaterThan(20);
    expect(missingFromFace(guide)).toEqual({});
  });
});

describe('the open tanween of the served text', () => {
  // The display mapping reads U+0656, U+0657 and U+065E as open tanween. A tanween sits on a
  // word's last letter, or before the silent alef or alef maqsura written after it; anywhere else
  // the text would be using them as the marks Unicode names, and the mapping would be wrong.
  it('writes the mapped code points only where a tanween goes', () => {
    // A sajdah sign (U+06E9) may close the word.
    const tanweenEnd = /^\p{M}*(?:[\u0627\u0649]\p{M}*)?\u06E9?$/u;
    const misplaced: string[] = [];
    let seen = 0;
    for (const { label, text } of ayahs) {
      for (const word of text.split(' ')) {
        [...word].forEach((ch, i, chars) => {
          if (!'\u0656\u0657\u065E'.includes(ch)) return;
          seen++;
          if (!tanweenEnd.test(chars.slice(i + 1).join(''))) misplaced.push(`${label} ${word}`);
        });
      }
    }
    expect(misplaced).toEqual([]);
    expect(seen).toBeGreaterThan(0);
  });
});

interface Extreme {
  em: number;
  at: string;
}

interface Shaped {
  label: string;
  glyphs: { id: number; x: number; y: number }[];
  advance: number;
}

/**
 * Shapes every text first and reads glyph outlines only afterwards: in fontkit, reading an outline
 * between two layouts can change the substitutions of later layouts (seen on "غَيۡرِ" of 1:7).
 */
function shapeAll(texts: readonly Labelled[]): Shaped[] {
  return texts.map(({ label, text }) => {
    const run = face.layout(drawableArabic(text));
    let [x, y] = [0, 0];
    const glyphs = run.glyphs.map((glyph, i) => {
      const p = run.positions[i];
      const placed = { id: glyph.id, x: x + p.xOffset, y: y + p.yOffset };
      x += p.xAdvance;
      y += p.yAdvance;
      return placed;
    });
    return { label, glyphs, advance: x };
  });
}

/** The ink box of a shaped text in font sizes, with x from its visual left end. */
function inkOf(shaped: Shaped) {
  const ink = { top: 0, bottom: 0, left: Infinity, right: -Infinity };
  for (const { id, x, y } of shaped.glyphs) {
    const box = face.getGlyph(id).bbox;
    if (!Number.isFinite(box.minY)) continue;
    ink.top = Math.max(ink.top, box.maxY + y);
    ink.bottom = Math.max(ink.bottom, -(box.minY + y));
    ink.left = Math.min(ink.left, box.minX + x);
    ink.right = Math.max(ink.right, box.maxX + x);
  }
  const em = face.unitsPerEm;
  return {
    top: ink.top / em,
    bottom: ink.bottom / em,
    // A right-to-left word starts at its right end and ends at its left end.
    pastStart: (ink.right - shaped.advance) / em,
    pastEnd: -ink.left / em,
  };
}

type Side = 'top' | 'bottom' | 'pastStart' | 'pastEnd';

function extremes(shaped: readonly Shaped[], sides: readonly Side[]): Record<Side, Extreme> {
  const found = {} as Record<Side, Extreme>;
  for (const side of sides) found[side] = { em: 0, at: '' };
  for (const text of shaped) {
    const ink = inkOf(text);
    for (const side of sides) {
      if (ink[side] > found[side].em) found[side] = { em: ink[side], at: text.label };
    }
  }
  return found;
}

/** Each word once, with its first place: a line begins and ends only at a word. */
function distinctWords(texts: readonly Labelled[]): Labelled[] {
  const words = new Map<string, string>();
  for (const { label, text } of texts) {
    for (const word of text.split(' ')) if (word && !words.has(word)) words.set(word, label);
  }
  return [...words].map(([text, label]) => ({ label: `${label} "${text}"`, text }));
}

// Each constant is its extreme rounded up to a thousandth of the font size, so a changed face or
// text fails here, naming the ayah, name or word that moved it.
const withinAThousandthBelow = (limit: number, found: Extreme) => ({
  em: expect.closeTo(limit - 0.0005, 3),
  at: found.at,
});

describe('line measures of the Quran face', () => {
  it('take the line ascent and descent every platform reads from the face', () => {
    const os2 = face['OS/2'];
    expect(os2.fsSelection.useTypoMetrics).toBe(true);
    expect([os2.typoAscender, os2.typoDescender]).toEqual([face.hhea.ascent, face.hhea.descent]);
    expect(ARABIC_ASCENT).toBeCloseTo(face.hhea.ascent / face.unitsPerEm, 3);
    expect(ARABIC_DESCENT).toBeCloseTo(-face.hhea.descent / face.unitsPerEm, 3);
  });

  it('hold the tallest and deepest marks of every ayah and surah name', () => {
    const found = extremes(shapeAll([...ayahs, ...surahNames]), ['top', 'bottom']);
    expect(found).toEqual({
      top: withinAThousandthBelow(ARABIC_INK_TOP, found.top),
      bottom: withinAThousandthBelow(ARABIC_INK_BOTTOM, found.bottom),
    });
    expect(ARABIC_LINE_RATIO).toBeCloseTo(found.top.em + found.bottom.em, 2);
  }, 120_000);

  it('know the widest word, so that a reading size can keep every word on the screen', () => {
    let widest = { em: 0, at: '' };
    for (const { label, text } of distinctWords([...ayahs, ...surahNames])) {
      const em = face.layout(drawableArabic(text)).advanceWidth / face.unitsPerEm;
      if (em > widest.em) widest = { em, at: label };
    }
    expect(ARABIC_WIDEST_WORD).toBeGreaterThanOrEqual(widest.em);
    expect(ARABIC_WIDEST_WORD - widest.em).toBeLessThan(0.01);
  }, 120_000);

  it('hold the ink past the start and the end of every word', () => {
    const found = extremes(shapeAll(distinctWords([...ayahs, ...surahNames])), [
      'pastStart',
      'pastEnd',
    ]);
    expect(found).toEqual({
      pastStart: withinAThousandthBelow(ARABIC_INK_START, found.pastStart),
      pastEnd: withinAThousandthBelow(ARABIC_INK_END, found.pastEnd),
    });
  }, 120_000);
});
