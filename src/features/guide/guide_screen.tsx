import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image as RNImage,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useArabicFont } from '../../core/ui/fonts';
import { useLatest, useOwnPlayer } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { colors, spacing, TAB_BAR_CLEARANCE, useSizes } from '../../core/ui/theme';
import type { SalaatFile } from './content/formulas';
import {
  initAblutionData,
  initEndingData,
  initRakaahData,
  initSalaatData,
  WHAT_NEXT_GROUPS,
  WHAT_NEXT_PARAGRAPHS,
  type Block,
  type GuidePage,
  type GuideSequence,
  type WhatNextButton,
} from './content/prayer_guide';
import { PRAYER_AUDIO } from './content/prayer_audio';
import { PRAYER_PICTURES } from './content/prayer_pictures';
import { ArabicText } from '../../core/ui/arabic_text';
import { linear, PageSequence, type PageSequenceHandle } from './page_sequence';
import { HeaderPicture } from '../../core/ui/collapsing_header';

const playImage = require('../../../assets/images/icons/play.png');
const pauseImage = require('../../../assets/images/icons/pause.png');

/** The guide's five tabs, in bar order. */
export const GuideTab = { Ablution: 0, Salaat: 1, Rakaah: 2, WhatNext: 3, Ending: 4 } as const;
// A constant and its type of one name, as an enum has.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type GuideTab = (typeof GuideTab)[keyof typeof GuideTab];

const TAB_TITLES = ['Tahorat', 'Namoz', "2-Raka'at", 'Keyin nima qilish kerak', 'Namozni tugatish'];

const SEQUENCE_TAB: Record<GuideSequence, GuideTab> = {
  salaat: GuideTab.Salaat,
  rakaah: GuideTab.Rakaah,
  ending: GuideTab.Ending,
};

type SwipedTab = Exclude<GuideTab, typeof GuideTab.WhatNext>;
const SWIPED_TABS: SwipedTab[] = [
  GuideTab.Ablution,
  GuideTab.Salaat,
  GuideTab.Rakaah,
  GuideTab.Ending,
];
const SEQUENCE_IDS: Record<SwipedTab, string> = {
  [GuideTab.Ablution]: 'ablution',
  [GuideTab.Salaat]: 'salaat',
  [GuideTab.Rakaah]: 'rakaah',
  [GuideTab.Ending]: 'ending',
};

/** A sideways swipe shorter than this, or steeper than one in two, is not a change of tab. */
const TAB_SWIPE_MIN = 60;

/** The tab a sideways swipe over the content of `tab` leads to, or null when it leads nowhere. */
export function swipedTab(tab: GuideTab, dx: number, dy: number): GuideTab | null {
  if (Math.abs(dx) < TAB_SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = tab + (dx < 0 ? 1 : -1);
  return next >= 0 && next < TAB_TITLES.length ? (next as GuideTab) : null;
}

/** A formula plays at once, once, without the system's media notification. */
const FORMULA_OPEN = { autoStart: true, loopMode: 'none', showNotification: false } as const;

/** The link on the second rak'at goes to the prayer step titled "3-Qisim" after this pause. */
const LINK_DELAY_MS = 200;
const LINK_SLIDE_MS = 300;
const LINK_TARGET_PAGE = 2;

const pageLabels = {
  previous: labels.guide.previousStep,
  next: labels.guide.nextStep,
  page: labels.guide.step,
};

function buildPages(): Record<SwipedTab, GuidePage[]> {
  return {
    [GuideTab.Ending]: initEndingData(),
    [GuideTab.Salaat]: initSalaatData(),
    [GuideTab.Rakaah]: initRakaahData(),
    [GuideTab.Ablution]: initAblutionData(),
  };
}

/** `playingButton`: the play or pause picture of one formula's sound. */
function PlayingButton({
  audio,
  playing,
  isCurrent,
  onPress,
  testID,
}: {
  audio: SalaatFile;
  playing: boolean;
  isCurrent: boolean;
  onPress: (audio: SalaatFile, drawnPlaying: boolean) => void;
  testID?: string;
}) {
  const showsPause = playing && isCurrent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={showsPause ? labels.pause : labels.play}
      accessibilityState={{ selected: showsPause }}
      onPress={() => onPress(audio, playing)}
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

interface PageContext {
  /** The guide player's playing flag. */
  playing: boolean;
  isCurrent: boolean;
  onPlayPress: (audio: SalaatFile, drawnPlaying: boolean) => void;
  onLink: () => void;
  /** Room below the last block: the tab bar's, or the home indicator's on a page of its own. */
  bottomRoom: number;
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
          accessibilityLabel={block.text}
          onPress={context.onLink}
        >
          <Text style={styles.link}>{block.text}</Text>
        </Pressable>
      );
    case 'play':
      return (
        <PlayingButton
          audio={block.audio}
          playing={context.playing}
          isCurrent={context.isCurrent}
          onPress={context.onPlayPress}
          testID={testID}
        />
      );
  }
}

