import { StyleSheet, View } from 'react-native';

import { colors } from '../core/ui/theme';

// Native bundles load the navigator with everything else.
export { AppNavigator } from './navigator';

export function preloadNavigator(): void {}

/** Never drawn on a device, where the navigator is in from the start. */
export function NavigatorWait() {
  return <View style={styles.waiting} />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.black } });
