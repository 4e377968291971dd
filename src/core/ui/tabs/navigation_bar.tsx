import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type EasingFunction,
  type ImageSourcePropType,
} from 'react-native';

import { labels as names } from '../../a11y/labels';
import { bars, isTabletWindow, useSizes } from '../theme';
import { barTick } from './bar_geometry';
import { ReloadingImage } from '../reloading_image';
import { NavButton } from './nav_button';
import { NavCustomPainter } from './nav_custom_painter';

export type CusNavigationBarProps = {
  /** Tab icons. */
  items: ImageSourcePropType[];
  /** Selected tab; a new value moves the hump there. */
  index: number;
  /** Fill of the bar and its hump. */
  color: string;
  /** Colour behind the bar. */
  backgroundColor: string;
  onTap?: (index: number) => void;
  animationCurve?: EasingFunction;
  /** Length of a tap movement, ms. */
  animationDuration?: number;
  height?: number;
  /** What a screen reader says for each tab. */
  labels?: readonly string[];
  /** The short word written under each icon. */
  titles?: readonly string[];
};

const EASE_OUT = Easing.out(Easing.ease);
const DEFAULT_DURATION = 600;
/** Movements asked for by the parent (a new `index`) always take this long. */
const INDEX_CHANGE_DURATION = 600;
/** How far (px) the floating icon rises out of the bar. */
const FLOATING_RISE = 80;

/**
 * A number animated in JS, one step per animation frame; `onTick` gets every new value.
 * The time of a movement is measured from its first frame.
 */
function useTween(initial: number, onTick: (value: number) => void) {
  const value = useRef(initial);
  const frame = useRef<number | null>(null);
  const tickRef = useRef(onTick);
  useEffect(() => {
    tickRef.current = onTick;
  });

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => stop, [stop]);

  const animateTo = useCallback(
    (target: number, duration: number, curve: EasingFunction) => {
      stop();
      const from = value.current;
      let startTime: number | null = null;
      const step = (now: number) => {
        startTime ??= now;
        const t = duration > 0 ? Math.min(1, (now - startTime) / duration) : 1;
        value.current = t < 1 ? from + (target - from) * curve(t) : target;
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
        tickRef.current(value.current);
      };
      frame.current = requestAnimationFrame(step);
    },
    [stop],
  );
  const current = useCallback(() => value.current, []);
  return { animateTo, current };
}

type BarView = { position: number; buttonHide: number; floatingIcon: ImageSourcePropType };

/** Bottom tab bar whose hump, carrying the selected icon, glides to the tapped tab. */
export function CusNavigationBar({
  items,
  index,
  color,
  backgroundColor,
  onTap,
  animationCurve = EASE_OUT,
  animationDuration = DEFAULT_DURATION,
  height = bars.tabBar,
  labels,
  titles,
}: CusNavigationBarProps) {
  const window = useWindowDimensions();
  const tablet = isTabletWindow(window);
  const sizes = useSizes();
  const length = items.length;

  const [view, setView] = useState<BarView>(() => ({
    position: index / length,
    buttonHide: 0,
    floatingIcon: items[index],
  }));
  const movement = useRef({ startingPosition: index / length, endingIndex: 0 });

  // The hump keeps the icon it carries until it swaps, even if the parent sends new items.
  const { animateTo, current } = useTween(index / length, (value) => {
    const { startingPosition, endingIndex } = movement.current;
    const tick = barTick({ startingPosition, endingIndex, length }, value);
    const endingIcon = items[endingIndex];
    setView((previous) => ({
      position: tick.position,
      buttonHide: tick.buttonHide,
      floatingIcon: tick.swapToEnding ? endingIcon : previous.floatingIcon,
    }));
  });

  const moveTo = useCallback(
    (tab: number, duration: number, curve: EasingFunction) => {
      movement.current = { startingPosition: current(), endingIndex: tab };
      animateTo(tab / length, duration, curve);
    },
    [animateTo, current, length],
  );

  const buttonTap = (i: number) => {
    onTap?.(i);
    moveTo(i, animationDuration, animationCurve);
  };

  const shownIndex = useRef(index);
  useEffect(() => {
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    moveTo(index, INDEX_CHANGE_DURATION, EASE_OUT);
  }, [index, moveTo]);

  const cellWidth = window.width / length;
  return (
    <View testID="nav-bar" style={[styles.bar, { height, backgroundColor }]}>
      <View style={styles.outline}>
        <NavCustomPainter
          position={view.position}
          length={length}
          color={color}
          height={tablet ? 125 : 75}
          width={window.width}
        />
      </View>
      <View
        testID="nav-floating-cell"
        style={[
          styles.floatingCell,
          // Centred where the icon rests (65 below the bar's top on phones, 49 on tablets) and
          // kept inside the bar: a cell hanging below it would make the page scrollable.
          { height: tablet ? 52 : 20, left: view.position * window.width, width: cellWidth },
        ]}
      >
        <ReloadingImage
          testID="nav-floating"
          source={view.floatingIcon}
          resizeMode="contain"
          style={[
            styles.floatingIcon,
            { transform: [{ translateY: -FLOATING_RISE * (1 - view.buttonHide) }] },
          ]}
        />
      </View>
      <View
        testID="nav-buttons"
        accessibilityRole="tablist"
        accessibilityLabel={names.tabList}
        style={[styles.buttons, tablet ? styles.tabletButtons : styles.phoneButtons]}
      >
        {items.map((item, i) => (
          <NavButton
            key={i}
            position={view.position}
            length={length}
            index={i}
            onTap={buttonTap}
            label={labels?.[i]}
            title={titles?.[i]}
            child={
              <ReloadingImage
                source={item}
                resizeMode="contain"
                style={{ width: sizes.tabIcon, height: sizes.tabIcon }}
              />
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', overflow: 'visible' },
  outline: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'visible' },
  // The icon, raised by 80, sits in the hump above the bar.
  floatingCell: {
    position: 'absolute',
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  floatingIcon: { width: 36, height: 36 },
  buttons: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
  },
  // Icons centred 50 below the bar's top on phones, 25 on tablets.
  phoneButtons: { paddingTop: 25 },
  tabletButtons: { paddingBottom: 25 },
});
