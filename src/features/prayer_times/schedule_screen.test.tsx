import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { RegistryProvider } from '../../core/state/registry';
import { testRegistry } from '../../core/testing/test_registry';
import { NoInternetException } from '../../core/http/errors';
import { PrayTimeModel } from './pray_time_model';
import { City, PrayTime } from './pray_time_records';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { fakeApi } from '../../core/http/fake_api';
import type { PrayerTimesApi } from './api';
import { PrayerScheduleScreen } from './schedule_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function today(timings: Record<string, string>): PrayTime {
  return PrayTime.fromJson({
    timings,
    date: {
      readable: '20 Dec 2026',
      timestamp: String(new Date(2026, 11, 20).getTime() / 1000),
      gregorian: { date: '20-12-2026', month: { number: 12 } },
      hijri: { date: '01-07-1448', day: '01', month: { number: 7, en: 'Rajab' }, year: '1448' },
    },
  });
}

const kToday = today({
  Fajr: '06:22 (+05)',
  Sunrise: '07:45 (+05)',
  Dhuhr: '12:21 (+05)',
  Asr: '15:16 (+05)',
  Sunset: '16:57 (+05)',
  Maghrib: '16:57 (+05)',
  Isha: '18:20 (+05)',
});

let fake: FakePlatform;
let model: PrayTimeModel;
let loads: jest.SpyInstance;
let answer: jest.SpyInstance;
let navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

async function open() {
  navigation = createNavigationContainerRef<RootStackParamList>();
  const registry = testRegistry().register(PrayTimeModel, () => model);
  const view = render(
    <RegistryProvider registry={registry}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabs" component={PrayerScheduleScreen} />
          <Stack.Screen name="PrayerSettingsScreen" component={View} />
          <Stack.Screen name="QiblaScreen" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  await settle();
  return view;
}

/** Lets the first-frame timer and the load's promises run. */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date(2026, 11, 20, 15, 4, 9));
  fake = fakePlatform();
  setPlatform(fake);
  const api = fakeApi<PrayerTimesApi>({ getPrayTime: async () => [kToday] });
  answer = jest.spyOn(api, 'getPrayTime');
  model = new PrayTimeModel(api);
  loads = jest.spyOn(model, 'getPrayTime');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('schedule screen', () => {
  it('shows the loading indicator until the month is in, then city, clock, date and five times', async () => {
    let arrive: (days: PrayTime[]) => void = () => undefined;
    answer.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await open();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('schedule-screen')).toBeNull();
    await act(async () => arrive([kToday]));
    expect(screen.getByTestId('schedule-city')).toHaveTextContent('Makka');
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:09');
    expect(screen.getByTestId('schedule-date')).toHaveTextContent('20-dekabr, 2026');
    const shown = ['Fajr', 'Dhuhr', 'Asr', 'Sunset', 'Isha'].map(
      (field) => screen.getByTestId(`prayer-time-${field}`).props.children,
    );
    // "06:22 (+05)" shows as 06:22; Sunrise is not among the rows.
    expect(shown).toEqual(['06:22', '12:21', '15:16', '16:57', '18:20']);
    for (const label of ['Bomdod', 'Peshin', 'Asr', 'Shom', 'Xufton']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('07:45')).toBeNull();
  });

  it('the clock runs once a second and stops when the screen closes', async () => {
    const { unmount } = await open();
    await settle(1000);
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:10');
    await settle(2000);
    expect(screen.getByTestId('schedule-clock')).toHaveTextContent('15:04:12');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the stored city', async () => {
    fake.documents.files.set(
      'zebarkon',
      JSON.stringify({ localCity: new City('toshkent', 'Toshkent', 'UZ', 'UZ').toJson() }),
    );
    await open();
    expect(screen.getByTestId('schedule-city')).toHaveTextContent('Toshkent');
  });

  it('loads once on open and once more after the settings screen closes, not after other pages', async () => {
    await open();
    expect(loads).toHaveBeenCalledTimes(1);
    await act(async () => navigation.navigate('QiblaScreen'));
    await act(async () => navigation.goBack());
    expect(loads).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('open-prayer-settings'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('PrayerSettingsScreen');
    expect(loads).toHaveBeenCalledTimes(1);
    await act(async () => navigation.goBack());
    await settle();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('schedule-city')).toHaveTextContent('Makka');
  });

  it('the compass button opens the compass', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Qibla kompasi'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('QiblaScreen');
  });

  it('a first start without a connection says "No found data!"; a later failure keeps the day', async () => {
    answer.mockRejectedValue(new NoInternetException());
    await open();
    expect(screen.getByTestId('schedule-empty')).toHaveTextContent('No found data!');
    answer.mockResolvedValue([kToday]);
    fireEvent.press(screen.getByTestId('open-prayer-settings'));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:22');
    answer.mockRejectedValue(new NoInternetException());
    fireEvent.press(screen.getByTestId('open-prayer-settings'));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByTestId('prayer-time-Fajr')).toHaveTextContent('06:22');
  });
});

describe('the next prayer and the Hijri date', () => {
  const marked = () =>
    ['Fajr', 'Dhuhr', 'Asr', 'Sunset', 'Isha'].filter(
      (field) => screen.getByTestId(`prayer-row-${field}`).props.accessibilityState?.selected,
    );

  it("shows today's Hijri date under the Gregorian one", async () => {
    await open();
    expect(screen.getByTestId('schedule-hijri')).toHaveTextContent('1 Rajab, 1448');
  });

  it('marks the next prayer and counts down to it each minute; the tick ends with the screen', async () => {
    const { unmount } = await open();
    expect(marked()).toEqual(['Asr']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Asr');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('12 daqiqa');
    // 15:04:09 → 15:05:00, the start of the next minute.
    await settle(51_000);
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('11 daqiqa');
    await settle(11 * 60_000);
    expect(marked()).toEqual(['Sunset']);
    expect(screen.getByTestId('next-prayer')).toHaveTextContent('Keyingi namoz: Shom');
    expect(screen.getByTestId('next-prayer-countdown')).toHaveTextContent('1 soat 41 daqiqa');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('after Xufton with no next day held: nothing marked, no countdown', async () => {
    jest.setSystemTime(new Date(2026, 11, 20, 19, 0, 0));
    await open();
    expect(marked()).toEqual([]);
    expect(screen.queryByTestId('next-prayer')).toBeNull();
    expect(screen.getByTestId('prayer-time-Isha')).toHaveTextContent('18:20');
  });
});
