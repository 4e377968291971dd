import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './text';

import { drawableArabic } from './arabic_display';
import { measureArabicInk } from './arabic_ink';
import { arabicTextBox, QURAN_INK, widestInk, type ArabicInk } from './arabic_metrics';
import { ARABIC, useArabicFont } from './fonts';
import { colors } from './theme';
import { arabicLanguageProps } from './arabic_props';
import { whenIdle } from '../../platform/frames';

/** Anti-aliasing darkens about a pixel past a glyph's outline. */
const kBleedPx = 1;

/**
 * The room the ink of each text needs at a font size: measured from the face once it is loaded,
 * the whole Quran's until then and where the platform cannot measure.
 */
export function useArabicInks(texts: readonly (string | undefined)[], size: number): ArabicInk[] {
  const loaded = useArabicFont();
  const key = texts.map((text) => text ?? '').join('\n');
  return useMemo(() => {
    const bleed = size > 0 ? kBleedPx / size : 0;
    return key.split('\n').map((text) => {
      const ink = loaded && text.trim() ? measureArabicInk(drawableArabic(text)) : null;
      return ink ? { top: ink.top + bleed, bottom: ink.bottom + bleed } : QURAN_INK;
    });
  }, [loaded, key, size]);
}

/** How many texts are measured in one idle moment: a few ms of the page's time. */
const kMeasuredPerIdle = 24;

/**
 * `useArabicInks` for a long list: the first `first` texts measured at once, the
 * rest a few at a time while the page is idle and then given all together (one
 * redraw, not one for each few); until then the rest take the whole Quran's room.
 */
export function useArabicInksAhead(
  texts: readonly (string | undefined)[],
  size: number,
  first: number,
): ArabicInk[] {
  const loaded = useArabicFont();
  const key = texts.map((text) => text ?? '').join('\n');
  const [measuredKey, setMeasuredKey] = useState<string | null>(null);
  const all = measuredKey === key || texts.length <= first;
  useEffect(() => {
    if (!loaded || all) return undefined;
    const list = key.split('\n');
    let at = first;
    let cancel = () => {};
    const step = () => {
      for (const end = Math.min(list.length, at + kMeasuredPerIdle); at < end; at++) {
        if (list[at].trim()) measureArabicInk(drawableArabic(list[at]));
      }
      if (at < list.length) cancel = whenIdle(step);
      else setMeasuredKey(key);
    };
    cancel = whenIdle(step);
    return () => cancel();
  }, [loaded, all, key, first]);
  const shown = useMemo(
    () => (all ? texts : texts.map((text, i) => (i < first ? text : undefined))),
    [all, texts, first],
  );
  return useArabicInks(shown, size);
}

/** The room the ink of every one of these texts needs: one box that holds each of them. */
export function useArabicInk(texts: readonly (string | undefined)[], size: number): ArabicInk {
  const inks = useArabicInks(texts, size);
  return useMemo(() => widestInk(inks), [inks]);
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

/**
 * Arabic in the Quran face: right to left, marked as Arabic, every code point drawable, with
 * lines as tall as the text's own ink and padding that keeps every mark inside the text's box.
 */
export function ArabicText({ text, size, style, ...rest }: ArabicTextProps) {
  const ink = useArabicInk([text], size);
  return (
    <Text
      {...rest}
      {...arabicLanguageProps}
      style={[styles.arabic, { fontSize: size, ...arabicTextBox(size, ink) }, style]}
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
