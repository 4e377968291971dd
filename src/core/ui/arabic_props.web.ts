import type { TextProps } from 'react-native';

// The page's own language and direction attributes; a browser's screen reader
// switches voice on `lang`.
export const arabicLanguageProps = { lang: 'ar', dir: 'rtl' } as TextProps;
