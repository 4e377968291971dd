import { useEffect } from 'react';

import { colors } from './common/theme';
import { preloadFirstPages } from './screens_index';
import { CustomSplash, splashSettings } from './widgets/custom_splash';

/** The tab frame with no tab requested: it shows the tab chosen last. */
export const onNextScreen = () => ({ name: '/home' as const, params: { requestedTab: -1 } });

/** The navigator's first page: the splash, which then gives way to the tab frame. */
export function AppInit() {
  Object.assign(splashSettings, {
    home: onNextScreen(),
    duration: 3000,
    backGroundColor: colors.black,
    animationEffect: 'fade-in',
    logoSize: 250,
  });
  useEffect(preloadFirstPages, []);
  return <CustomSplash />;
}
