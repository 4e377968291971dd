import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../core/ui/text';
import { shellLabels } from '../core/a11y/shell_labels';
import { failureTexts, RETRY_TEXT } from '../core/ui/failure_texts';
import { failureStyles } from '../core/ui/failure_styles';
import { colors } from '../core/ui/theme';
import { featuresFailure, preloadFeatures } from './features_index';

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
    // The chunk comes from this app's own server: when it fails, the connection is what failed.
    // Said in words only: the pages' failure view with its drawing comes with the chunk itself.
    return (
      <View
        style={[failureStyles.page, styles.offline]}
        testID="chunk-failure"
        role="alert"
        aria-live="polite"
      >
        <Text style={failureStyles.title} testID="chunk-failure-offline">
          {failureTexts.offline.title}
        </Text>
        <Text style={failureStyles.detail}>{failureTexts.offline.detail}</Text>
        {/* A pressable text: the first bundle carries no Pressable of its own. */}
        <Text
          role="button"
          aria-label={shellLabels.retry}
          onPress={preloadFeatures}
          style={[failureStyles.button, failureStyles.textButton]}
          testID="chunk-failure-retry"
        >
          {RETRY_TEXT}
        </Text>
      </View>
    );
  }
  return <View style={styles.waiting} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.black },
  offline: { backgroundColor: colors.offlineGrey },
});
