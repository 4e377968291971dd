import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText, NoInternetException } from '../core/http/errors';
import { FailureView } from '../core/ui/load_state';
import { colors } from '../core/ui/theme';
import { featuresFailure, preloadFeatures } from './features_index';

// The chunk comes from this app's own server: when it fails, the connection is what failed.
const CHUNK_FAILURE = failureText(new NoInternetException());

/**
 * What stands in for the app while its features' code is not in after the
 * splash: the splash's black, so a late chunk reads as a longer splash; once
 * its fetch has failed, the failure said with "Qayta urinish" (it is also
 * tried again by itself).
 */
export function FeaturesWait() {
  const failed = useSyncExternalStore(
    featuresFailure.subscribe,
    featuresFailure.failed,
    featuresFailure.failed,
  );
  if (failed) {
    return <FailureView message={CHUNK_FAILURE} onRetry={preloadFeatures} testID="chunk-failure" />;
  }
  return <View style={styles.waiting} />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.black } });
