import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { App } from './app';
import { createAppRegistry } from './composition';
import { RegistryProvider } from '../core/state/registry';
import { ScriptProvider } from '../core/ui/script';
import { colors } from '../core/ui/theme';
import { installPageAccessibility } from '../core/a11y/web_accessibility';
import { platform, setPlatform } from '../platform';
import { devicePlatform } from '../platform/device';
import { ToastHost } from '../core/ui/toast';
import { keepAppForOffline } from './service_worker';
import { offerNewVersion } from './update_check';
import { DialogHost } from '../core/ui/dialog_host';
import { RootBoundary } from './root_boundary';
import { log } from '../platform/log';

// Without first metrics the provider draws nothing until it has measured the
// insets (a frame or more on the web); later changes still arrive as they happen.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Portrait only (upright and upside down), then black bars with light icons. */
export async function prepareWindow(): Promise<void> {
  await platform().device.lockPortrait();
  platform().device.setBarIcons('light', 'light');
}

/** Runs the window steps before the root app exists; the screen stays black meanwhile. */
export function Entry() {
  const [registry] = useState(createAppRegistry);
  // The page's copy for offline use, and the offer of each new version as it comes.
  useEffect(() => {
    keepAppForOffline((apply) => offerNewVersion(registry.get(DialogHost), apply));
  }, [registry]);
  // A page has no orientation or bars to set up: nothing to wait for there.
  const [ready, setReady] = useState(() => platform().device.os === 'web');
  useEffect(() => {
    prepareWindow()
      .catch((error: unknown) => log.warn('window set-up failed', error))
      .finally(() => setReady(true));
  }, []);
  return (
    <RegistryProvider registry={registry}>
      <ScriptProvider>
        <SafeAreaProvider style={styles.black} initialMetrics={firstMetrics}>
          <View style={styles.black}>
            <RootBoundary>{ready ? <App /> : null}</RootBoundary>
          </View>
          <ToastHost />
        </SafeAreaProvider>
      </ScriptProvider>
    </RegistryProvider>
  );
}

export function main(): void {
  setPlatform(devicePlatform());
  installPageAccessibility();
  registerRootComponent(Entry);
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: colors.black } });
