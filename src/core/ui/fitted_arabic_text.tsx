import { ArabicText } from './arabic_text';
import type { FittedArabicTextProps } from './fitted_arabic_text_props';

export type { FittedArabicTextProps };

/**
 * One line of Arabic (a surah name) that shrinks to its room instead of running
 * past the screen's edge; the system's text layout does the fitting.
 */
export function FittedArabicText({ width, style, ...props }: FittedArabicTextProps) {
  return (
    <ArabicText
      {...props}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.2}
      style={[style, { maxWidth: width }]}
    />
  );
}
