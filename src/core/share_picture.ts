import { platform, type CaptureTarget, type PictureSize } from '../platform';
import { log } from '../platform/log';
import type { Toast } from './ui/toast';

/** What the user is told when a picture could not be made, could not be shared, or was saved. */
export const PICTURE_NOT_MADE = 'Rasmni tayyorlab bo‘lmadi';
export const PICTURE_NOT_SHARED = 'Rasmni ulashib bo‘lmadi';
export const PICTURE_DOWNLOADED = 'Rasm yuklab olindi';

/**
 * Takes a drawn picture and hands it to the share sheet, or the browser's downloads where there
 * is none. A sheet the user closed is no failure; any other failure is logged and told.
 */
export async function sharePicture(
  target: CaptureTarget,
  size: PictureSize,
  fileName: string,
  toast: Toast,
): Promise<void> {
  const pictures = platform().pictures;
  let picture;
  try {
    picture = await pictures.capture(target, size);
  } catch (error) {
    log.warn('picture not made', error);
    toast.showMessage(PICTURE_NOT_MADE);
    return;
  }
  try {
    const outcome = await pictures.share(picture, fileName);
    if (outcome === 'downloaded') toast.showMessage(PICTURE_DOWNLOADED);
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    log.warn('picture not shared', error);
    toast.showMessage(PICTURE_NOT_SHARED);
  }
}
