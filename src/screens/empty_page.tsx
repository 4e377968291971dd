import { StyleSheet, View } from 'react-native';

import { colors } from '../common/theme';

/** A page whose screen has not been written yet. */
export function EmptyPage() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
