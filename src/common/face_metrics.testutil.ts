import { readFileSync } from 'fs';

/**
 * The Quran face's line box as browsers and phones lay it out: (hhea ascender −
 * descender) / units per em, read from the packaged font file itself. A line
 * height below this times the font size cuts the marks above and below.
 */
export function quranFaceHeight(): number {
  const bytes = readFileSync(
    require.resolve('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
  );
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  for (let i = 0; i < view.getUint16(4); i++) {
    const record = 12 + 16 * i;
    tables.set(bytes.subarray(record, record + 4).toString('latin1'), view.getUint32(record + 8));
  }
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  if (head === undefined || hhea === undefined) throw new Error('font without head or hhea');
  const unitsPerEm = view.getUint16(head + 18);
  return (view.getInt16(hhea + 4) - view.getInt16(hhea + 6)) / unitsPerEm;
}
