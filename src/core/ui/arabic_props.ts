import type { TextProps } from 'react-native';

/** What tells a screen reader that a text is Arabic. */
export const arabicLanguageProps: TextProps = { accessibilityLanguage: 'ar' };
