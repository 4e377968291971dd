import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { drawableArabic } from '../common/arabic_display';
import { ARABIC_INK_END, ARABIC_INK_START, arabicTextBox } from '../common/arabic_metrics';
import { ARABIC } from '../common/fonts';
import { colors } from '../common/theme';
import { arabicLanguageProps } from './arabic_props';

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
  return Math.min(size, width / (widest * LETTER_ADVANCE_EM + ARABIC_INK_START + ARABIC_INK_END));
}

export interface ArabicTextProps {
  text: string | undefined;
  size: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * Arabic in the Quran face: right to left, marked as Arabic, every code point drawable, with
 * lines and padding that keep every mark inside the text's box.
 */
export function ArabicText({ text, size, style, numberOfLines, testID }: ArabicTextProps) {
  return (
    <Text
      testID={testID}
      {...arabicLanguageProps}
      numberOfLines={numberOfLines}
      style={[styles.arabic, { fontSize: size, ...arabicTextBox(size) }, style]}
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
