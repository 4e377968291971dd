import { platform } from '../platform';
import type { Toast } from './ui/toast';
import { log } from '../platform/log';

/** What the user is told where no share sheet opened. */
export const SHARE_COPIED = 'Matn nusxalandi';
export const SHARE_UNAVAILABLE = 'Ulashib bo‘lmadi';

/**
 * Hands a text to the system's share sheet. Where there is none (a desktop browser) the
 * text goes to the clipboard and a toast says so; a sheet the user closed is no failure;
 * any other failure is logged and told as a short toast.
 */
export async function shareText(text: string, toast: Toast): Promise<void> {
  try {
    const outcome = await platform().share.shareText(text);
    if (outcome === 'copied') toast.showMessage(SHARE_COPIED);
    if (outcome === 'unavailable') toast.showMessage(SHARE_UNAVAILABLE);
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    log.debug('text not shared', error);
    toast.showMessage(SHARE_UNAVAILABLE);
  }
}
