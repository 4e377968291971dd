import type { ViewInstance } from 'react-native';

import { announce } from '../a11y/announce';

/** A dialog that just opened is spoken at once; the reader's focus stays where it was. */
export function drawAttentionTo(_box: ViewInstance | null, name: string): void {
  announce(name);
}
