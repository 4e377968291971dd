import type { ImageSourcePropType } from 'react-native';

// The page's HTML draws the splash (#page-splash, public/index.html) before any
// script runs. The app's splash takes over at the same place, with the same
// picture at the same address (already decoded by then), at the same point of
// the fade; once it is drawn, the page's own is removed.

const PAGE_SPLASH_ID = 'page-splash';

/** The picture the page's HTML shows, a copy of assets/images/intro.gif. */
export const splashPicture: ImageSourcePropType = { uri: '/intro.gif', width: 250, height: 250 };

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
}

/** How far the page's fade-in has run, in ms (0 when there is no page splash). */
export function pageSplashElapsedMs(): number {
  const picture = pageSplash()?.querySelector('img');
  const fade = picture?.getAnimations?.()[0];
  const started = fade?.startTime;
  const now = document.timeline?.currentTime;
  if (typeof started !== 'number' || typeof now !== 'number') return 0;
  return Math.max(0, now - started);
}

export function removePageSplash(): void {
  pageSplash()?.remove();
}
