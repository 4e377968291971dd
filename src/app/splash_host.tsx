import { useEffect, useState, type ReactElement } from 'react';

import { preloadFeatures } from './features_index';
import { CustomSplash } from './splash';
import { SlideIn } from '../core/ui/start_motion';

/**
 * The first page: the splash, which then gives way to the page `onNextScreen`
 * builds (the navigator on its tab frame). Nothing stays underneath, so going
 * back from the tab frame leaves the app.
 */
export function AppInit({ onNextScreen }: { onNextScreen: () => ReactElement }) {
  const [replaced, setReplaced] = useState(false);
  useEffect(() => {
    preloadFeatures();
  }, []);
  if (replaced) return <SlideIn>{onNextScreen()}</SlideIn>;
  return <CustomSplash onDone={() => setReplaced(true)} />;
}
