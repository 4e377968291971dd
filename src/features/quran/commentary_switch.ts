import type { AyatState, JuzState } from '../../core/state/reading_sizes';

/** Inverts a page's commentary switch, stores it under its key and tells every watcher. */
export function toggleCommentary(state: AyatState | JuzState, key: 'izoh' | 'jizoh'): void {
  const value = !state.izoh;
  void state.saveToStorage(key, value);
  state.izoh = value;
}
