/*
 * Checks what sharing a text does in a browser, depending on which parts of `navigator` exist: the
 * share sheet comes first, then the clipboard, then a message that neither works. Each test
 * installs its own `navigator`, shares the same word and checks both the returned outcome and the
 * toast.
 */
import { ToastManager } from '../utils/toast_manager';
import { COPIED_MESSAGE, deviceShare, SHARE_UNAVAILABLE_MESSAGE } from './device_share.web';

interface BrowserParts {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/** The parts of `navigator` this browser offers. */
function withBrowser(parts: BrowserParts) {
  // `configurable` lets the next test define the property again. Restoring the mocks does not undo
  // this, so each test has to install its own browser.
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastManager, 'showMessage').mockImplementation(() => undefined);
  // A refused clipboard is logged through `console.debug`, which would clutter the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sharing in a browser', () => {
  it('hands the text to the share sheet when there is one, without a toast', async () => {
    const share = jest.fn(async () => undefined);
    withBrowser({ share });
    await expect(deviceShare.shareText('oyat')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'oyat' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('copies the text without a share sheet and says so', async () => {
    const writeText = jest.fn(async () => undefined);
    withBrowser({ clipboard: { writeText } });
    await expect(deviceShare.shareText('oyat')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('oyat');
    expect(toast).toHaveBeenCalledWith(COPIED_MESSAGE);
  });

  // Two routes to one outcome: `{}` skips the clipboard branch, while the refusing clipboard
  // enters it and leaves through its `catch`.
  it.each([
    ['no clipboard either', {}],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } },
    ],
  ])('with %s it says sharing is not possible', async (_label, parts) => {
    withBrowser(parts);
    await expect(deviceShare.shareText('oyat')).resolves.toBe('unavailable');
    expect(toast).toHaveBeenCalledWith(SHARE_UNAVAILABLE_MESSAGE);
    expect(toast).not.toHaveBeenCalledWith(COPIED_MESSAGE);
  });
});
