/*
 * Drives the offline page through a fake platform whose connection, operating system and settings
 * counter the tests set by hand. A test puts the fake in the state it needs before it calls open,
 * so that the page starts from that state, then waits with settle before it looks. Leaving the
 * page is judged by the placeholder that stands in for MainTabs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform, Placeholder, renderScreens, settle } from './testing/screen_harness';
import { OfflineScreen } from './offline_screen';

const fake = installFakePlatform();

function open() {
  return renderScreens({
    screens: { MainTabs: Placeholder, OfflineScreen },
    routes: [{ name: 'OfflineScreen' }],
  });
}

// The fake is one object for the whole file, so its values are put back here: on wifi, no settings
// opened, a phone.
beforeEach(() => {
  fake.connectivity.state = { type: 'wifi' };
  fake.links.wifiSettingsOpened = 0;
  fake.device.os = 'android';
});

describe('the offline page', () => {
  it('says the connection is there when it is, and leads home', async () => {
    open();
    await settle();
    expect(screen.getByTestId('offline-state')).toHaveTextContent('Internet aloqasi bor', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('offline-home'));
    await settle();
    expect(screen.getByTestId('placeholder-MainTabs')).toBeTruthy();
  });

  it('offline on a phone: says so and opens the network settings', async () => {
    fake.connectivity.state = { type: 'none' };
    open();
    await settle();
    expect(screen.getByTestId('offline-state')).toHaveTextContent('Internet aloqasi yo‘q', {
      exact: false,
    });
    expect(screen.getByTestId('offline-settings')).toHaveTextContent('Sozlamalar');
    fireEvent.press(screen.getByTestId('offline-settings'));
    expect(fake.links.wifiSettingsOpened).toBe(1);
    // The connection comes back: the page says so.
    await act(async () => fake.connectivity.emit({ type: 'wifi' }));
    // The button's testID follows the connection, so finding offline-home shows that the page
    // changed without a press. It does not leave by itself here: going home still takes the
    // button.
    expect(screen.getByTestId('offline-home')).toBeTruthy();
  });

  it('offline in a browser: tries again, says it is still gone, and goes home once it is back', async () => {
    fake.device.os = 'web';
    fake.connectivity.state = { type: 'none' };
    open();
    await settle();
    fireEvent.press(screen.getByTestId('offline-retry'));
    await settle();
    expect(screen.getByTestId('offline-still')).toHaveTextContent(
      'Hali ham Internet aloqasi yo‘q.',
    );
    // Set without an emit, unlike the test above: the second press has to find out by itself that
    // the connection is back.
    fake.connectivity.state = { type: 'wifi' };
    fireEvent.press(screen.getByTestId('offline-retry'));
    await settle();
    expect(screen.getByTestId('placeholder-MainTabs')).toBeTruthy();
  });

  it('its back arrow leads home', async () => {
    fake.connectivity.state = { type: 'none' };
    open();
    await settle();
    fireEvent.press(screen.getByTestId('offline-back'));
    await settle();
    expect(screen.getByTestId('placeholder-MainTabs')).toBeTruthy();
  });
});
