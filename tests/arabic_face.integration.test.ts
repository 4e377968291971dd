// The Quran face against the whole Arabic text the local content server sends: every code point
// has a glyph once mapped for display, and the line measures hold the tallest and deepest marks.
import { openSync, type Font } from 'fontkit';

import { startServer, type TestServer } from '../server/testServer';
import { drawableArabic } from '../src/common/arabic_display';
import {
  ARABIC_ASCENT,
  ARABIC_DESCENT,
  ARABIC_INK_BOTTOM,
  ARABIC_INK_TOP,
  ARABIC_LINE_RATIO,
} from '../src/common/arabic_metrics';
import { surahList } from '../src/common/surah_table';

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
});

interface Extreme {
  em: number;
  at: string;
}

/** Highest and deepest ink of the texts once shaped, in font sizes. */
function inkExtremes(texts: readonly Labelled[]): { top: Extreme; bottom: Extreme } {
  let top: Extreme = { em: 0, at: '' };
  let bottom: Extreme = { em: 0, at: '' };
  for (const { label, text } of texts) {
    const ink = face.layout(drawableArabic(text)).bbox;
    const above = ink.maxY / face.unitsPerEm;
    const below = -ink.minY / face.unitsPerEm;
    if (above > top.em) top = { em: above, at: label };
    if (below > bottom.em) bottom = { em: below, at: label };
  }
  return { top, bottom };
}

describe('line measures of the Quran face', () => {
  it('take the line ascent and descent every platform reads from the face', () => {
    const os2 = face['OS/2'];
    expect(os2.fsSelection.useTypoMetrics).toBe(true);
    expect([os2.typoAscender, os2.typoDescender]).toEqual([face.hhea.ascent, face.hhea.descent]);
    expect(ARABIC_ASCENT).toBeCloseTo(face.hhea.ascent / face.unitsPerEm, 3);
    expect(ARABIC_DESCENT).toBeCloseTo(-face.hhea.descent / face.unitsPerEm, 3);
  });

  it('hold the tallest and deepest marks of every ayah and surah name, with little to spare', () => {
    const { top, bottom } = inkExtremes([...ayahs, ...surahNames]);
    // Each constant is its extreme rounded up to a thousandth of the font size, so a changed
    // face or text fails here, naming the ayah or name that moved it.
    const withinAThousandthBelow = (limit: number) => expect.closeTo(limit - 0.0005, 3);
    expect({ top, bottom }).toEqual({
      top: { em: withinAThousandthBelow(ARABIC_INK_TOP), at: expect.any(String) },
      bottom: { em: withinAThousandthBelow(ARABIC_INK_BOTTOM), at: expect.any(String) },
    });
    expect(ARABIC_LINE_RATIO).toBeCloseTo(top.em + bottom.em, 2);
  }, 120_000);
});
