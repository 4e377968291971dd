/*
 * Takes a drawn view into a temporary PNG file and offers that file to the system's share sheet.
 * `capture` yields a `file` picture, the one kind `share` accepts, so an address passes between
 * them, not bytes.
 */
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { PictureShare } from './index';

export const devicePictureShare: PictureShare = {
  async capture(target, size) {
    // Both sides are given: Android scales the view's pixels only when it has both.
    const uri = await captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'tmpfile',
      width: size.width,
      height: size.height,
    });
    return { kind: 'file', uri };
  },
  async share(picture, fileName) {
    if (picture.kind !== 'file') throw new Error(`a phone shares files, not ${picture.kind}`);
    if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet on this device');
    await Sharing.shareAsync(picture.uri, {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: fileName,
    });
    // Means the sheet's call ended, not that another app took the picture.
    return 'shared';
  },
};
