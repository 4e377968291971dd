import type { ThemeName } from './palette';

// public/index.html marks the page with its theme (`data-theme` on <html>) before any script of
// the app runs; the app keeps that mark and the browser's own controls (scroll bars, inputs) in step.

export function pageTheme(): ThemeName | null {
  const marked = document.documentElement.dataset.theme;
  return marked === 'dark' || marked === 'light' ? marked : null;
}

export function showPageTheme(theme: ThemeName): void {
  const page = document.documentElement;
  page.dataset.theme = theme;
  page.style.colorScheme = theme;
}
