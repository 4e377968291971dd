/*
 * Follows the shared connection watch through its users: a bare listener, a picture that failed
 * and the Arabic font. Each test sets a fresh fake platform and emits connection reports by hand.
 * The watch is module state, so a test ends with `listenerCount` at 0 or a call to `stop`; a watch
 * left running would stay tied to the old platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Pressable, Text } from 'react-native';

import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { loadArabicFont, useArabicFont } from '../ui/fonts';
import { onConnectionReturn, useReloadOnReturn } from './reconnect';

// Jest lifts this call above the imports, so `fonts` gets the mocked loader as well.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(),
  unloadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => false),
}));
const loadAsync = Font.loadAsync as jest.Mock;

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  // A reset also drops queued one-time results, which clearing the calls alone would keep.
  loadAsync.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => undefined);
const go = (type: 'none' | 'wifi') => act(() => fake.connectivity.emit({ type }));

describe('onConnectionReturn', () => {
  it('fires on each return after a loss, not on a first report or a repeat', async () => {
    const returns = jest.fn();
    const stop = onConnectionReturn(returns);
    await settle();
    go('wifi');
    go('none');
    go('none');
    go('wifi');
    go('wifi');
    go('none');
    go('wifi');
    // Only an offline report followed by an online one counts: the second 'none' and the second
    // 'wifi' add nothing, which leaves two returns.
    expect(returns).toHaveBeenCalledTimes(2);
    stop();
    expect(fake.connectivity.listenerCount).toBe(0);
  });

  it('a watch begun offline fires when the connection comes', async () => {
    fake.connectivity.state = { type: 'none' };
    const returns = jest.fn();
    const stop = onConnectionReturn(returns);
    // Lets the watch read the offline state first; otherwise 'wifi' would be its first report,
    // which is no return.
    await settle();
    go('wifi');
    expect(returns).toHaveBeenCalledTimes(1);
    stop();
  });
});

function Picture() {
  const { key, onError } = useReloadOnReturn();
  return (
    <Pressable testID="picture" onPress={onError}>
      <Text>{`attempt ${key}`}</Text>
    </Pressable>
  );
}

describe('useReloadOnReturn', () => {
  it('gives a failed picture a fresh attempt when the connection returns, and only then', async () => {
    fake.connectivity.state = { type: 'none' };
    render(<Picture />);
    // Nothing has failed yet, so the picture is not listening and this loss and return pass it by.
    go('wifi');
    go('none');
    expect(screen.getByText('attempt 0')).toBeOnTheScreen();

    // The press stands for the image's `onError`.
    fireEvent.press(screen.getByTestId('picture'));
    await settle();
    go('wifi');
    expect(screen.getByText('attempt 1')).toBeOnTheScreen();

    // loaded now: a later loss and return leave it alone
    go('none');
    go('wifi');
    expect(screen.getByText('attempt 1')).toBeOnTheScreen();
    expect(fake.connectivity.listenerCount).toBe(0);
  });
});

function ArabicProbe() {
  return <Text>{useArabicFont() ? 'Arabic face' : 'fallback face'}</Text>;
}

describe('the Arabic face', () => {
  it('a load failed for lack of a connection is tried again on its return', async () => {
    fake.connectivity.state = { type: 'none' };
    // The first load fails and the second succeeds; a third would get no queued result.
    loadAsync.mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValueOnce(undefined);
    render(<ArabicProbe />);
    await settle();
    expect(screen.getByText('fallback face')).toBeOnTheScreen();
    expect(loadAsync).toHaveBeenCalledTimes(1);

    go('wifi');
    await settle();
    // the failed face is unloaded first, or the loader would take it for loaded
    expect(Font.unloadAsync).toHaveBeenCalledWith('Arabic');
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Arabic face')).toBeOnTheScreen();
    // After a success, asking again answers true without another load, so the count stays at 2.
    await expect(loadArabicFont()).resolves.toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(fake.connectivity.listenerCount).toBe(0);
  });
});
