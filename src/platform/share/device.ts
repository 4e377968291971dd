/*
 * Sends text to React Native's share sheet, ignoring the action it reports.
 */
import { Share } from 'react-native';

import type { Sharing } from './index';

export const deviceShare: Sharing = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
