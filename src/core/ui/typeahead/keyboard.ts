import { Keyboard } from 'react-native';

/** Tells `listener` each time the software keyboard shows (true) or hides (false). */
export function watchKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export function keyboardHeight(): number {
  return Keyboard.metrics()?.height ?? 0;
}
