/*
 * Checks the order of the start-up steps around the portrait lock. Each test gets a fake device
 * whose lock promise stays pending until the test settles it through `unlock`, so the screen can
 * be inspected before and after.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Entry } from './main';
import { setPlatform } from './platform';
import { fakePlatform, type FakePlatform } from './platform/fake';

// The device facilities are never installed here; the test installs fakes instead.
jest.mock('./platform/device', () => ({ devicePlatform: jest.fn() }));

let fake: FakePlatform;
let unlock: (failure?: Error) => void;

beforeEach(() => {
  fake = fakePlatform();
  fake.device.os = 'ios';
  fake.device.lockPortrait = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // `unlock` is set only once the lock has been asked for, so a test must render before
        // calling it.
        unlock = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  setPlatform(fake);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('entry', () => {
  it('locks portrait and waits for it, then paints black bars, and only then makes the root', async () => {
    render(<Entry />);
    expect(fake.device.lockPortrait).toHaveBeenCalledTimes(1);
    expect(fake.device.barIcons).toEqual([]);
    expect(screen.queryByTestId('startup-indicator')).toBeNull();

    // The async `act` lets the whole promise chain run, through the bar icons to the state change
    // that mounts the root.
    await act(async () => unlock());
    expect(fake.device.barIcons).toEqual([['light', 'light']]);
    expect(screen.getByTestId('startup-indicator')).toBeTruthy();
  });

  it('makes the root all the same when the lock is refused', async () => {
    render(<Entry />);
    // A refusal skips the bar icons and is only logged; the root still follows.
    await act(async () => unlock(new Error('not supported')));
    expect(screen.getByTestId('startup-indicator')).toBeTruthy();
  });

  it('on the web makes the root at once: a page has no orientation to wait for', () => {
    fake.device.os = 'web';
    render(<Entry />);
    expect(screen.getByTestId('startup-indicator')).toBeTruthy();
  });
});
