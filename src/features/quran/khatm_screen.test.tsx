/*
 * Drives the khatm page as a reader would, by presses on a rendered screen over a fake platform,
 * with a real `KhatmModel` behind it. Each test starts without a plan and makes one, since the
 * portion and the reminder are shown only while a plan exists. What is checked is the text on the
 * page, the route opened and what the fake platform was asked to do.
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
import { testRegistry } from '../../app/testing/test_registry';
import { KhatmModel } from './khatm_model';
import { KhatmScreen } from './khatm_screen';

let fake: FakePlatform;
let navigation: StackNavigation;

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakePlatform();
  // Set before the screens are rendered, so that the first reading of the store finds it. With a
  // city kept, the notice asking for one must stay away, which the second test checks.
  fake.documents.files.set('zebarkon', JSON.stringify({ localCity: { cityName: 'Toshkent' } }));
  ({ navigation } = renderScreens({
    screens: { KhatmScreen, SurahScreen: Placeholder },
    routes: [{ name: 'KhatmScreen' }],
    insets: { top: 47, bottom: 34, left: 44, right: 44 },
    registry: testRegistry().register(KhatmModel, () => new KhatmModel()),
  }));
});
afterEach(() => jest.useRealTimers());

/**
 * Settles after the press because the model's methods are asynchronous: the page is looked at once
 * their work has gone through.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

describe('the khatm page', () => {
  it('a plan of 10 days: today’s portion, opened in its surah at its first ayah', async () => {
    await settle();
    await press('khatm-days-10');
    // 6236 / 10 is 623.6, rounded to 624.
    expect(screen.getByTestId('khatm-daily-share')).toHaveTextContent('Har kuni taxminan 624 oyat');
    await press('khatm-start');
    // The first three surahs hold 7 + 286 + 200 = 493 ayahs, so ayah 624 is 131 of the fourth,
    // Niso.
    expect(screen.getByTestId('khatm-portion')).toHaveTextContent('Fotiha 1 – Niso 131');
    // Clear of a landscape phone's notch and home indicator.
    expect(
      StyleSheet.flatten(screen.getByTestId('khatm-body').props.contentContainerStyle),
    ).toMatchObject({ paddingBottom: 34 + 24, paddingLeft: 44 + 16, paddingRight: 44 + 16 });
    await press('khatm-open');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SurahScreen',
      params: { surah: 1, ayah: 1 },
    });
  });

  it('notifications refused: the reminder says so, asks again, and the notice goes once allowed', async () => {
    fake.notifications.allowed = { allowed: false, canAsk: true, canOpenSettings: true };
    // The system's question, put when the reminder is switched on, is answered with a refusal.
    fake.notifications.answer = false;
    await settle();
    await press('khatm-start');
    await press('khatm-reminder');
    // The button's text follows the notice with no space between, as they are separate texts in
    // one view. It offers the settings, no longer the question.
    expect(screen.getByTestId('khatm-permission-refused')).toHaveTextContent(
      /^Bildirishnomalarga ruxsat berilmagan: eslatma kelmaydi\.Sozlamalarni ochish$/,
    );
    // Refused once, the system asks no more: its settings page is the way, and the answer is
    // read again on the return to the app.
    await press('khatm-permission-ask');
    expect(fake.notifications.opened).toEqual(['notifications']);
    // Changing the fake alone tells the page nothing; the return to the foreground makes it read
    // again.
    fake.notifications.allowed = { allowed: true, canAsk: false, canOpenSettings: true };
    await act(async () => fake.activity.comeToForeground());
    await settle();
    expect(screen.queryByTestId('khatm-permission-refused')).toBeNull();
    expect(screen.queryByTestId('khatm-needs-city')).toBeNull();
  });
});