function GuidePageView({
  page,
  context,
  testID,
}: {
  page: GuidePage;
  context: PageContext;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const pictureWidth = Math.min(width - 2 * spacing.l, PICTURE_MAX_WIDTH);
  const picture = PRAYER_PICTURES[page.picture];
  let plays = 0;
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
      {page.blocks.map((block, i) => {
        const id =
          testID && block.kind === 'play'
            ? `${testID}-play-${plays++}`
            : testID && block.kind === 'link'
              ? `${testID}-link`
              : undefined;
        return <BlockView key={i} block={block} context={context} testID={id} />;
      })}
    </ScrollView>
  );
}

function WhatNextView({
  onChoose,
  bottomRoom,
}: {
  onChoose: (button: WhatNextButton) => void;
  bottomRoom: number;
}) {
  return (
    <ScrollView
      contentContainerStyle={[styles.whatNext, { paddingBottom: bottomRoom }]}
      testID="guide-what-next"
    >
      {WHAT_NEXT_PARAGRAPHS.map((text) => (
        <Text key={text} style={styles.instruction}>
          {text}
        </Text>
      ))}
      {WHAT_NEXT_GROUPS.map((group, g) => (
        <View key={group.heading} style={styles.group}>
          <Text style={styles.instruction}>{group.heading}</Text>
          {group.buttons.map((button, b) => (
            <Pressable
              key={b}
              testID={`what-next-${g}-${b}`}
              accessibilityRole="button"
              accessibilityLabel={`${group.heading}: ${button.text}`}
              onPress={() => onChoose(button)}
              style={[styles.choice, button.look === 'done' ? styles.done : styles.ahead]}
            >
              <Text style={button.look === 'done' ? styles.doneText : styles.aheadText}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function GuideHeader({
  selected,
  onSelect,
}: {
  selected: GuideTab;
  onSelect: (tab: GuideTab) => void;
}) {
  const sizes = useSizes();
  const { width, height } = useWindowDimensions();
  const bar = useRef<ScrollView>(null);
  const tabFrames = useRef<{ x: number; width: number }[]>([]);

  // A tab chosen from elsewhere (a button, a swipe) is brought into view.
  useEffect(() => {
    const frame = tabFrames.current[selected];
    if (!frame) return;
    const x = Math.max(0, frame.x + frame.width / 2 - width / 2);
    bar.current?.scrollTo({ x, y: 0, animated: true });
  }, [selected, width]);

  return (
    // As tall as every other tab's header, so the title stands at the same height.
    <View style={[styles.header, { minHeight: Math.max(104, height / 6) }]}>
      <HeaderPicture />
      <Text style={[styles.heading, { fontSize: sizes.pageTitle }]} accessibilityRole="header">
        Ibodat qiluvchi
      </Text>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
        accessibilityLabel={labels.guide.tabs}
      >
        {TAB_TITLES.map((title, tab) => {
          const on = tab === selected;
          return (
            <Pressable
              key={title}
              testID={`guide-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(tab as GuideTab)}
              onLayout={(event) => {
                tabFrames.current[tab] = event.nativeEvent.layout;
              }}
              style={styles.tab}
            >
              {/* The indicator is as wide as the label. */}
              <View>
                <Text
                  style={[styles.tabText, { fontSize: sizes.guideTab }, on && styles.tabTextOn]}
                >
                  {title}
                </Text>
                <View style={[styles.indicator, on && styles.indicatorOn]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The guide to ablution and prayer, step by step, with the formulas to listen to. */
export function GuideScreen({ route }: { route?: object }) {
  // Opened at its own address the screen has no tab frame around it to keep off the system bars.
  const standalone = route !== undefined;
  const insets = useSafeAreaInsets();
  const bottomRoom = standalone ? insets.bottom + spacing.xl : TAB_BAR_CLEARANCE;
  useArabicFont();
  const [pages] = useState(buildPages);
  const [selected, setSelected] = useState<GuideTab>(GuideTab.Ablution);
  const [pageOf, setPageOf] = useState<Record<SwipedTab, number>>({
    [GuideTab.Ablution]: 0,
    [GuideTab.Salaat]: 0,
    [GuideTab.Rakaah]: 0,
    [GuideTab.Ending]: 0,
  });
  const [isCurrent, setIsCurrentState] = useState(false);
  const isCurrentRef = useRef(false);
  const sequences = useRef<Partial<Record<SwipedTab, PageSequenceHandle | null>>>({});
  const linkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setIsCurrent = useCallback((value: boolean) => {
    isCurrentRef.current = value;
    setIsCurrentState(value);
  }, []);
  // A sound started here goes on after the screen closes.
  const { player, playing } = useOwnPlayer(null, FORMULA_OPEN, 'letFinish');
  // No redraw of its own: the buttons redraw because the playing flag falls as the file ends.
  useEffect(
    () =>
      player?.playlistAudioFinished.subscribe(() => {
        isCurrentRef.current = false;
      }),
    [player],
  );

  const onPlayOrPause = useCallback(
    (audio: SalaatFile) => {
      player
        ?.open({ source: { kind: 'asset', module: PRAYER_AUDIO[audio] } }, FORMULA_OPEN)
        .catch((error: unknown) => console.debug('guide formula not opened', error));
      setIsCurrent(true);
    },
    [player, setIsCurrent],
  );

  const onPlayPress = useCallback(
    (audio: SalaatFile, drawnPlaying: boolean) => {
      if (drawnPlaying && isCurrentRef.current) {
        player
          ?.playOrPause()
          .catch((error: unknown) => console.debug('guide formula not paused', error));
      } else {
        onPlayOrPause(audio);
      }
    },
    [player, onPlayOrPause],
  );

  const pageOfRef = useLatest(pageOf);
  /** Every change of a sequence's page, whatever made it; a new prayer page is not the sound's. */
  const setPage = useCallback(
    (tab: SwipedTab, page: number) => {
      if (pageOfRef.current[tab] === page) return;
      setPageOf((current) => ({ ...current, [tab]: page }));
      if (tab === GuideTab.Salaat) setIsCurrent(false);
    },
    [pageOfRef, setIsCurrent],
  );

  const onLink = useCallback(() => {
    setSelected(GuideTab.Salaat);
    if (linkTimer.current) clearTimeout(linkTimer.current);
    linkTimer.current = setTimeout(() => {
      linkTimer.current = null;
      sequences.current[GuideTab.Salaat]?.slideTo(LINK_TARGET_PAGE, LINK_SLIDE_MS, linear);
    }, LINK_DELAY_MS);
  }, []);
  useEffect(
    () => () => {
      if (linkTimer.current) clearTimeout(linkTimer.current);
    },
    [],
  );

  const onChoose = useCallback(
    (button: WhatNextButton) => {
      const tab = SEQUENCE_TAB[button.target] as SwipedTab;
      setSelected(tab);
      setPage(tab, 0);
    },
    [setPage],
  );

  // The sequences take sideways swipes for their pages; the page without one changes tabs.
  const tabSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          const tab = swipedTab(GuideTab.WhatNext, g.dx, g.dy);
          if (tab !== null) setSelected(tab);
        },
      }),
    [],
  );

  const context: PageContext = useMemo(
    () => ({ playing, isCurrent, onPlayPress, onLink, bottomRoom }),
    [playing, isCurrent, onPlayPress, onLink, bottomRoom],
  );

  return (
    <View
      style={[
        styles.fill,
        {
          paddingTop: standalone ? insets.top : 0,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="prayer-screen"
    >
      <GuideHeader selected={selected} onSelect={setSelected} />
      <View style={styles.fill}>
        {SWIPED_TABS.map((tab) => {
          const id = SEQUENCE_IDS[tab];
          return (
            <View key={tab} style={[styles.fill, tab !== selected && styles.hidden]}>
              <PageSequence
                ref={(handle) => {
                  sequences.current[tab] = handle;
                }}
                testID={id}
                count={pages[tab].length}
                page={pageOf[tab]}
                onPageChange={(page) => setPage(tab, page)}
                labels={pageLabels}
                renderPage={(index, copy) => (
                  <GuidePageView
                    page={pages[tab][index]}
                    context={context}
                    testID={copy ? undefined : `${id}-${index}`}
                  />
                )}
              />
            </View>
          );
        })}
        <View
          style={[styles.fill, selected !== GuideTab.WhatNext && styles.hidden]}
          {...tabSwipe.panHandlers}
        >
          <WhatNextView onChoose={onChoose} bottomRoom={bottomRoom} />
        </View>
      </View>
    </View>
  );
}

const ARABIC_SIZE = 28;
/** The pictures are drawn 320 wide; on a wider screen they stay that size. */
const PICTURE_MAX_WIDTH = 320;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
  header: {
    minHeight: 104,
    paddingTop: spacing.s,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  heading: { fontWeight: '900', color: colors.black, textAlign: 'center' },
  tabBar: { flexGrow: 0 },
  tabs: { paddingHorizontal: spacing.s },
  tab: { paddingHorizontal: 10, paddingTop: 6, alignItems: 'center' },
  tabText: { fontWeight: 'bold', color: colors.inactiveTab },
  tabTextOn: { color: colors.black },
  indicator: { height: 3, marginTop: 4, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.black },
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
  whatNext: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    gap: spacing.l,
  },
  group: { gap: spacing.s },
  choice: { borderRadius: 3, paddingVertical: spacing.m, paddingHorizontal: spacing.s },
  done: { backgroundColor: colors.stepDone },
  ahead: { backgroundColor: colors.stepNext },
  doneText: { fontSize: 16, textAlign: 'center', color: colors.stepDoneText },
  aheadText: { fontSize: 16, textAlign: 'center', color: colors.white },
});
