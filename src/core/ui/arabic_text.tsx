import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { drawableArabic } from './arabic_display';
import { arabicTextBox } from './arabic_metrics';
import { ARABIC } from './fonts';
import { colors } from './theme';
import { arabicLanguageProps } from './arabic_props';

export interface ArabicTextProps {
  text: string | undefined;
  size: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
}

/**
 * Arabic in the Quran face: right to left, marked as Arabic, every code point drawable, with
 * lines and padding that keep every mark inside the text's box.
 */
export function ArabicText({ text, size, style, ...rest }: ArabicTextProps) {
  return (
    <Text
      {...rest}
      {...arabicLanguageProps}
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
