/*
 * Draws a single name's page: a header that shrinks on scroll, the Arabic name fitted to the page
 * width, the explanation as running text and a share button over the scroll view. The header state
 * and the scroll view form a loop: scrolling feeds the hook's handler, and the offset, height and
 * collapsed flag it returns go back into the header. Text sizes come from the shared size
 * settings, while closing the page and opening the settings are left to the caller's callbacks.
 */
import { ScrollView, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressAllowed } from '../../core/navigation/press_guard';
import { shareText } from '../../core/share_text';
import { UiState } from '../../core/state/reading_sizes';
import { useModel, useService } from '../../core/state/registry';
import { drawableArabic } from '../../core/ui/arabic_display';
import { ARABIC_INK_END, ARABIC_INK_START, largestArabicSize } from '../../core/ui/arabic_metrics';
import { ArabicText } from '../../core/ui/arabic_text';
import { useCollapsingHeader } from '../../core/ui/collapsing_header';
import { useFitWidth } from '../../core/ui/fit_width';
import { ARABIC, useArabicFont } from '../../core/ui/fonts';
import { ShareButton } from '../../core/ui/reader_parts';
import { RunningText } from '../../core/ui/running_text';
import { spacing, useSizes, themedStyles } from '../../core/ui/theme';
import { Toast } from '../../core/ui/toast';
import { NAME_HEADER_MINIMUM, NameHeader } from './name_header';
import { displayedContent, nameShareText } from './name_model';
import type { Name } from './name_record';

/**
 * The scroll padding, the block margin and the width calculations below share these two constants.
 * A side space added in the styles alone would let a word be fitted to more room than it has.
 */
const BODY_SIDE = spacing.l;
const BLOCK_SPACE = spacing.l;

const arabicFace = { fontFamily: ARABIC, fontWeight: '400' } as const;

/** The name in Arabic, as large as the settings ask and no word wider than the page. */
function NameArabic({ name, size }: { name: Name; size: number }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const fontLoaded = useArabicFont();
  // Both side spaces count twice, once for each edge. With 16 for each and no insets, a window 400
  // wide leaves 400 − 32 − 32 = 336.
  const width = window.width - insets.left - insets.right - 2 * BODY_SIDE - 2 * BLOCK_SPACE;
  // Until the probe reports a width, `before` supplies a cautious size, and never more than the
  // one asked for. `boxEm` reserves room beside the words for ink: a word 2 em wide at size 134.4
  // needs about 2.286 × 134.4 = 307, which fits in 336. The face's loading state is the remeasure
  // key, since widths taken with a fallback face would be wrong.
  const arabic = useFitWidth(drawableArabic(name.name), size, arabicFace, {
    width,
    before: Math.min(size, largestArabicSize(width)),
    boxEm: ARABIC_INK_START + ARABIC_INK_END,
    remeasureKey: fontLoaded,
    testID: 'name-arabic-probe',
  });
  // The probe has to be rendered with the text, because its layout event delivers the measured
  // width.
  return (
    <View style={styles.block}>
      <ArabicText testID="name-arabic" style={styles.arabic} text={name.name} size={arabic.size} />
      {arabic.probe}
    </View>
  );
}

/** One name's page: the name in Arabic and its explanation under a shrinking header. */
export function NamePage({
  name,
  onBack,
  onFontSettings,
}: {
  name: Name;
  onBack: () => void;
  /**
   * Takes the press event as well, because the caller's guard needs it to judge the press.
   */
  onFontSettings: (event: GestureResponderEvent) => void;
}) {
  const styles = useStyles();
  const uiSizes = useModel(UiState);
  const sizes = useSizes();
  const toast = useService(Toast);
  const insets = useSafeAreaInsets();
  const header = useCollapsingHeader(NAME_HEADER_MINIMUM);

  return (
    <View style={styles.screen} testID="name-screen">
      <NameHeader
        title={name.translate}
        offset={header.offset}
        collapsed={header.collapsed}
        height={header.height}
        onBack={onBack}
        onFontSettings={onFontSettings}
      />
      <ScrollView
        testID="name-scroll"
        style={styles.body}
        contentContainerStyle={[
          {
            paddingLeft: BODY_SIDE + insets.left,
            paddingRight: BODY_SIDE + insets.right,
            paddingBottom: 96 + insets.bottom,
          },
        ]}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
      >
        <NameArabic name={name} size={uiSizes.fontSize * 3} />
        <View style={styles.block}>
          <RunningText
            testID="name-content"
            // A tablet reads the text larger by its one scale, as it draws every other text.
            size={uiSizes.fontSizeText * sizes.listText}
            inset={BODY_SIDE + BLOCK_SPACE}
            style={styles.content}
          >
            {displayedContent(name)}
          </RunningText>
        </View>
      </ScrollView>
      <ShareButton
        testID="name-share"
        iconSize={32}
        bottom={spacing.l + insets.bottom}
        onPress={(event) => {
          // The second click of the double click that opened the page is not a share.
          if (pressAllowed(event)) void shareText(nameShareText(name), toast);
        }}
      />
    </View>
  );
}

/**
 * The block margin is already subtracted in the Arabic width and included in the running text's
 * inset, so all three must change together.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.paper },
  body: { flex: 1 },
  block: { margin: BLOCK_SPACE },
  arabic: { textAlign: 'center' },
  content: { color: colors.ink },
}));
