import { useEffect, useRef } from 'react';

import { useService } from '../state/registry';
import { SelectedTab } from './selected_tab';
import type { Tab } from './tabs';

/**
 * Calls `onShown` while `enabled` each time `tab` comes to be the one shown (and at once when it
 * already is), without redrawing the page that asks: a tap on the bar then redraws no screen.
 */
export function useWhenTabShown(tab: Tab, enabled: boolean, onShown: () => void): void {
  const selected = useService(SelectedTab);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let shown = selected.value === tab;
    if (shown) latest.current();
    return selected.addListener(() => {
      const now = selected.value === tab;
      if (now && !shown) latest.current();
      shown = now;
    });
  }, [selected, tab, enabled]);
}
