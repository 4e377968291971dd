import type { ThemeName } from './palette';

// The phones have no page around the app: nothing to read or to colour.

/** The theme the page opened in, before the app's first frame. */
export function pageTheme(): ThemeName | null {
  return null;
}

/** Colours the page around the app as the theme it draws in. */
export const showPageTheme: (theme: ThemeName) => void = () => {};
