import { useEffect, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useStoredValue } from '../state/hooks';
import { Stored, type NightMode } from '../stored/schema';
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
  const [mode, , loaded] = useStoredValue(Stored.nightMode);
  const system = useColorScheme();
  const theme = loaded ? themeFor(mode, system) : (pageTheme() ?? themeFor('system', system));
  useEffect(() => showPageTheme(theme), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
