import type { ImageSourcePropType } from 'react-native';

// On a phone the splash is the app's own from its first frame; the web page
// draws one in its HTML before any script (page_splash.web.ts).

/** The intro picture. */
export const splashPicture: ImageSourcePropType = require('../../assets/images/intro.gif');

/** How far the page's own splash has faded in already, in ms: none here. */
export function pageSplashElapsedMs(): number {
  return 0;
}

/** Takes the page's own splash away once the app's splash is drawn over it: nothing here. */
export function removePageSplash(): void {}
