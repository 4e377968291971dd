/*
 * Covers the app with an animation while there is no connection, and opens a dialog if the page is
 * still up after a delay. It never closes itself: whoever opened it has to navigate away.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { labels } from '../core/a11y/labels';
import { colors } from '../core/ui/theme';
import { showDialogNotInternet } from '../core/ui/dialogs';
import { DialogHost } from '../core/ui/dialog_host';
import { useService } from '../core/state/registry';
import { parseVectorAnimation, VectorAnimation } from '../core/ui/vector_animation';
import offlineAnimationJson from '../../assets/images/no_internet.json';

/**
 * Parsed once when the module loads, so renders reuse the same result.
 */
const offlineAnimation = parseVectorAnimation(offlineAnimationJson);

export const NO_INTERNET_DIALOG_DELAY_MS = 3000;

/** Shown while the connection is gone; the user cannot go back from it. */
export function OfflineScreen() {
  const navigation = useNavigation();
  const dialogs = useService(DialogHost);
  const { width, height } = useWindowDimensions();

  // Returning true marks the Android back press as handled. The `beforeRemove` listener refuses
  // only the three back actions; other types, such as a reset, still pass, and that is how the
  // page can be left.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const refuseBack = navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') event.preventDefault();
    });
    return () => {
      back.remove();
      refuseBack();
    };
  }, [navigation]);

  // Leaving the page within the 3000 ms clears the timer, so a short loss of connection brings no
  // dialog.
  useEffect(() => {
    const timer = setTimeout(
      () => void showDialogNotInternet(dialogs),
      NO_INTERNET_DIALOG_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [dialogs]);

  return (
    <View style={styles.page} testID="no-connectivity">
      <VectorAnimation
        file={offlineAnimation}
        sequence="init"
        size={Math.min(width, height)}
        label={labels.offlineAnimation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.offlineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
