import { act, render, screen } from '@testing-library/react-native';

import { expectConsole } from './testing/console_guard';
import * as root from './app';
import { Entry } from './main';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';

// The device facilities are never installed here; the test installs fakes instead.
jest.mock('../platform/device', () => ({ devicePlatform: jest.fn() }));

let fake: FakePlatform;
let unlock: (failure?: Error) => void;

beforeEach(() => {
  fake = fakePlatform();
  fake.device.os = 'ios';
  fake.device.lockPortrait = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        unlock = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  setPlatform(fake);
});
afterEach(() => jest.restoreAllMocks());

/** The night theme's stored choice comes in (the theme above the root reads it). */
const readNightChoice = () => act(async () => {});

/** The root app is drawn: its start-up indicator, or already the splash after it. */
const rootShown = () =>
  screen.queryByTestId('startup-indicator') !== null || screen.queryByTestId('splash') !== null;

describe('entry', () => {
  it('locks portrait and waits for it, then paints black bars, and only then makes the root', async () => {
    render(<Entry />);
    expect(fake.device.lockPortrait).toHaveBeenCalledTimes(1);
    expect(fake.device.barIcons).toEqual([]);
    expect(rootShown()).toBe(false);

    await act(async () => unlock());
    // The splash's bars first (the tab frame may take its own once the splash's short time is up).
    expect(fake.device.barIcons[0]).toEqual(['light', 'light']);
    expect(rootShown()).toBe(true);
  });

  it('makes the root all the same when the lock is refused', async () => {
    render(<Entry />);
    await act(async () => unlock(new Error('not supported')));
    expect(rootShown()).toBe(true);
  });

  it('on the web makes the root at once: a page has no orientation to wait for', async () => {
    fake.device.os = 'web';
    render(<Entry />);
    expect(rootShown()).toBe(true);
    await readNightChoice();
  });

  it('puts the root under the boundary: a page that throws leaves the failure view', async () => {
    fake.device.os = 'web';
    jest.spyOn(root, 'App').mockImplementation(() => {
      throw new Error('drawing failed');
    });
    // React reports the failure it caught on the console too.
    expectConsole('error', /the error boundary you provided, RootBoundary/);
    render(<Entry />);
    expect(screen.getByTestId('crash')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Qayta yuklash' })).toBeTruthy();
    await readNightChoice();
  });
});
