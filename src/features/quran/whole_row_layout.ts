import { useEffect, useMemo, useState } from 'react';

import type { ArabicInk } from '../../core/ui/arabic_metrics';
import { textBlockHeights } from '../../core/ui/text_block_height';
import { estimatedBlockHeights } from '../../core/ui/text_blocks';
import { afterNextPaint } from '../../platform/frames';
import { wholeRowHeights, type WholeAyahSizes } from './surah_ayah_row';
import type { QuranRow } from './surah_records';
import { useScript } from '../../core/ui/script';

/** Rows laid out before the first frame past the one the list opens at: a screenful and more. */
const kFirstRows = 8;
/** Rows laid out in one task after the first frame, so no frame waits long for them. */
const kRowsPerTask = 32;

interface Layout {
  /** What the heights are for: a layout of other rows or sizes is stale. */
  key: readonly unknown[];
  heights: number[];
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]) => a.every((v, i) => v === b[i]);

/**
 * The height of every whole row. Laying out a long surah's texts takes longer than a frame, so
 * the rows up to the first screenful are laid out before the list is drawn, the others
 * reckoned from their letters at first and then laid out, a few at a time, after it is drawn;
 * the list takes the exact heights once all are in.
 */
export function useWholeRowHeights(
  rows: readonly QuranRow[],
  inks: readonly ArabicInk[],
  sizes: WholeAyahSizes,
  width: number,
  openAt: number,
  /** Changes when the Quran face comes in: it sets the line breaks. */
  faceKey: unknown,
  enabled: boolean,
): number[] {
  const script = useScript();
  const key = useMemo(
    () => [rows, inks, sizes, width, faceKey, enabled, script] as const,
    [rows, inks, sizes, width, faceKey, enabled, script],
  );
  const first = useMemo((): Layout => {
    if (!enabled) return { key, heights: [] };
    const upTo = Math.min(rows.length, openAt + kFirstRows);
    const laidOut = wholeRowHeights(
      rows.slice(0, upTo),
      inks,
      sizes,
      width,
      script,
      textBlockHeights,
    );
    const reckoned = wholeRowHeights(
      rows.slice(upTo),
      inks.slice(upTo),
      sizes,
      width,
      script,
      estimatedBlockHeights,
    );
    return { key, heights: [...laidOut, ...reckoned] };
    // The key holds every input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, openAt]);
  const [exact, setExact] = useState<Layout | null>(null);

  useEffect(() => {
    if (!enabled) return undefined;
    let from = Math.min(rows.length, openAt + kFirstRows);
    const heights = first.heights.slice();
    let cancel = () => {};
    const step = () => {
      const to = Math.min(rows.length, from + kRowsPerTask);
      const slice = wholeRowHeights(
        rows.slice(from, to),
        inks.slice(from, to),
        sizes,
        width,
        script,
        textBlockHeights,
      );
      heights.splice(from, slice.length, ...slice);
      from = to;
      if (from < rows.length) cancel = afterNextPaint(step);
      else setExact({ key, heights });
    };
    if (from < rows.length && textBlockHeights !== estimatedBlockHeights) {
      cancel = afterNextPaint(step);
    }
    return () => cancel();
    // The key holds every input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);

  return exact && sameKey(exact.key, key) ? exact.heights : first.heights;
}
