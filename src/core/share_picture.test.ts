/*
 * Drives sharePicture through each way its two steps, capture and share, can end, and checks the
 * toast for each. The platform is a fake whose two calls are replaced per row, and the toast is a
 * spy that only records.
 */
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import type { Picture, PictureOutcome } from '../platform/picture_share';
import {
  PICTURE_DOWNLOADED,
  PICTURE_NOT_MADE,
  PICTURE_NOT_SHARED,
  sharePicture,
} from './share_picture';
import { Toast } from './ui/toast';

/**
 * sharePicture tells a closed sheet from a failure by this name alone; the message plays no part.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const taken = async (): Promise<Picture> => ({ kind: 'file', uri: 'file:///cache/card.png' });

describe('sharePicture', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row holds its title, the toast expected (null for none), how capture ends and how share
  // ends. In the last row share would succeed silently, so its toast can only come from capture.
  it.each<[string, string | null, () => Promise<Picture>, () => Promise<PictureOutcome>]>([
    ['the sheet took it', null, taken, async () => 'shared'],
    ['the browser saved it', PICTURE_DOWNLOADED, taken, async () => 'downloaded'],
    ['the user closed the sheet', null, taken, () => Promise.reject(abort)],
    ['the sheet failed', PICTURE_NOT_SHARED, taken, () => Promise.reject(new Error('denied'))],
    [
      'the view could not be taken',
      PICTURE_NOT_MADE,
      () => Promise.reject(new Error('no view')),
      async () => 'shared',
    ],
  ])('when %s, the toast says %j', async (_, toast, capture, share) => {
    const fake = fakePlatform();
    jest.spyOn(fake.pictures, 'capture').mockImplementation(capture);
    jest.spyOn(fake.pictures, 'share').mockImplementation(share);
    setPlatform(fake);
    const toastHost = new Toast();
    const shown = jest.spyOn(toastHost, 'showMessage').mockImplementation(() => undefined);
    const size = { width: 1080, height: 1400 };
    // Failures end in a toast and never reject, so callers need no catch.
    await expect(sharePicture({}, size, 'velmira-2-255.png', toastHost)).resolves.toBeUndefined();
    expect(fake.pictures.capture).toHaveBeenCalledWith({}, size);
    expect(shown.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });
});
