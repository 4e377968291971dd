/*
 * Hands text to React Native's share sheet; a rejection reaches the caller.
 */
import { Share } from 'react-native';

import type { Sharing } from './share';

export const deviceShare: Sharing = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
