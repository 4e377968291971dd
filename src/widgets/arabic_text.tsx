import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ARABIC } from '../common/fonts';
import { colors } from '../common/theme';
import { arabicLanguageProps } from './arabic_props';

/**
 * Line height for every mark of the Quran face at `fontSize`: its stacked marks
 * reach far above and below the letters, so the face's ascent and descent
 * (1.815 and 0.634 of the size) make a line box of almost two and a half sizes.
 */
export const ARABIC_LINE_RATIO = 2.45;

export function arabicLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * ARABIC_LINE_RATIO);
}

/** The text as the face can draw it; the text held and shared stays as it came. */
export function drawableArabic(text: string): string {
  return text;
}

export interface ArabicTextProps {
  text: string | undefined;
  size: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
}

/** Arabic in the Quran face: right to left, marked as Arabic, with lines tall enough for its marks. */
export function ArabicText({ text, size, style, ...rest }: ArabicTextProps) {
  return (
    <Text
      {...rest}
      {...arabicLanguageProps}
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
