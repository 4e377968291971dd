/*
 * Draws an ayah as a picture card and hands its view to the caller once it is ready to capture.
 * Text sizes are chosen first from estimated heights; the real layout then reports the card's
 * height, and `onDrawn` gets the view and its pixel size after a further paint.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';
import { Text } from '../../core/ui/text';

import { useLatest } from '../../core/state/use_latest';
import { arabicTextBox } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import { ARABIC, useArabicFont } from '../../core/ui/fonts';
import { estimatedBlockHeights } from '../../core/ui/text_blocks';
import { colors } from '../../core/ui/theme';
import { afterNextPaint } from '../../platform/frames';
import {
  CARD,
  cardStep,
  translationLineHeight,
  type AyahCardContent,
  type AyahCardProps,
} from './ayah_card_layout';

/** The step whose card fits, by the letters' widths: a phone lays text out only as it draws. */
function estimatedStep(content: AyahCardContent) {
  // Adds the estimated heights of the Arabic and the translation for a given step. Sizes and
  // widths here are in picture pixels, not points, so they must not go through `px`; the divider,
  // gaps and footer are not in this sum.
  return cardStep((step) =>
    estimatedBlockHeights([
      {
        text: content.arabic,
        fontFamily: ARABIC,
        fontSize: step.arabic,
        ...arabicTextBox(step.arabic),
        width: CARD.contentWidth,
        rtl: true,
      },
      {
        text: content.translation,
        fontFamily: 'System',
        fontSize: step.translation,
        lineHeight: translationLineHeight(step.translation),
        width: CARD.contentWidth,
      },
    ]).reduce((sum, height) => sum + height, 0),
  ).step;
}

/**
 * The card laid out beside the screen, out of sight, at one point per pixel of the picture, so
 * that the capture is 1080 pixels wide on any phone; it grows as tall as its texts.
 */
export function AyahCard({ content, onDrawn }: AyahCardProps) {
  const view = useRef<ViewInstance>(null);
  const loaded = useArabicFont();
  // In points; 0 means that no layout has been reported yet.
  const [height, setHeight] = useState(0);
  // Read through `.current` at the moment of the call, so `onDrawn` need not be a dependency of
  // the effect below.
  const latest = useLatest(onDrawn);
  const { width: screenWidth } = useWindowDimensions();
  const step = useMemo(() => estimatedStep(content), [content]);
  // Turns picture pixels into points: at a density of 3, 90 pixels become 30 points, which the
  // screen draws as 90 pixels again.
  const px = (n: number) => n / PixelRatio.get();
  // Waits for both the font and a measured height, in whichever order they come. A later height,
  // such as after the font changes the text, runs it again; what `afterNextPaint` returns serves
  // as the effect's cleanup, before a rerun and at unmount.
  useEffect(() => {
    if (!loaded || height === 0) return undefined;
    return afterNextPaint(() => {
      // The height goes back from points to whole pixels: 410.4 points at a density of 3 are
      // 1231.2, so 1231.
      const size = { width: CARD.width, height: Math.round(PixelRatio.get() * height) };
      if (view.current) latest.current(view.current, size);
    });
  }, [loaded, height, latest]);
  // `collapsable={false}` keeps Android from flattening the view away, since the ref needs a
  // native view behind it. The card is given no height of its own, so `onLayout` reports what its
  // contents take up.
  return (
    <View
      ref={view}
      collapsable={false}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="ayah-card"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.card, { left: screenWidth, width: px(CARD.width), padding: px(CARD.padding) }]}
    >
      <ArabicText text={content.arabic} size={px(step.arabic)} style={styles.arabic} />
      <View
        style={[
          styles.divider,
          {
            width: px(CARD.divider.width),
            height: px(CARD.divider.height),
            marginVertical: px(CARD.gap),
          },
        ]}
      />
      <Text
        style={[
          styles.translation,
          {
            fontSize: px(step.translation),
            lineHeight: px(translationLineHeight(step.translation)),
          },
        ]}
      >
        {content.translation}
      </Text>
      <View
        style={[styles.footer, { marginTop: px(CARD.footerGap), minHeight: px(CARD.footerLine) }]}
      >
        <Text style={[styles.reference, { fontSize: px(CARD.footerSize) }]}>
          {content.reference}
        </Text>
        <Text style={[styles.appName, { fontSize: px(CARD.footerSize) }]}>{CARD.appName}</Text>
      </View>
    </View>
  );
}

/**
 * Only what does not depend on the pixel density or the chosen step stands here; sizes in picture
 * pixels are set inline through `px`.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, backgroundColor: colors.white },
  arabic: { textAlign: 'center' },
  divider: { alignSelf: 'center', backgroundColor: colors.amber },
  translation: { textAlign: 'center', color: colors.greyText },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reference: { fontWeight: '700', color: colors.black },
  appName: { fontWeight: '500', color: colors.yellowText },
});
