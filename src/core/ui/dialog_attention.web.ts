import type { ViewInstance } from 'react-native';

/**
 * On a page the focus moves into a dialog that opens: a browser's screen reader then says its
 * name, and the keyboard starts from its actions.
 */
export function drawAttentionTo(box: ViewInstance | null, _name: string): void {
  (box as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
