import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useService } from '../state/registry';
import { useLatest } from '../state/use_latest';
import { SelectedTab } from './selected_tab';
import type { Tab } from './tabs';

/**
 * Calls `onShown` each time `tab` comes to be the one shown (and at once when it already is),
 * without redrawing the page that asks: a tap on the bar then redraws no screen.
 */
export function useWhenTabShown(tab: Tab, onShown: () => void): void {
  const selected = useService(SelectedTab);
  const latest = useLatest(onShown);
  useEffect(() => {
    let shown = selected.value === tab;
    if (shown) latest.current();
    return selected.addListener(() => {
      const now = selected.value === tab;
      if (now && !shown) latest.current();
      shown = now;
    });
  }, [selected, tab, latest]);
}

/**
 * Calls `onShown` each time the tab page is seen anew: its tab shown while the tab frame is
 * the page on top, or the frame come back to the top on that tab; at once when it is seen.
 * Neither a tap on the bar nor a page opened over the frame redraws the page that asks.
 */
export function useWhenSeen(tab: Tab, onShown: () => void): void {
  const navigation = useNavigation();
  const selected = useService(SelectedTab);
  const latest = useLatest(onShown);
  useEffect(() => {
    let seen = false;
    const check = () => {
      const now = navigation.isFocused() && selected.value === tab;
      if (now && !seen) latest.current();
      seen = now;
    };
    check();
    const stops = [
      selected.addListener(check),
      navigation.addListener('focus', check),
      navigation.addListener('blur', check),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation, selected, tab, latest]);
}
