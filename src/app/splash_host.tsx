import { useEffect, useState, type ReactElement } from 'react';

import { colors } from '../core/ui/theme';
import { preloadFeatures } from './features_index';
import { CustomSplash, splashSettings } from './splash';
import { splashHoldMs } from './splash_hold';
import { SlideIn } from '../core/ui/start_motion';

/**
 * The first page: the splash, which then gives way to the page `onNextScreen`
 * builds (the navigator on its tab frame). Nothing stays underneath, so going
 * back from the tab frame leaves the app.
 */
export function AppInit({ onNextScreen }: { onNextScreen: () => ReactElement }) {
  const [replaced, setReplaced] = useState(false);
  Object.assign(splashSettings, {
    home: onNextScreen(),
    duration: splashHoldMs(),
    backGroundColor: colors.black,
    animationEffect: 'fade-in',
    logoSize: 250,
  });
  useEffect(() => {
    preloadFeatures();
  }, []);
  if (replaced && splashSettings.home) return <SlideIn>{splashSettings.home}</SlideIn>;
  return <CustomSplash onDone={() => setReplaced(true)} />;
}
