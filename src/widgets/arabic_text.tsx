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

// The face's line box (hhea) and the reach of its highest and deepest marks (its win metrics), in ems.
const FACE_ASCENT_EM = 1.815;
const FACE_DESCENT_EM = 0.634;
const INK_ABOVE_EM = 1.864;
const INK_BELOW_EM = 0.91;

/**
 * Room above the first line and below the last one for the marks that reach past
 * the line box (a kasra under a deep letter goes 0.9 em below the baseline). A text
 * that clips to its box (one given `numberOfLines`) keeps them inside this padding.
 */
export function arabicMarkPadding(fontSize: number): { paddingTop: number; paddingBottom: number } {
  const halfLeading = (ARABIC_LINE_RATIO - FACE_ASCENT_EM - FACE_DESCENT_EM) / 2;
  const room = (ink: number, metric: number) =>
    Math.ceil(Math.max(0, ink - metric - halfLeading) * fontSize);
  return {
    paddingTop: room(INK_ABOVE_EM, FACE_ASCENT_EM),
    paddingBottom: room(INK_BELOW_EM, FACE_DESCENT_EM),
  };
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
