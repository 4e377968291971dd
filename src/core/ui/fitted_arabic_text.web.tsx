import { useMemo } from 'react';

import { ARABIC_INK_END, ARABIC_INK_START } from './arabic_metrics';
import { ARABIC, useArabicFont } from './fonts';
import { ArabicText } from './arabic_text';
import type { FittedArabicTextProps } from './fitted_arabic_text_props';

let context: CanvasRenderingContext2D | null | undefined;

/** The width of the text drawn in the Arabic face at `size`, as the browser lays it out. */
function measuredWidth(text: string, size: number): number | null {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${size}px ${ARABIC}`;
  context.direction = 'rtl';
  return context.measureText(text).width;
}

/**
 * Browsers cannot shrink text to its box by themselves: the text is measured
 * in the face once it is loaded, and drawn at the size that fits.
 */
export function FittedArabicText({ width, size, text, ...props }: FittedArabicTextProps) {
  const loaded = useArabicFont();
  const fitted = useMemo(() => {
    const measured = loaded && text ? measuredWidth(text, size) : null;
    // The box also holds the marks that reach past the ends of the words.
    const needed = measured === null ? 0 : measured + (ARABIC_INK_START + ARABIC_INK_END) * size;
    if (needed <= width) return size;
    // A little room for rounding between the canvas and the page's layout.
    return Math.floor(((size * width) / needed) * 0.98 * 10) / 10;
  }, [loaded, text, size, width]);
  return <ArabicText {...props} text={text} size={fitted} numberOfLines={1} />;
}
