import { ToastManager } from '../utils/toast_manager';
import type { Sharing } from './share';

export const COPIED_MESSAGE = 'Nusxa olindi';
export const SHARE_UNAVAILABLE_MESSAGE = "Bu brauzerda ulashib bo'lmaydi";

// Desktop browsers have no share sheet; the text then goes to the clipboard,
// and the toast says so, since nothing else on screen would.
export const deviceShare: Sharing = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    if (navigator.clipboard) {
      try {
        await navigator.clipboard.writeText(text);
        ToastManager.showMessage(COPIED_MESSAGE);
        return 'copied';
      } catch (error) {
        console.debug('clipboard refused the text', error);
      }
    }
    ToastManager.showMessage(SHARE_UNAVAILABLE_MESSAGE);
    return 'unavailable';
  },
};
