import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useService } from '../state/registry';
import { Stored, type NightMode } from '../stored/schema';
import { StoredValues } from '../stored/stored_values';
import { pageTheme, showPageTheme } from './page_theme';
import { ThemeContext, type ThemeName } from './theme';

/** The theme a night choice gives while the system asks for `system`'s colours. */
export function themeFor(mode: NightMode, system: string | null | undefined): ThemeName {
  if (mode === 'on') return 'dark';
  if (mode === 'off') return 'light';
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * The theme of everything under it, from the stored night choice and the system's setting. Until
 * the choice is read it keeps the theme the web page opened in (its own script read the same
 * choice), or else the system's, so the first screens are drawn in the colours they keep.
 */
export function NightTheme({ children }: { children: ReactNode }) {
  const choice = useService(StoredValues).of(Stored.nightMode);
  const system = useColorScheme();
  // The theme itself is the snapshot: a read that finds what was assumed redraws nothing.
  const themeNow = () => {
    const { value, loaded } = choice.snapshot();
    return loaded ? themeFor(value, system) : (pageTheme() ?? themeFor('system', system));
  };
  const theme = useSyncExternalStore(choice.subscribe, themeNow, themeNow);
  useEffect(() => showPageTheme(theme), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
