import { useCallback, useEffect, useRef, useState } from 'react';
import { Easing, type EasingFunction, type ImageSourcePropType } from 'react-native';

import { barTick } from './bar_geometry';
import { useTween } from './tween';

export const EASE_OUT = Easing.out(Easing.ease);
/** Movements asked for by the parent (a new `index`) always take this long. */
const INDEX_CHANGE_DURATION = 600;

/** Where the hump stands (0..1 of the bar), how far its icon has sunk, and which icon it carries. */
export type HumpView = {
  position: number;
  buttonHide: number;
  floatingIcon: ImageSourcePropType;
};

/**
 * The hump of the tab bar and the icon it carries, gliding to a tab: `moveTo` for a tap, and by
 * itself to each new `index` the parent sends. The hump keeps the icon it carries until it
 * swaps, even if the parent sends new items.
 */
export function useHumpMotion(items: ImageSourcePropType[], index: number) {
  const length = items.length;
  const [view, setView] = useState<HumpView>(() => ({
    position: index / length,
    buttonHide: 0,
    floatingIcon: items[index],
  }));
  const movement = useRef({ startingPosition: index / length, endingIndex: 0 });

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

  const shownIndex = useRef(index);
  useEffect(() => {
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    moveTo(index, INDEX_CHANGE_DURATION, EASE_OUT);
  }, [index, moveTo]);

  return { view, moveTo };
}
