import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { Registry, RegistryProvider } from '../state/registry';
import { Toast, ToastHost } from './toast';
import { log } from '../../platform/log';

const MESSAGE = 'Ulanib bo‘lmadi';

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

let toast: Toast;

/**
 * Notifying the host updates its state, hence the act; tests without a mounted host call the toast
 * directly.
 */
function showToast() {
  act(() => toast.connectionFailed());
}

function renderApp() {
  return render(
    <RegistryProvider registry={new Registry().provide(Toast, toast)}>
      <View>
        <Text>Namoz vaqtlari</Text>
        <ToastHost />
      </View>
    </RegistryProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  toast = new Toast();
});
afterEach(() => {
  // Lets a pending hide run while the fake clock is still in place, inside act because a mounted
  // host would redraw.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Toast.connectionFailed', () => {
  it('shows the message in the host and hides it after a second', () => {
    renderApp();
    expect(screen.queryByText(MESSAGE)).toBeNull();

    showToast();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();

    advance(999);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    // 999 + 1 reaches exactly the 1000 ms the message stays.
    advance(1);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.getByText('Namoz vaqtlari')).toBeOnTheScreen();
  });

  it('replaces a toast already shown and gives it a full second again', () => {
    renderApp();
    showToast();
    advance(700);
    showToast();
    expect(screen.getAllByText(MESSAGE)).toHaveLength(1);

    // Now 1400 ms after the first toast but 700 after the second: the first hide timer, due at
    // 1000, must have been cancelled.
    advance(700);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    advance(300);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('has a screen reader say the message each time it is shown', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    // Spying on a function that is already a mock returns that mock, so calls recorded earlier are
    // dropped first.
    said.mockClear();
    renderApp();
    showToast();
    showToast();
    expect(said.mock.calls).toEqual([[MESSAGE], [MESSAGE]]);
    said.mockRestore();
  });

  it('only logs when no host is mounted', () => {
    const logged = log.capture();
    expect(() => toast.connectionFailed()).not.toThrow();
    expect(logged.lines.map((line) => line.message)).toEqual([expect.stringContaining(MESSAGE)]);
    expect(jest.getTimerCount()).toBe(0);

    // a host mounted later does not pick up the message that had nowhere to go
    renderApp();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    logged.stop();
  });

  it('stops showing on a host that was unmounted', () => {
    const logged = log.capture();
    const { unmount } = renderApp();
    unmount();
    toast.connectionFailed();
    expect(logged.lines).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    logged.stop();
  });
});

describe('ToastHost', () => {
  it('lies over the whole app in the middle, without catching touches', () => {
    renderApp();
    // The host renders nothing while there is no message, so one must be showing before its styles
    // can be read.
    showToast();
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(StyleSheet.flatten(screen.getByText(MESSAGE).props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
    });
    expect(style('toast')).toMatchObject({ backgroundColor: '#000000' });
    expect(style('toast-host')).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    });
  });
});
