/*
 * Shows the learning card in a see-through modal above a dark barrier. The caller owns everything
 * that changes: whether the card is visible, the rows inside it, and what start, clear and close
 * do. The one state kept here is whether the dialog has ever been opened, which decides if
 * anything is built at all.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

/** The learning card: title "O'rganish", the caller's rows, then "Boshlash" and "Tozalash". */
export function LearningDialog({
  visible,
  height,
  onClose,
  onStart,
  onClear,
  children,
}: {
  visible: boolean;
  height: number;
  /**
   * Called by a press on the barrier and by the system's request to close, such as Android's back
   * button. Start and clear do not call it, so closing after them is up to the caller.
   */
  onClose: () => void;
  onStart: () => void;
  onClear: () => void;
  children: ReactNode;
}) {
  const inScript = useInScript();
  // Built on its first opening, not with the screen: the reader's first rows need not wait for it.
  const [opened, setOpened] = useState(visible);
  // Setting state while rendering makes React run this component again at once, before its
  // children; the test on `opened` keeps that from repeating. It is never set back to false, so
  // after closing the Modal stays mounted and can fade out.
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  // The barrier comes first so that the card is drawn over it. The centring view covers the whole
  // screen, and "box-none" lets touches beside the card fall through it to the barrier; without
  // that, pressing outside would not close the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        testID="learning-barrier"
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.close)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { height }]} testID="learning-dialog">
          <Text style={styles.title} role="heading">
            O‘rganish
          </Text>
          {children}
          <View style={styles.buttons}>
            <Pressable
              testID="learning-start"
              accessibilityRole="button"
              accessibilityLabel={inScript(labels.start)}
              style={styles.start}
              onPress={onStart}
            >
              <Text style={styles.startText}>Boshlash</Text>
            </Pressable>
            <Pressable
              testID="learning-clear"
              accessibilityRole="button"
              accessibilityLabel={inScript(labels.clear)}
              style={styles.clear}
              onPress={onClear}
            >
              <Text style={styles.clearText}>Tozalash</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's height comes from the caller, and "space-between" spreads the title, rows and buttons
 * over it.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.darkScrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 320,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: '700', color: colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  start: {
    flex: 1,
    backgroundColor: colors.learningOn,
    borderRadius: 30,
    paddingVertical: 10,
    alignItems: 'center',
  },
  startText: { color: colors.onLearning, fontSize: 14, fontWeight: '700' },
  clear: {
    flex: 1,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.switchOff,
    paddingVertical: 10,
    alignItems: 'center',
  },
  clearText: { color: colors.secondaryText, fontSize: 14 },
});
