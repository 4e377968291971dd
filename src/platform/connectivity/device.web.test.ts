import { deviceConnectivity } from './device.web';

/** A browser window whose online state and events the test sets. */
class FakeWindow {
  private readonly handlers = new Map<string, Set<() => void>>();
  onLine = true;

  addEventListener(type: string, handler: () => void) {
    this.handlers.set(type, (this.handlers.get(type) ?? new Set()).add(handler));
  }

  removeEventListener(type: string, handler: () => void) {
    this.handlers.get(type)?.delete(handler);
  }

  go(onLine: boolean) {
    // The flag changes before the handlers run, so one that reads `navigator.onLine` sees the new
    // state.
    this.onLine = onLine;
    this.handlers.get(onLine ? 'online' : 'offline')?.forEach((handler) => handler());
  }
}

let browser: FakeWindow;
beforeEach(() => {
  browser = new FakeWindow();
  Object.defineProperty(globalThis, 'window', { value: browser, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // A getter, so that a flag set later in a test is seen.
      get onLine() {
        return browser.onLine;
      },
    },
    configurable: true,
  });
});

/**
 * Waits one microtask turn, enough for a starting state queued before it to be delivered.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('web connectivity', () => {
  it.each([
    [false, 'none'],
    [true, 'other'],
  ])('a page opened with onLine %s reports %s first, then each change', async (onLine, first) => {
    browser.onLine = onLine;
    const seen: string[] = [];
    deviceConnectivity.onChange((state) => seen.push(state.type));
    await flush();
    expect(seen).toEqual([first]);
    browser.go(!onLine);
    expect(seen).toEqual([first, onLine ? 'none' : 'other']);
  });

  it('says nothing after unsubscribing, not even the starting state', async () => {
    browser.onLine = false;
    const seen: string[] = [];
    // The trailing call unsubscribes at once, before the queued starting state can be delivered.
    deviceConnectivity.onChange((state) => seen.push(state.type))();
    await flush();
    browser.go(true);
    expect(seen).toEqual([]);
  });

  it('reads the state once on request', async () => {
    browser.onLine = false;
    await expect(deviceConnectivity.current()).resolves.toEqual({ type: 'none' });
  });
});
