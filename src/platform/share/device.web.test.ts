/*
 * Checks the order in which a browser's text sharing chooses its route: share sheet, clipboard,
 * then neither. Each case replaces the global `navigator` before calling `shareText`, which reads
 * it at call time, so importing the module first does no harm.
 */
import { deviceShare } from './device.web';

interface BrowserParts {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
}

/** The parts of `navigator` this browser offers. */
function withBrowser(parts: BrowserParts) {
  // `configurable` lets the next case define `navigator` again. The old value is not put back, so
  // each case sets its own parts first.
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
}

describe('sharing in a browser', () => {
  it('hands the text to the share sheet when there is one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    withBrowser({ share, clipboard: { writeText } });
    await expect(deviceShare.shareText('oyat')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'oyat' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text without a share sheet, and says it copied', async () => {
    const writeText = jest.fn(async () => undefined);
    withBrowser({ clipboard: { writeText } });
    await expect(deviceShare.shareText('oyat')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('oyat');
  });

  it('says sharing is unavailable with neither', async () => {
    withBrowser({});
    await expect(deviceShare.shareText('oyat')).resolves.toBe('unavailable');
  });
});
