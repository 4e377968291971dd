// Runs under both native presets: the picture is taken at its pixel size and shared as a file.
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { devicePictureShare } from './device';

// Jest hoists both mock calls above the imports, so `./device` loads with these stubs and needs no
// native module.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/ReactNative-snapshot.png'),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// Clears the recorded calls but keeps the stubs' implementations. The `not.toHaveBeenCalled` check
// below relies on it, since the first test does call `shareAsync`.
beforeEach(() => jest.clearAllMocks());

describe('pictures on a phone', () => {
  it('takes the view as a PNG file of both sides asked, and shares it as a PNG', async () => {
    // A plain object is enough: `capture` hands the target to `captureRef` without looking into
    // it.
    const view = {};
    const picture = await devicePictureShare.capture(view, { width: 1080, height: 1664 });
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      result: 'tmpfile',
      width: 1080,
      height: 1664,
    });
    expect(picture).toEqual({ kind: 'file', uri: 'file:///cache/ReactNative-snapshot.png' });
    await expect(devicePictureShare.share(picture, 'velmira-2-255.png')).resolves.toBe('shared');
    // `objectContaining` leaves the dialog title unchecked, so only the file's address and its two
    // type names are pinned here.
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/ReactNative-snapshot.png',
      expect.objectContaining({ mimeType: 'image/png', UTI: 'public.png' }),
    );
  });

  it('fails, sharing nothing, where the device has no share sheet', async () => {
    // Overrides the next call only; later calls get the stub's `true` again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    const picture = { kind: 'file', uri: 'file:///cache/card.png' } as const;
    await expect(devicePictureShare.share(picture, 'card.png')).rejects.toThrow(/share sheet/);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('passes on a capture that failed', async () => {
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('view not found'));
    await expect(devicePictureShare.capture({}, { width: 1080, height: 900 })).rejects.toThrow(
      'view not found',
    );
  });
});
