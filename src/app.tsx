import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useWatch } from './common/change_notifier';
import { AppModel } from './models/app';

/** Root of the app: the start-up indicator until the configuration is loaded. */
export function App() {
  const [appModel] = useState(() => new AppModel());
  useWatch(appModel);

  useEffect(() => {
    void appModel.loadAppConfig();
  }, [appModel]);

  if (appModel.isLoading) {
    return (
      <View style={styles.screen} testID="startup-indicator">
        <ActivityIndicator color="#FFF9C4" size="large" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="app-ready">
      <Text style={styles.title}>Velmira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#FFF9C4', fontSize: 32, fontWeight: '700' },
});
