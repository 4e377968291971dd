/*
 * Draws one page of a swiped sequence as a scrolling column. GuidePageView puts the picture and
 * the optional title first, then hands the blocks in order to BlockView, which chooses an element
 * by the block's kind and leaves the sounds to PlayingButton. No state is kept here: the player's
 * flags come down in PageContext, and presses go back up through its callbacks. Because the pages
 * draw from the same flags, their play buttons change picture together.
 */
import {
  Image as RNImage,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { ArabicText } from '../../core/ui/arabic_text';
import { colors, spacing } from '../../core/ui/theme';
import type { SalaatFile } from './content/formulas';
import type { Block, GuideLinkAction, GuidePage } from './content/prayer_guide';
import { PRAYER_PICTURES } from './content/prayer_pictures';
import { useInScript } from '../../core/ui/script';

const playImage = require('../../../assets/images/icons/play.png');
const pauseImage = require('../../../assets/images/icons/pause.png');

const ARABIC_SIZE = 28;
/** The pictures are drawn 320 wide; on a wider screen they stay that size. */
const PICTURE_MAX_WIDTH = 320;

/** What every page of the guide draws from, the same for all of them. */
export interface PageContext {
  /** The guide player's playing flag. */
  playing: boolean;
  /**
   * Whether the sound still belongs to the guide as it stands. It can be false while `playing` is
   * true: moving to another prayer page clears it and lets the sound go on.
   */
  isCurrent: boolean;
  /**
   * `drawnPlaying` is the bare playing flag of the last render, not the picture shown.
   * GuideModel.pressPlay joins it with its own current flag to decide between pausing and opening.
   */
  onPlayPress: (audio: SalaatFile, drawnPlaying: boolean) => void;
  onLink: (action: GuideLinkAction) => void;
  /** Room below the last block: the tab bar's, or the home indicator's on a page of its own. */
  bottomRoom: number;
}

/** `playingButton`: the play or pause picture of one formula's sound. */
function PlayingButton({
  audio,
  context,
  testID,
}: {
  audio: SalaatFile;
  context: PageContext;
  testID?: string;
}) {
  const inScript = useInScript();
  const { playing, isCurrent, onPlayPress } = context;
  // Both flags are needed. With `playing` true and `isCurrent` false the button shows play, and a
  // press opens its own file instead of pausing the one that sounds.
  const showsPause = playing && isCurrent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={inScript(showsPause ? labels.pause : labels.play)}
      accessibilityState={{ selected: showsPause }}
      onPress={() => onPlayPress(audio, playing)}
      style={styles.play}
    >
      <RNImage
        testID={testID && `${testID}-image`}
        source={showsPause ? pauseImage : playImage}
        style={styles.play}
      />
    </Pressable>
  );
}

function BlockView({
  block,
  context,
  testID,
}: {
  block: Block;
  context: PageContext;
  testID?: string;
}) {
  const inScript = useInScript();
  // Each case returns its element, so a kind added to Block needs a case here too: nothing after
  // the switch would draw it.
  switch (block.kind) {
    case 'instruction':
      return <Text style={styles.instruction}>{block.text}</Text>;
    case 'label':
      return <Text style={styles.label}>{block.text}</Text>;
    case 'translation':
      return <Text style={styles.translation}>{block.text}</Text>;
    case 'transliteration':
      return (
        <Text style={block.emphasised ? styles.emphasised : styles.transliteration}>
          {block.text}
        </Text>
      );
    case 'arabic':
      return <ArabicText text={block.text} size={ARABIC_SIZE} style={styles.arabic} />;
    case 'formulaRow':
      // The row may wrap when both texts do not fit side by side; the automatic left margin of
      // `rowArabic` keeps the Arabic at the right end even on a line of its own.
      return (
        <View style={styles.formulaRow}>
          <Text style={styles.rowTransliteration}>{block.formula.transliteration}</Text>
          <View style={styles.rowArabic}>
            <ArabicText
              text={block.formula.arabic}
              size={ARABIC_SIZE}
              style={styles.rowArabicText}
            />
          </View>
        </View>
      );
    case 'link':
      return (
        <Pressable
          testID={testID}
          accessibilityRole="link"
          accessibilityLabel={inScript(block.text)}
          onPress={() => context.onLink(block.action)}
        >
          <Text style={styles.link}>{block.text}</Text>
        </Pressable>
      );
    case 'play':
      return <PlayingButton audio={block.audio} context={context} testID={testID} />;
  }
}

/** One step of a sequence: its picture, its title when it has one, then its blocks. */
export function GuidePageView({
  page,
  context,
  testID,
}: {
  page: GuidePage;
  context: PageContext;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  // The side padding of the page is taken off first, then the cap applies: were `spacing.l` 16, a
  // 300 wide screen would give 268 and a 400 wide one 320 rather than 368. The height below
  // follows from this width, so the picture keeps its proportions.
  const pictureWidth = Math.min(width - 2 * spacing.l, PICTURE_MAX_WIDTH);
  const picture = PRAYER_PICTURES[page.picture];
  // Both counters start again at 0 on each render, and `idOf` runs once per block in page order,
  // so a block keeps its id between renders. A second call for the same block would shift the ids
  // after it.
  let plays = 0;
  let links = 0;
  const idOf = (block: Block) => {
    if (!testID) return undefined;
    // The number counts play blocks, not blocks: the first is `-play-0` even when texts stand
    // before it. For links the counter has already risen when the suffix is built, so the second
    // link takes 2 - 1 and becomes `-link-1`.
    if (block.kind === 'play') return `${testID}-play-${plays++}`;
    // The first link keeps the plain id it always had.
    if (block.kind === 'link')
      return links++ === 0 ? `${testID}-link` : `${testID}-link-${links - 1}`;
    return undefined;
  };
  return (
    <ScrollView
      contentContainerStyle={[styles.page, { paddingBottom: context.bottomRoom }]}
      testID={testID}
    >
      <View aria-hidden>
        <SvgXml
          xml={picture.xml}
          width={pictureWidth}
          height={(pictureWidth * picture.height) / picture.width}
          testID={testID && `${testID}-picture`}
        />
      </View>
      {page.title !== undefined && (
        <Text style={styles.title} testID={testID && `${testID}-title`}>
          {page.title}
        </Text>
      )}
      {page.blocks.map((block, i) => (
        <BlockView key={i} block={block} context={context} testID={idOf(block)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    paddingTop: spacing.s,
    paddingHorizontal: spacing.l,
    gap: spacing.m,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  instruction: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  translation: { fontSize: 16, textAlign: 'center', color: colors.black },
  transliteration: { fontSize: 14, textAlign: 'center', color: colors.black },
  emphasised: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  formulaRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.m,
  },
  rowTransliteration: { fontSize: 14, color: colors.black, flexShrink: 1 },
  rowArabic: { flexShrink: 1, marginLeft: 'auto' },
  rowArabicText: { fontWeight: 'bold' },
  arabic: { fontWeight: 'bold', textAlign: 'center', alignSelf: 'stretch' },
  link: { fontSize: 18, textDecorationLine: 'underline', textAlign: 'center', color: colors.black },
  play: { width: 64, height: 64 },
});
