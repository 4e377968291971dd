import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../../core/a11y/labels';
import { useWatch } from '../../core/state/change_notifier';
import { useOwnPlayer } from '../../core/state/hooks';
import { useArabicFont } from '../../core/ui/fonts';
import { spacing, TAB_BAR_CLEARANCE, themedStyles } from '../../core/ui/theme';
import { LINK_TARGETS, type GuideLinkAction } from './content/prayer_guide';
import { useGuideAddress } from './guide_address';
import { GuideHeader } from './guide_header';
import { FORMULA_OPEN, GuideModel } from './guide_model';
import { GuidePageView, type PageContext } from './guide_page';
import {
  GuideTab,
  SEQUENCE_IDS,
  SEQUENCE_TAB,
  SWIPED_TABS,
  swipedTab,
  type SwipedTab,
} from './guide_tabs';
import { PageSequence, type PageSequenceHandle } from './page_sequence';
import { linear } from './strip';
import { WhatNextView } from './what_next_view';

export { GuideTab, swipedTab } from './guide_tabs';

/** A link goes to its page after this pause, sliding there at an even speed. */
const LINK_DELAY_MS = 200;
/**
 * Together with the pause, the slide ends about 500 ms after the press.
 */
const LINK_SLIDE_MS = 300;

const pageLabels = {
  previous: labels.guide.previousStep,
  next: labels.guide.nextStep,
  page: labels.guide.step,
};

/** A link on a page: its sequence's tab first, then, a moment later, the slide to its page. */
function useLinkSlide(model: GuideModel, sequences: Sequences) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (action: GuideLinkAction) => {
      const { sequence, page } = LINK_TARGETS[action];
      const tab = SEQUENCE_TAB[sequence];
      model.select(tab);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        sequences.current[tab]?.slideTo(page, LINK_SLIDE_MS, linear);
      }, LINK_DELAY_MS);
    },
    [model, sequences],
  );
}

type Sequences = { current: Partial<Record<SwipedTab, PageSequenceHandle | null>> };

/** The sequences take sideways swipes for their pages; the page without one changes tabs. */
function useTabSwipe(model: GuideModel) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          const tab = swipedTab(GuideTab.WhatNext, g.dx, g.dy);
          if (tab !== null) model.select(tab);
        },
      }),
    [model],
  );
}

/** One swiped tab's pages; `handleRef` takes its handle, for the links to slide it. */
function GuideSequence({
  model,
  tab,
  context,
  handleRef,
}: {
  model: GuideModel;
  tab: SwipedTab;
  context: PageContext;
  handleRef: (handle: PageSequenceHandle | null) => void;
}) {
  const id = SEQUENCE_IDS[tab];
  const pages = model.pages[tab];
  return (
    <PageSequence
      ref={handleRef}
      testID={id}
      count={pages.length}
      page={model.pageOf(tab)}
      onPageChange={(page) => model.setPage(tab, page)}
      labels={pageLabels}
      renderPage={(index) => (
        <GuidePageView page={pages[index]} context={context} testID={`${id}-${index}`} />
      )}
    />
  );
}

/** The guide to ablution and prayer, step by step, with the formulas to listen to. */
export function GuideScreen({ route }: { route?: object }) {
  const [model] = useState(() => new GuideModel());
  useWatch(model);
  // The address changes with every tab tapped: only this part follows it, not the pages.
  useGuideAddress(model);
  // Opened at its own address the screen has no tab frame around it to keep off the system bars.
  return <GuideBody model={model} standalone={route !== undefined} />;
}

const GuideBody = memo(function GuideBody({
  model,
  standalone,
}: {
  model: GuideModel;
  standalone: boolean;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const bottomRoom = standalone ? insets.bottom + spacing.xl : TAB_BAR_CLEARANCE;
  useArabicFont();
  useWatch(model);
  const sequences = useRef<Partial<Record<SwipedTab, PageSequenceHandle | null>>>({});

  // A sound started here goes on after the screen closes.
  const { player, playing } = useOwnPlayer(null, FORMULA_OPEN, 'letFinish');
  useEffect(() => model.attach(player), [model, player]);

  const onPlayPress = useCallback(
    (audio: Parameters<GuideModel['pressPlay']>[0], drawnPlaying: boolean) =>
      model.pressPlay(audio, drawnPlaying),
    [model],
  );
  const onLink = useLinkSlide(model, sequences);

  const tabSwipe = useTabSwipe(model);

  const isCurrent = model.isCurrent;
  const context: PageContext = useMemo(
    () => ({ playing, isCurrent, onPlayPress, onLink, bottomRoom }),
    [playing, isCurrent, onPlayPress, onLink, bottomRoom],
  );
  const selected = model.selected;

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
      <GuideHeader selected={selected} onSelect={(tab) => model.select(tab)} />
      <View style={styles.fill}>
        {SWIPED_TABS.map((tab) => (
          <View key={tab} style={[styles.fill, tab !== selected && styles.hidden]}>
            <GuideSequence
              model={model}
              tab={tab}
              context={context}
              handleRef={(handle) => {
                sequences.current[tab] = handle;
              }}
            />
          </View>
        ))}
        <View
          style={[styles.fill, selected !== GuideTab.WhatNext && styles.hidden]}
          {...tabSwipe.panHandlers}
        >
          <WhatNextView onChoose={(button) => model.choose(button)} bottomRoom={bottomRoom} />
        </View>
      </View>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.paper },
  hidden: { display: 'none' },
}));
