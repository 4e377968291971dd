/*
 * Shows whether the connection is there, with one button that fits the state. The online value has
 * three states: true, false and null, and null leaves out the picture, the texts and the button.
 * The chosen action carries its label, handler and testID together, so the three cannot disagree:
 * home when online, else the settings where they can be opened, else a retry. The home button, the
 * back arrow and a retry that succeeds all leave through the same reset to MainTabs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../core/ui/text';
import { labels } from '../core/a11y/labels';
import { useConnectionState } from '../core/connectivity/connection_state';
import type { RootStackParamList } from '../core/navigation/routes';
import { failureStyles } from '../core/ui/failure_styles';
import { ScreenHeader } from '../core/ui/screen_header';
import { colors, spacing } from '../core/ui/theme';
import { parseVectorAnimation, VectorAnimation } from '../core/ui/vector_animation';
import offlineAnimationJson from '../../assets/images/no_internet.json';

/**
 * Parsed once as the module loads, so that drawing the page again reuses the same object.
 */
const offlineAnimation = parseVectorAnimation(offlineAnimationJson);

/**
 * The tests look for several of these words as literal text, so a change here has to be made there
 * too.
 */
export const OFFLINE_TEXTS = {
  offlineTitle: 'Internet aloqasi yo‘q',
  offlineDetail: 'Iltimos, Internetga ulanishni tekshiring. Saqlangan sahifalar ochilaveradi.',
  stillOffline: 'Hali ham Internet aloqasi yo‘q.',
  onlineTitle: 'Internet aloqasi bor',
  onlineDetail: 'Hamma sahifalar ochiladi.',
  settings: 'Sozlamalar',
  retry: 'Qayta urinish',
  home: 'Bosh sahifaga qaytish',
} as const;

/** The state of the connection, and the way to mend it or to go on. */
export function OfflineScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const connection = useConnectionState();
  // Set by a retry that failed. It is not cleared when the connection returns by itself, which is
  // why the note below also asks for !online.
  const [stillOffline, setStillOffline] = useState(false);
  // A reset replaces the history with MainTabs alone, so going back from there does not lead to
  // this page again.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });

  // The note is taken down first, so that a second failure shows it anew. The answer of recheck
  // decides, not connection.online: this closure holds the value from the drawing it was made in,
  // which would still be the old one after the wait.
  const retry = async () => {
    setStillOffline(false);
    if (await connection.recheck()) goHome();
    else setStillOffline(true);
  };

  // null counts as not online here, yet the offline words do not show for it, since the whole text
  // block is left out while online is null.
  const online = connection.online === true;
  // Online is asked first, so a phone that can open its settings still gets the home button once
  // it is connected. retry gives a promise that onPress has no use for, hence the void.
  const action = online
    ? { label: OFFLINE_TEXTS.home, onPress: goHome, testID: 'offline-home' }
    : connection.canOpenSettings
      ? {
          label: OFFLINE_TEXTS.settings,
          onPress: connection.openSettings,
          testID: 'offline-settings',
        }
      : { label: OFFLINE_TEXTS.retry, onPress: () => void retry(), testID: 'offline-retry' };

  // The picture's side is the window's width or half its height, whichever is less, which leaves
  // room for the texts: 390 by 844 gives 390, and the same window turned to 844 by 390 gives 195.
  return (
    <View style={styles.page} testID="no-connectivity">
      <ScreenHeader title="Internet" onBack={goHome} backTestID="offline-back" />
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: spacing.xl + insets.bottom }]}
      >
        {connection.online === false ? (
          <VectorAnimation
            file={offlineAnimation}
            sequence="init"
            size={Math.min(width, height / 2)}
            label={labels.offlineAnimation}
          />
        ) : null}
        {connection.online === null ? null : (
          <View style={styles.texts} role="alert" testID="offline-state">
            <Text style={failureStyles.title}>
              {online ? OFFLINE_TEXTS.onlineTitle : OFFLINE_TEXTS.offlineTitle}
            </Text>
            <Text style={failureStyles.detail}>
              {online ? OFFLINE_TEXTS.onlineDetail : OFFLINE_TEXTS.offlineDetail}
            </Text>
            {stillOffline && !online ? (
              <Text style={failureStyles.detail} testID="offline-still">
                {OFFLINE_TEXTS.stillOffline}
              </Text>
            ) : null}
            <Pressable
              testID={action.testID}
              accessibilityRole="button"
              onPress={action.onPress}
              style={failureStyles.button}
            >
              <Text style={failureStyles.buttonText}>{action.label}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow in the body lets short content sit in the middle of the window, while taller content
 * can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offlineGrey },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  texts: { alignItems: 'center', gap: spacing.m },
});
