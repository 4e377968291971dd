/*
 * Checks the toast shareText shows for each outcome of the platform's share call, including
 * rejections. Each row swaps in its own share result on a fake platform, and the toast spy records
 * what would be shown.
 */
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import type { ShareOutcome } from '../platform/share';
import { SHARE_COPIED, SHARE_UNAVAILABLE, shareText } from './share_text';
import { Toast } from './ui/toast';

const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('shareText', () => {
  afterEach(() => jest.restoreAllMocks());

  // A null toast means silence. A rejection without the AbortError name gives the same toast as
  // the unavailable outcome.
  it.each<[string, string | null, () => Promise<ShareOutcome>]>([
    ['the sheet took it', null, async () => 'shared'],
    ['it went to the clipboard', SHARE_COPIED, async () => 'copied'],
    ['there is no way to share', SHARE_UNAVAILABLE, async () => 'unavailable'],
    ['the user closed the sheet', null, () => Promise.reject(abort)],
    ['the sheet failed', SHARE_UNAVAILABLE, () => Promise.reject(new Error('denied'))],
  ])('when %s, the toast says %j', async (_, toast, share) => {
    const fake = fakePlatform();
    jest.spyOn(fake.share, 'shareText').mockImplementation(share);
    setPlatform(fake);
    const toastHost = new Toast();
    const shown = jest.spyOn(toastHost, 'showMessage').mockImplementation(() => undefined);
    await expect(shareText('t', toastHost)).resolves.toBeUndefined();
    expect(fake.share.shareText).toHaveBeenCalledWith('t');
    // Compares the whole call list, so a second toast would fail the row as surely as a wrong one.
    expect(shown.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });
});
