import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './app';
import { colors } from './common/theme';
import { platform, setPlatform } from './platform';
import { devicePlatform } from './platform/device';
import { ToastHost } from './utils/toast_manager';

/** Portrait only (upright and upside down), then black bars with light icons. */
export async function prepareWindow(): Promise<void> {
  await platform().device.lockPortrait();
  platform().device.setBarIcons('light', 'light');
}

/** Runs the window steps before the root app exists; the screen stays black meanwhile. */
export function Entry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    prepareWindow()
      .catch((error: unknown) => console.warn('window set-up failed', error))
      .finally(() => setReady(true));
  }, []);
  return (
    <SafeAreaProvider style={styles.black}>
      <View style={styles.black}>{ready ? <App /> : null}</View>
      <ToastHost />
    </SafeAreaProvider>
  );
}

export function main(): void {
  setPlatform(devicePlatform());
  registerRootComponent(Entry);
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: colors.black } });
