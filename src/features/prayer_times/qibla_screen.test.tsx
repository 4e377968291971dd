/*
 * Mounts the qibla screen over a fake platform and checks it from the outside: the texts shown,
 * the count of permission prompts, the transforms of the two pictures and the open streams. A test
 * first sets up `device`, then calls `open()`, because the location check runs as part of opening.
 * After that it drives the screen with emitted positions and headings or with presses on the retry
 * button. `beforeEach` installs a new fake, so prompt and watcher counts start again for each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type FakePlatform,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import type { Location } from '../../platform';
import { qiblaBearing } from '../../platform/location/qibla_bearing';
import { QiblaScreen } from './qibla_screen';

/**
 * From here the bearing is drawn as 118.987°, the figure `expectCompass` looks for.
 */
const LONDON = { latitude: 51.5074, longitude: -0.1278 };

let device: FakePlatform;
let navigation: StackNavigation;

/**
 * Two routes are stacked so that `goBack()` has a screen to return to when a test closes the
 * compass.
 */
async function open() {
  ({ navigation } = renderScreens({
    screens: { MainTabs: Placeholder, QiblaScreen },
    routes: [{ name: 'MainTabs' }, { name: 'QiblaScreen' }],
  }));
  // The check starts in the turn after the first frame.
  await settle();
}

/**
 * The needle's style is an array and the dial's a plain object; flattening lets one helper read
 * both. It takes the first transform entry, so the rotation has to stay first in the list.
 */
const turn = (testID: string) => {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (transform as { rotate: string }[])[0].rotate;
};

/** The compass view is up: it draws the bearing once a position arrives. */
function expectCompass() {
  // The error is ruled out first so that a failed check shows up as such, not as a missing
  // bearing. The position must be emitted here, since without one the compass view still shows its
  // loading indicator.
  expect(screen.queryByTestId('location-error')).toBeNull();
  act(() => device.location.emitPosition(LONDON));
  expect(screen.getByTestId('qiblah-bearing').props.children).toBe('118.987°');
}

beforeEach(() => {
  device = installFakePlatform();
});

describe('location checks', () => {
  // Asking would not help in these three states, so the prompt count has to stay at 0. The second
  // row shows that switched-off services win over an undecided permission.
  it.each([
    ['services off', false, 'whileInUse', 'Joylashuv xizmatini yoqing'],
    ['services off, undecided', false, 'undetermined', 'Joylashuv xizmatini yoqing'],
    [
      'denied forever',
      true,
      'deniedForever',
      'Joylashuvga ruxsat butunlay rad etilgan: uni qurilma sozlamalarida yoqing',
    ],
  ] as const)('%s: a message and no prompt', async (_case, enabled, permission, message) => {
    device.location.enabled = enabled;
    device.location.permission = permission;
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Qayta urinish')).toBeTruthy();
    expect(device.location.prompts).toBe(0);
    expect(screen.queryByTestId('qiblah-compass')).toBeNull();
  });

  it('an undecided permission prompts once; accepting shows the compass', async () => {
    device.location.permission = 'undetermined';
    device.location.promptAnswer = 'whileInUse';
    await open();
    expect(device.location.prompts).toBe(1);
    // The permission is granted by now; this indicator belongs to the compass view, which waits
    // for its first position.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expectCompass();
  });

  it('a refused prompt says so, and "Qayta urinish" runs the whole check again', async () => {
    device.location.permission = 'denied';
    device.location.promptAnswer = 'denied';
    await open();
    expect(screen.getByText('Ilovaga joylashuvdan foydalanishga ruxsat berilmagan')).toBeTruthy();
    expect(device.location.prompts).toBe(1);

    // The async `act` waits for the check that the press starts, so the next lines see its
    // outcome.
    await act(async () => fireEvent.press(screen.getByText('Qayta urinish')));
    expect(device.location.prompts).toBe(2);
    expect(screen.getByText('Ilovaga joylashuvdan foydalanishga ruxsat berilmagan')).toBeTruthy();

    // The new answer takes effect at the next press: the third prompt is accepted and the compass
    // replaces the error.
    device.location.promptAnswer = 'always';
    await act(async () => fireEvent.press(screen.getByText('Qayta urinish')));
    expect(device.location.prompts).toBe(3);
    expectCompass();
  });

  it('services turned on in the system settings are seen at "Qayta urinish"', async () => {
    device.location.enabled = false;
    await open();
    device.location.enabled = true;
    await act(async () => fireEvent.press(screen.getByText('Qayta urinish')));
    expectCompass();
  });
});

describe('the compass', () => {
  it('turns the dial by −heading and the needle by bearing − heading', async () => {
    await open();
    act(() => device.location.emitPosition(LONDON));
    const bearing = qiblaBearing(LONDON.latitude, LONDON.longitude);
    // No compass reading yet: heading 0, so the needle shows the bearing itself.
    expect(turn('compass-dial')).toBe('0deg');
    expect(parseFloat(turn('compass-needle'))).toBeCloseTo(bearing, 6);

    act(() => device.location.emitHeading({ degrees: 30, trueNorth: true }));
    expect(turn('compass-dial')).toBe('-30deg');
    expect(parseFloat(turn('compass-needle'))).toBeCloseTo(bearing - 30, 6);

    // Facing the qibla gives an exact 0 and not 360, because `needleTurn` takes the remainder once
    // more after adding 360.
    act(() => device.location.emitHeading({ degrees: bearing, trueNorth: true }));
    expect(parseFloat(turn('compass-needle'))).toBe(0);

    // Past north the difference is negative: 118.987 − 350 = −231.013, and one full turn more
    // gives 128.987, which is the bearing plus 10.
    act(() => device.location.emitHeading({ degrees: 350, trueNorth: true }));
    expect(parseFloat(turn('compass-needle'))).toBeCloseTo(bearing + 10, 6);
  });

  it('follows a new position with its bearing', async () => {
    await open();
    act(() => device.location.emitPosition(LONDON));
    act(() => device.location.emitPosition({ latitude: 35.6895, longitude: 139.6917 }));
    expect(screen.getByTestId('qiblah-bearing').props.children).toBe('293.021°');
  });

  it('a failing position stream says so in Uzbek, and "Qayta urinish" starts it again', async () => {
    const location: Location = device.location;
    // Bound to its object, so the real fake method still works when it is put back after the
    // override below.
    const working = location.watchPosition.bind(location);
    location.watchPosition = (_listener, onError) => {
      // The error is reported during the subscribe call itself, before the unsubscribe function is
      // returned.
      onError?.(new Error('Position unavailable'));
      return () => undefined;
    };
    await open();
    expect(screen.getByText('Joylashuv aniqlanmadi')).toBeTruthy();

    // Put back before the press, because the retry mounts the compass view anew and subscribes
    // again.
    location.watchPosition = working;
    await act(async () => fireEvent.press(screen.getByText('Qayta urinish')));
    expectCompass();
  });

  it('releases the heading and position streams when it closes', async () => {
    await open();
    // One watcher of each kind shows that opening did not subscribe twice; the zeros below show
    // that both are released on unmount.
    expect(device.location.watcherCount).toEqual({ position: 1, heading: 1 });
    await act(async () => navigation.goBack());
    expect(device.location.watcherCount).toEqual({ position: 0, heading: 0 });
  });
});
