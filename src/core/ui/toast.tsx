import { StyleSheet, View } from 'react-native';
import { Text } from './text';

import { announce } from '../a11y/announce';
import { ChangeNotifier } from '../state/change_notifier';
import { useModel } from '../state/registry';
import { colors } from './theme';
import { log } from '../../platform/log';

const CONNECTION_FAILED = 'Ulanib bo‘lmadi';
const SHOWN_MS = 1000;

/**
 * Our own toast, drawn the same on every platform (ToastAndroid ignores gravity on recent Android
 * and is missing on iOS and the web): the message on screen, if any; a newer message replaces it
 * and restarts its time. `ToastHost` draws it, mounted once near the app root.
 */
export class Toast extends ChangeNotifier {
  message: string | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  /** Tells that a recitation could not be reached. */
  connectionFailed(): void {
    if (this.show(CONNECTION_FAILED, SHOWN_MS)) {
      // Spoken as well as shown: a toast that appears and goes is not reached by a screen reader.
      announce(CONNECTION_FAILED);
    }
  }

  /** A short message of the app's own, such as the outcome of a share. */
  showMessage(message: string, durationMs = 2 * SHOWN_MS): void {
    this.show(message, durationMs);
  }

  private show(message: string, durationMs: number): boolean {
    if (!this.hasListeners) {
      log.info(`toast (no host mounted): ${message}`);
      return false;
    }
    clearTimeout(this.hideTimer);
    this.message = message;
    this.hideTimer = setTimeout(() => this.hide(), durationMs);
    this.notifyListeners();
    return true;
  }

  private hide(): void {
    this.hideTimer = undefined;
    this.message = null;
    this.notifyListeners();
  }
}

/** Lies over the whole app without catching touches and shows the current toast in the middle. */
export function ToastHost() {
  const { message } = useModel(Toast);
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
