import { StyleSheet, View } from 'react-native';
import { Text } from './text';

import { colors, spacing } from './theme';

export const SAVED_TEXT = 'Saqlangan nusxa: internetsiz ko‘rsatilmoqda';

/** A small note over content that was read from what the device kept, not fresh from the server. */
export function SavedNote({ saved }: { saved: boolean }) {
  if (!saved) return null;
  return (
    <View style={styles.note} testID="saved-note" role="status" pointerEvents="none">
      <Text style={styles.noteText}>{SAVED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    position: 'absolute',
    left: spacing.l,
    right: spacing.l,
    top: spacing.s,
    alignItems: 'center',
  },
  noteText: {
    color: colors.white,
    backgroundColor: colors.greyText,
    fontSize: 13,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
