import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadFeatures } from './features_index';
import { CustomSplash } from './splash';
import { SlideIn } from '../core/ui/start_motion';

/**
 * The first page: the splash, which then gives way to the page `onNextScreen`
 * builds (the navigator on its tab frame). That page is built as soon as the app
 * is `ready`, hidden in its place, so its first rows are drawn while the splash
 * still shows; it then slides in over the splash, which goes. Nothing stays
 * underneath, so going back from the tab frame leaves the app.
 */
export function AppInit({
  ready,
  onNextScreen,
}: {
  ready: boolean;
  onNextScreen: () => ReactElement;
}) {
  const [replacing, setReplacing] = useState(false);
  const [replaced, setReplaced] = useState(false);
  useEffect(() => {
    preloadFeatures();
  }, []);
  const replace = useCallback(() => setReplacing(true), []);
  const slid = useCallback(() => setReplaced(true), []);
  return (
    <View style={styles.fill}>
      {replaced ? null : <CustomSplash ready={ready} onDone={replace} />}
      {ready ? (
        <SlideIn started={replacing} onEnd={slid}>
          {onNextScreen()}
        </SlideIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
