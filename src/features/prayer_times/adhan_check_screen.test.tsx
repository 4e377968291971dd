/*
 * Opens the adhan check page in a small navigation stack over a fake platform and reads the result
 * as a user would, by its labels and texts. Before each test the platform, the API and a fresh
 * prayer-time model are set up; a test then changes what the device reports and opens the page,
 * since the page reads the device on entry. The page and its check are given the same model, so a
 * fix pressed on a row acts on the schedule that the other rows report. Pressed fixes are verified
 * by what the fake platform recorded and by the rows drawn afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type FakePlatform,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { AdhanCheck } from './adhan_check';
import { AdhanCheckScreen } from './adhan_check_screen';
import { endPrayerTest, kZone, startPrayerTest, storeHolds } from './prayer_month.testing';
import { PrayTimeModel } from './pray_time_model';

let fake: FakePlatform;
let model: PrayTimeModel;
let navigation: StackNavigation;

async function open() {
  // MainTabs lies under the page so that its back arrow has somewhere to return to. The registry's
  // factories close over the model from beforeEach, so a test can load the month into it before
  // the page opens.
  ({ navigation } = renderScreens({
    screens: { AdhanCheckScreen, PrayerSettingsScreen: Placeholder, MainTabs: Placeholder },
    routes: [{ name: 'MainTabs' }, { name: 'AdhanCheckScreen' }],
    registry: testRegistry()
      .register(PrayTimeModel, () => model)
      .register(AdhanCheck, () => new AdhanCheck(model)),
  }));
  // The rows replace the loading indicator once the device has been read, so finding one of them
  // means the reading is over; settle then lets the work still pending finish.
  await screen.findByTestId('check-next-adhan');
  await settle();
}

/**
 * Gives the rows in the order they are drawn, each with its verdict, such as "battery-failed". A
 * row the page leaves out is missing from the list, which lets one comparison cover both which
 * rows exist and how each came out.
 */
const marks = () =>
  screen
    .getAllByLabelText(/^(Joyida|Tuzatish kerak)$/)
    .map((mark) => `${mark.props.testID}`.replace(/^check-/, ''));
