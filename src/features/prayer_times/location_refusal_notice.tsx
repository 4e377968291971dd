import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { colors } from '../../core/ui/theme';
import type { LocationRefusal } from './city_locator';

/** What the page says when the location may not be used, and what its button does. */
const kRefusals: Record<LocationRefusal, { text: string; button: string; settings: boolean }> = {
  servicesOff: {
    text: 'Joylashuv xizmati o‘chirilgan: shaharni topish uchun uni yoqing.',
    button: 'Sozlamalarni ochish',
    settings: true,
  },
  denied: {
    text: 'Joylashuvga ruxsat berilmagan: shaharni topish uchun ruxsat bering.',
    button: 'Ruxsat so‘rash',
    settings: false,
  },
  deniedForever: {
    text: 'Joylashuvga ruxsat berilmagan, tizim endi so‘ramaydi: sozlamalarda ruxsat bering.',
    button: 'Sozlamalarni ochish',
    settings: true,
  },
};

/** In a browser no page opens the site's settings: the user is told where to allow it. */
const kBrowserSettings = 'Brauzerning sayt sozlamalarida joylashuvga ruxsat bering.';

/** Why the location cannot find the city, with the button that asks again or opens the settings. */
export function LocationRefusalNotice({
  refusal,
  onAskAgain,
  settings,
}: {
  refusal: LocationRefusal;
  onAskAgain: () => void;
  /** Opens the app's settings; null where the page cannot (a browser). */
  settings: (() => void) | null;
}) {
  const { text, button, settings: needsSettings } = kRefusals[refusal];
  const action = needsSettings ? settings : onAskAgain;
  return (
    <View testID="location-refusal" style={styles.refusal} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <Pressable
          testID="location-refusal-action"
          accessibilityRole="button"
          onPress={action}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      ) : (
        <Text style={styles.text}>{kBrowserSettings}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  refusal: { gap: 8, alignItems: 'flex-start' },
  text: { fontSize: 14, color: colors.error },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.black,
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
