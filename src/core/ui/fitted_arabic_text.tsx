import { ArabicText, type ArabicTextProps } from './arabic_text';

export interface FittedArabicTextProps extends Omit<ArabicTextProps, 'numberOfLines'> {
  /** The room the text has; it is drawn smaller rather than past it. */
  width: number;
}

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
