import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ARABIC } from '../common/fonts';
import { colors } from '../common/theme';
import { arabicLanguageProps } from './arabic_props';

/**
 * Line height for every mark of the Quran face at `fontSize`: its stacked marks
 * reach far above and below the letters, so the line box is over twice the size.
 */
export const ARABIC_LINE_RATIO = 2.3;

export function arabicLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * ARABIC_LINE_RATIO);
}

/** The text as the face can draw it; the text held and shared stays as it came. */
export function drawableArabic(text: string): string {
  return text;
}

/**
 * The widest advance of an Arabic letter of the Quran face in its joined forms,
 * in ems; vowel marks take no room of their own.
 */
export const LETTER_ADVANCE_EM = 0.6;

const MARKS = /[\p{Mn}\u0640]/gu;

/**
 * The size at which no word of `text` is wider than `width`: names are single
 * words that cannot wrap, so a long one is drawn smaller rather than past the edge.
 */
export function fittedArabicSize(text: string, size: number, width: number): number {
  const letters = text.split(/\s+/).map((word) => word.replace(MARKS, '').length);
  const widest = Math.max(0, ...letters);
  if (widest === 0 || width <= 0) return size;
  return Math.min(size, width / (widest * LETTER_ADVANCE_EM));
}

export interface ArabicTextProps {
  text: string | undefined;
  size: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** Arabic in the Quran face: right to left, marked as Arabic, with lines tall enough for its marks. */
export function ArabicText({ text, size, style, numberOfLines, testID }: ArabicTextProps) {
  return (
    <Text
      testID={testID}
      {...arabicLanguageProps}
      numberOfLines={numberOfLines}
      style={[styles.arabic, { fontSize: size, lineHeight: arabicLineHeight(size) }, style]}
    >
      {drawableArabic(text ?? '')}
    </Text>
  );
}

const styles = StyleSheet.create({
  arabic: {
    fontFamily: ARABIC,
    fontWeight: '400',
    color: colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