/**
 * The asynchronous act also flushes the promises the press started, so the next line sees the page
 * after them.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  let api;
  ({ fake, api } = startPrayerTest());
  installFakePlatform(fake);
  model = new PrayTimeModel(api, undefined, kZone);
});
afterEach(endPrayerTest);

it('a phone where every adhan is held back: each row red, with the button that fixes it', async () => {
  fake.notifications.allowed = { allowed: false, canAsk: true, canOpenSettings: true };
  fake.notifications.exactAlarmsAllowed = false;
  fake.battery.isOptimised = true;
  fake.notifications.channels = new Map();
  await open();
  expect(marks()).toEqual([
    'notifications-failed',
    'exact-alarms-failed',
    'battery-failed',
    // Made just now, the channel is as loud as the app made it.
    'channel-passed',
    'next-adhan-failed',
    'days-ahead-failed',
  ]);
  expect(screen.getByText('Azon aniq vaqtda chalinishi uchun ruxsat kerak')).toBeTruthy();
  expect(
    screen.getByText(
      'Quvvat tejash uxlayotgan telefonda ilovalar ishini to‘xtatib turadi, shu sababli azon kechikishi yoki umuman chalinmasligi mumkin. Ochilgan ro‘yxatda Velmirani topib, uni quvvat tejashdan chiqaring.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Rejalashtirilgan azon yo‘q')).toBeTruthy();

  await press('check-exact-alarms-fix');
  await press('check-battery-fix');
  await press('check-notifications-fix');
  // The notification fix leaves no entry here: canAsk is true, so the permission was asked for on
  // the spot and no settings page opened.
  expect(fake.notifications.opened).toEqual(['exactAlarms']);
  expect(fake.battery.opened).toBe(1);
  // Asked and allowed: the row turns green.
  expect(screen.getByTestId('check-notifications-passed')).toBeTruthy();

  // The user turns the adhan channel off in the system's settings.
  fake.notifications.channels.get('adhan_sound_1')!.importance = 'none';
  // The month has not been loaded until this press. It schedules the adhans and also brings the
  // channel's new importance onto the page, which the rows had not read yet.
  await press('check-next-adhan-fix');
  await settle();
  expect(screen.getByText('Azon kanali o‘chirilgan')).toBeTruthy();
  expect(screen.getByText('Muhimligi: o‘chirilgan')).toBeTruthy();
  await press('check-channel-fix');
  expect(fake.notifications.opened).toEqual(['exactAlarms', 'channel:adhan_sound_1']);
  // "Qayta rejalashtirish" loaded the month and scheduled it.
  expect(screen.getByText('Keyingi azon: Shom, 17:50, Toshkent')).toBeTruthy();
  expect(screen.getByText('Azonlar 12 kunga rejalashtirilgan')).toBeTruthy();
});

it('a system without exact alarms, battery optimisation or channels lists what it has; "Sinov azoni" says when it comes', async () => {
  // Loading the month first schedules its adhans, so the two schedule rows pass without a fix.
  await model.getPrayTime();
  await open();
  expect(marks()).toEqual(['notifications-passed', 'next-adhan-passed', 'days-ahead-passed']);
  expect(screen.queryByTestId('adhan-check-browser')).toBeNull();
  expect(screen.queryByRole('button', { name: /Ruxsat|Qayta/ })).toBeNull();
  // The clock stands at 15:04:09, and the trial comes ten seconds after the press: 15:04:19.
  await press('trial-adhan');
  expect(screen.getByTestId('trial-adhan-state')).toHaveTextContent(
    'Sinov azoni 15:04:19 da keladi.',
  );
});

it('in a browser: the permission, what the page can and cannot do, and no button where none helps', async () => {
  fake.notifications.deliveredWhenClosed = false;
  // With neither asking nor a settings page open to the app, the row has nothing to offer but its
  // advice.
  fake.notifications.allowed = { allowed: false, canAsk: false, canOpenSettings: false };
  await open();
  expect(screen.getByTestId('adhan-check-browser')).toHaveTextContent(
    /telefondagi Velmira ilovasi chaladi/,
  );
  expect(
    screen.getByText('Ruxsatni brauzerning shu sayt uchun sozlamalarida bering.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('check-notifications-fix')).toBeNull();
});

it('without a city it leads to the settings; the back arrow leads back', async () => {
  storeHolds(fake, { localCity: null });
  await open();
  expect(screen.getByText('Shahar tanlanmagan: azonlar rejalashtirilmagan')).toBeTruthy();
  await press('check-next-adhan-fix');
  expect(navigation.getCurrentRoute()?.name).toBe('PrayerSettingsScreen');
  // The fix put the settings on top of the check page, so one step back returns to it; the arrow
  // pressed next then finds MainTabs underneath.
  await act(async () => navigation.goBack());
  await press('adhan-check-back');
  expect(navigation.getCurrentRoute()?.name).toBe('MainTabs');
});

it('a reading of the device that fails says so in Uzbek, and "Qayta urinish" reads again', async () => {
  // Rejects one reading. The retry below gets the fake's usual answer.
  jest.spyOn(fake.battery, 'optimised').mockRejectedValueOnce(new Error('gone'));
  // open() would not do here: it waits for a row, and no row is drawn while the first reading has
  // failed.
  renderScreens({
    screens: { AdhanCheckScreen },
    routes: [{ name: 'AdhanCheckScreen' }],
    registry: testRegistry()
      .register(PrayTimeModel, () => model)
      .register(AdhanCheck, () => new AdhanCheck(model)),
  });
  expect(await screen.findByText('Tekshiruv natijasini o‘qib bo‘lmadi.')).toBeTruthy();
  expect(screen.queryByTestId('check-next-adhan')).toBeNull();
  await press('adhan-check-retry');
  await settle();
  expect(screen.queryByText('Tekshiruv natijasini o‘qib bo‘lmadi.')).toBeNull();
  expect(screen.getByTestId('check-next-adhan')).toBeTruthy();
});
