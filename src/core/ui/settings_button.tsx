/*
 * Wraps `IconButton` so that a press pushes the settings page onto the navigation stack, with the
 * caller choosing only the icon's size.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { labels } from '../a11y/labels';
import type { RootStackParamList } from '../navigation/routes';
import { IconButton } from './icon_button';

/** The way from a tab page's header to the app's settings ("Sozlamalar"). */
export function SettingsButton({ size }: { size: number }) {
  // The stack type supplies `push` and checks the route name against `RootStackParamList`.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <IconButton
      testID="open-settings"
      accessibilityLabel={labels.settings}
      onPress={() => navigation.push('SettingsScreen')}
      icon="settings"
      size={size}
    />
  );
}
