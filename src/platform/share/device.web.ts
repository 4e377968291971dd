import type { Sharing } from './index';

// Desktop browsers have no share sheet; the text then goes to the clipboard.
export const deviceShare: Sharing = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
    return 'unavailable';
  },
};
