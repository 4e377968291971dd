import { StyleSheet, Text, View } from 'react-native';

import { announce } from '../a11y/announce';
import { ChangeNotifier, useWatch } from '../state/change_notifier';
import { colors } from './theme';

const CONNECTION_FAILED = "Ulanib bo'lmadi";
const SHOWN_MS = 1000;

/** The message on screen, if any; a newer message replaces it and restarts its time. */
class ToastState extends ChangeNotifier {
  message: string | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  show(message: string, durationMs: number): void {
    clearTimeout(this.hideTimer);
    this.message = message;
    this.hideTimer = setTimeout(() => this.hide(), durationMs);
    this.notifyListeners();
  }

  private hide(): void {
    this.hideTimer = undefined;
    this.message = null;
    this.notifyListeners();
  }
}

const toast = new ToastState();

/**
 * Our own toast, drawn the same on every platform (ToastAndroid ignores gravity on recent Android
 * and is missing on iOS and the web). `ToastHost` must be mounted once, near the app root.
 */
export class ToastManager {
  static showToast(): void {
    if (!toast.hasListeners) {
      console.log(`toast (no host mounted): ${CONNECTION_FAILED}`);
      return;
    }
    toast.show(CONNECTION_FAILED, SHOWN_MS);
    // Spoken as well as shown: a toast that appears and goes is not reached by a screen reader.
    announce(CONNECTION_FAILED);
  }

  /** A short message of the app's own, such as the outcome of a share. */
  static showMessage(message: string, durationMs = 2 * SHOWN_MS): void {
    if (!toast.hasListeners) {
      console.log(`toast (no host mounted): ${message}`);
      return;
    }
    toast.show(message, durationMs);
  }
}

/** Lies over the whole app without catching touches and shows the current toast in the middle. */
export function ToastHost() {
  const { message } = useWatch(toast);
  if (message === null) return null;
  return (
    <View testID="toast-host" style={styles.overlay}>
      <View testID="toast" style={styles.bubble}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 1000,
    elevation: 1000,
  },
  bubble: {
    backgroundColor: colors.black,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  text: {
    color: colors.white,
    fontSize: 14,
  },
});
