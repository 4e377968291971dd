import { act, render, screen } from '@testing-library/react-native';

import { expectConsole } from './testing/console_guard';
import { Entry } from './main';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';

// The device facilities are never installed here; the test installs fakes instead.
jest.mock('../platform/device', () => ({ devicePlatform: jest.fn() }));
// The root app stands in as a mark: its start-up work has tests of its own.
jest.mock('./app', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text testID="root-app" /> };
});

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

const rootShown = () => screen.queryByTestId('root-app') !== null;

describe('entry', () => {
  it('locks portrait and waits for it, then paints black bars, and only then makes the root', async () => {
    render(<Entry />);
    expect(fake.device.lockPortrait).toHaveBeenCalledTimes(1);
    expect(fake.device.barIcons).toEqual([]);
    expect(rootShown()).toBe(false);

    await act(async () => unlock());
    expect(fake.device.barIcons).toEqual([['light', 'light']]);
    expect(rootShown()).toBe(true);
  });

  it('makes the root all the same when the lock is refused', async () => {
    expectConsole('warn', /^window set-up failed Error: not supported/);
    render(<Entry />);
    await act(async () => unlock(new Error('not supported')));
    expect(rootShown()).toBe(true);
  });

  it('on the web makes the root at once: a page has no orientation to wait for', () => {
    fake.device.os = 'web';
    render(<Entry />);
    expect(rootShown()).toBe(true);
  });
});
