import type { ArabicTextProps } from './arabic_text';

/** What a one-line fitted Arabic text takes, drawn by the system (native) or measured (web). */
export interface FittedArabicTextProps extends Omit<ArabicTextProps, 'numberOfLines'> {
  /** The room the text has; it is drawn smaller rather than past it. */
  width: number;
}
