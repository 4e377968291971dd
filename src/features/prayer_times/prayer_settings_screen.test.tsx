/*
 * Renders the prayer settings screen over a fake platform, drives it by presses and typed text,
 * and checks what reaches the stored "zebarkon" document, the model and the page. A single fake
 * lives as long as the module: beforeEach puts back the fields tests alter, and open() then writes
 * the store, builds a fresh model and renders. A test sets up its failing location or device
 * before open(), acts through helpers such as choose() or typeAngles(), and reads back through
 * stored(), model or navigation. Those last two are assigned during a test, so they mean nothing
 * before it has opened the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tab } from '../../core/navigation/routes';
import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type OpenedRoute,
  type StackNavigation,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { fakeApi } from '../../core/http/fake_api';
import type { PrayerTimesApi } from './api';
import { AdhanCheck } from './adhan_check';
import { PrayTimeModel } from './pray_time_model';
import { City } from './pray_time_records';
import { kAngleMessages } from './prayer_settings';
import { PrayerSettingsScreen } from './prayer_settings_screen';

/**
 * Held in a constant because beforeEach installs this same object again: references taken from it,
 * such as main, stay valid from test to test.
 */
const fake = installFakePlatform();
const main = fake.audio.withId('zebarkon_audio_player');
/**
 * Has no coordinates, so choosing it from the search stores latitude and longitude as null; the
 * same city found from the location carries the position's 41.2995 and 69.2401.
 */
const TASHKENT = new City({
  cityCode: 'tashkent',
  cityName: 'Tashkent',
  countryCode: 'UZ',
  countryName: 'Uzbekistan',
});
/**
 * Date.UTC counts months from 0, so 11 is December. 10:04:09 UTC is 15:04:09 in Asia/Tashkent, the
 * zone open() gives the model.
 */
const kNow = new Date(Date.UTC(2026, 11, 20, 10, 4, 9));

let model: PrayTimeModel;
let searches: string[];
let navigation: StackNavigation;

/**
 * Parses the document anew at each call, so a result taken earlier does not follow later writes. A
 * missing document reads as an empty object, which lets checks for an absent key run instead of
 * failing in JSON.parse.
 */
const stored = (): Record<string, unknown> =>
  JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');

/**
 * What the navigation stack holds at the first render. With 'from the schedule' the settings are
 * not on it yet and open() navigates there; the other two start with the settings on top.
 */
type Opening = 'from the schedule' | 'alone' | 'over the tab frame';
const openingRoutes: Record<Opening, OpenedRoute[]> = {
  'from the schedule': [{ name: 'MainTabs' }],
  alone: [{ name: 'PrayerSettingsScreen' }],
  // How the web opens the page's address: the tab frame, on its last tab, lies below.
  'over the tab frame': [{ name: 'MainTabs' }, { name: 'PrayerSettingsScreen' }],
};

/**
 * Opens the screen over a store holding exactly storeHolds and returns once the form is shown. The
 * document is replaced, not merged, so a second call within one test begins like a new start of
 * the app with other contents.
 */
async function open(
  storeHolds: Record<string, unknown> = {},
  opened: Opening = 'from the schedule',
) {
  // Must come before the render: the screen reads its settings from this document, and values put
  // in later would miss that read.
  fake.documents.files.set('zebarkon', JSON.stringify(storeHolds));
  // No city of the city list lies near: the position is named by the device's geocoder.
  model = new PrayTimeModel(
    fakeApi<PrayerTimesApi>({ nearestCity: async () => null }),
    () => kNow,
    'Asia/Tashkent',
  );
  // The months a setting asks for are the schedule's to load and show.
  jest.spyOn(model, 'reload').mockResolvedValue();
  // Answers with the same two cities whatever the text, so a test learns what was asked from
  // searches and not from the results.
  jest.spyOn(model, 'getCities').mockImplementation(async (text) => {
    searches.push(text);
    return [
      TASHKENT,
      new City({
        cityCode: 'toshbuloq',
        cityName: 'Toshbuloq',
        countryCode: 'UZ',
        countryName: 'Uzbekistan',
      }),
    ];
  });
  // The outer parentheses are needed, as a statement that begins with a brace would be parsed as a
  // block. Both registry factories close over the one model, so the model a test inspects is the
  // one the screen and the adhan check work on.
  ({ navigation } = renderScreens({
    screens: { MainTabs: Placeholder, PrayerSettingsScreen, AdhanCheckScreen: Placeholder },
    routes: openingRoutes[opened],
    registry: testRegistry()
      .register(PrayTimeModel, () => model)
      .register(AdhanCheck, () => new AdhanCheck(model)),
  }));
  // The other openings already have the settings on the stack; navigating again would change the
  // very stack they are meant to test.
  if (opened === 'from the schedule') {
    await act(async () => navigation.navigate('PrayerSettingsScreen'));
  }
  // The settings are read in the turn after the first frame; the body follows.
  await screen.findByTestId('auto-location');
  // Lets work begun by the first body finish, so that a test's own presses start from a quiet
  // screen.
  await settle();
}

const onSettings = () => navigation.getCurrentRoute()?.name === 'PrayerSettingsScreen';

/**
 * Works for any of the page's selects: the first press opens the menu, and the item exists to be
 * found only after it. The closing settle() gives the write time to land before the caller reads
 * stored().
 */
async function choose(select: string, label: string) {
  fireEvent.press(screen.getByTestId(select));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: label })));
  await settle();
}

/**
 * Changes the two texts and nothing more; the angles are checked and stored when "Saqlash" is
 * pressed.
 */
function typeAngles(fajr: string, isha: string) {
  fireEvent.changeText(screen.getByTestId('angle-fajr'), fajr);
  fireEvent.changeText(screen.getByTestId('angle-isha'), isha);
}

// Tests change the shared fake in place, for example position to an Error or places to an empty
// list, so those fields are set again here. A field newly altered by a test needs its line here
// too, or it leaks into the next one.
beforeEach(() => {
  installFakePlatform(fake);
  fake.location.enabled = true;
  fake.location.permission = 'whileInUse';
  fake.device.os = 'android';
  fake.links.appSettingsOpened = 0;
  fake.location.position = { latitude: 41.2995, longitude: 69.2401 };
  fake.location.places = [{ locality: 'Tashkent', isoCountryCode: 'UZ', country: 'Uzbekistan' }];
  // Empties the call log in place, keeping the array the player holds. The sample test expects
  // exactly one 'open' and would otherwise see calls of earlier tests.
  main.calls.splice(0);
  searches = [];
});

describe('city search', () => {
  // The search waits on a timer, which stands still until a test advances it. setImmediate is left
  // real, so work queued on it still runs under the fake clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Types and then moves the clock 300 ms inside an async act, so a delayed search has been sent
  // and its answer rendered by the time this returns.
  async function typeCity(text: string) {
    act(() => fireEvent.changeText(screen.getByTestId('city-search'), text));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }

  it('two characters send nothing and show nothing; the third searches', async () => {
    await open();
    act(() => fireEvent(screen.getByTestId('city-search'), 'focus'));
    await typeCity('To');
    expect(searches).toEqual([]);
    expect(screen.queryByText('Toshbuloq')).toBeNull();

    await typeCity('Tos');
    // Equality with the whole list also proves that "To" was not sent late, along with the third
    // character.
    expect(searches).toEqual(['Tos']);
    expect(screen.getByText('Toshbuloq')).toBeTruthy();
    // Both cities of the mocked answer are in UZ, so two labels mean that both suggestions are
    // listed.
    expect(screen.getAllByText('UZ')).toHaveLength(2);
  });

  it('a chosen city is stored, "Avtomatik" goes off, the field is cleared and its hint names the city', async () => {
    // The stored flag is the reverse of the switch: false means "Avtomatik" is on, so this test
    // starts from on and expects true after the choice.
    await open({ autoLocal: false });
    expect(screen.getByTestId('city-search').props.placeholder).toBe('Shaharni qidiring');
    act(() => fireEvent(screen.getByTestId('city-search'), 'focus'));
    await typeCity('Tas');
    // The page shows Uzbek names while the store keeps the city as it was answered: "Toshkent" is
    // pressed here and "Tashkent" is stored below.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Toshkent, O‘zbekiston/ })),
    );

    expect(stored().localCity).toEqual({
      cityCode: 'tashkent',
      cityName: 'Tashkent',
      countryCode: 'UZ',
      countryName: 'Uzbekistan',
      latitude: null,
      longitude: null,
    });
    expect(stored().autoLocal).toBe(true);
    // Looks for the switch by its unchecked state, so this fails both when the switch is missing
    // and when it is still on.
    expect(screen.queryByRole('switch', { name: 'Avtomatik', checked: false })).not.toBeNull();
    const field = screen.getByTestId('city-search');
    // The city moves from value to placeholder: an empty value leaves the field ready for the next
    // search while the hint still tells which city is in use.
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('Toshkent');
    expect(screen.queryByTestId('suggestions-box')).toBeNull();
  });
});

describe('Avtomatik', () => {
  const autoSwitch = () => screen.getByRole('switch', { name: 'Avtomatik' });
  // Uses a query and not a get, so that a switch that is off gives false instead of throwing.
  const switchedOn = () =>
    screen.queryByRole('switch', { name: 'Avtomatik', checked: true }) !== null;

  it('shows off on a first start, when nothing is stored', async () => {
    await open();
    expect(switchedOn()).toBe(false);
  });

  it('turning it on puts the found city into the field and stores the choice', async () => {
    await open();
    await act(async () => fireEvent.press(autoSwitch()));
    expect(screen.getByTestId('city-search').props.value).toBe('Toshkent');
    expect(switchedOn()).toBe(true);
    await settle();
    // Switch on is stored as autoLocal false. The field shows "Toshkent", but the stored name
    // stays the geocoder's "Tashkent".
    expect(stored()).toMatchObject({ autoLocal: false, localCity: { cityName: 'Tashkent' } });
  });

  // Each row gives the location state, a part of the expected text and the way out: 'settings'
  // must open the app's settings, 'ask' must prompt again.
  it.each([
    ['location services off', { enabled: false }, 'Joylashuv xizmati o‘chirilgan', 'settings'],
    [
      'the prompt refused',
      { permission: 'denied', promptAnswer: 'denied' },
      'Joylashuvga ruxsat berilmagan',
      'ask',
    ],
    ['denied for good', { permission: 'deniedForever' }, 'tizim endi so‘ramaydi', 'settings'],
  ] as const)(
    '%s: the switch stays off and the page says why, with its way out',
    async (_case, state, says, way) => {
      // Runs after beforeEach has restored the working state, so a row names just the fields that
      // differ from it.
      Object.assign(fake.location, state);
      fake.links.appSettingsOpened = 0;
      await open();
      await act(async () => fireEvent.press(autoSwitch()));
      expect(switchedOn()).toBe(false);
      expect(screen.getByTestId('location-refusal')).toHaveTextContent(says, { exact: false });
      // beforeEach does not reset the prompt count, and the first press may have prompted already,
      // so the retry is measured as one more than the count at this point.
      const prompts = fake.location.prompts;
      await act(async () => fireEvent.press(screen.getByTestId('location-refusal-action')));
      if (way === 'settings') expect(fake.links.appSettingsOpened).toBe(1);
      else expect(fake.location.prompts).toBe(prompts + 1);
      // Neither way out fills in a city by itself, since the location still refuses.
      expect(screen.getByTestId('city-search').props.value).toBe('');
    },
  );

  it('denied for good in a browser: tells where to allow it, as no page opens those settings', async () => {
    fake.device.os = 'web';
    Object.assign(fake.location, { permission: 'deniedForever' });
    await open();
    await act(async () => fireEvent.press(autoSwitch()));
    // The same refusal on android has this button; on the web the text alone has to tell the user
    // what to do.
    expect(screen.queryByTestId('location-refusal-action')).toBeNull();
    expect(screen.getByTestId('location-refusal')).toHaveTextContent(
      'sayt sozlamalarida joylashuvga ruxsat bering',
      { exact: false },
    );
  });

  // The failures are functions because the table is built before beforeEach runs: an assignment
  // made directly in a row would be overwritten by the working position and place.
  it.each([
    ['no place at the position', () => (fake.location.places = []), 'Bu joy topilmadi'],
    [
      'no position',
      () => (fake.location.position = new Error('timeout')),
      'Joylashuvdan shahar topilmadi',
    ],
  ])('%s leaves the switch as it was and says so', async (_case, fail, message) => {
    fail();
    await open();
    await act(async () => fireEvent.press(autoSwitch()));
    expect(switchedOn()).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
    await settle();
    // The key has to be absent, not merely true: a failed attempt writes no choice, so the store
    // still looks like a first start.
    expect(stored()).not.toHaveProperty('autoLocal');

    // The second half repairs the location on the same open page: another press must succeed, and
    // the old message must go away with it.
    fake.location.position = { latitude: 39.77, longitude: 64.42 };
    fake.location.places = [{ locality: 'Buxoro', isoCountryCode: 'UZ', country: 'Uzbekistan' }];
    await act(async () => fireEvent.press(autoSwitch()));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('city-search').props.value).toBe('Buxoro');
  });
});

describe('adhan sound', () => {
  it('loads the sample of the stored sound on open, without playing it', async () => {
    await open({ audio_select: 7 });
    // The complete list of operations is compared, so a play call following the open would fail
    // the test.
    expect(main.ops()).toEqual(['open']);
    const [[item], options] = main.calls[0].args as [
      { source: unknown; metadata: { title: string } }[],
      { autoStart: boolean; loopMode: string },
    ];
    expect(item.source).toEqual({ kind: 'asset', module: require('../../../assets/adhan/7.mp3') });
    expect(item.metadata.title).toBe('Azon 7');
    expect(options).toMatchObject({ autoStart: false, loopMode: 'none' });
  });

  it('Azon 4 stores 4 under "audio_select" and loads /assets/adhan/4.mp3 without playing', async () => {
    await open();
    await choose('adhan-select', 'Azon 4');
    expect(stored().audio_select).toBe(4);
    // Opening the screen has already loaded a sample, so the load caused by the choice is the last
    // call and not the first.
    const [items, options] = main.calls.at(-1)!.args as [
      { source: unknown }[],
      { autoStart: boolean },
    ];
    expect(items.map((item) => item.source)).toEqual([
      { kind: 'asset', module: require('../../../assets/adhan/4.mp3') },
    ]);
    expect(options.autoStart).toBe(false);
    expect(main.isPlaying.value).toBe(false);
    expect(screen.getByTestId('adhan-select').props.accessibilityLabel).toBe('Azon ovozi: Azon 4');
  });

  it('the play button plays and pauses the sample and follows the player', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Azonni eshitish' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('adhan-play')));
    expect(main.ops('playOrPause')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Azonni to‘xtatish' })).toBeTruthy();
    // The change comes from the player and not from the button, as when a sample ends by itself.
    // The label must follow the player's state, not count presses.
    act(() => main.isPlaying.next(false));
    expect(screen.getByRole('button', { name: 'Azonni eshitish' })).toBeTruthy();
  });
});

describe('school and method', () => {
  it('store at once', async () => {
    await open();
    await choose('school-select', 'Shofiʼiy');
    await choose('method-select', 'Quvayt');
    // Shofiʼiy has the id 0, so this also guards against treating 0 as nothing chosen:
    // readPrayerSettings falls back with ??, which keeps 0 and replaces null.
    expect(stored()).toMatchObject({ juristic: 0, method: 9 });
  });

  it("the method list holds the Board's method first, then the 15 methods in order", async () => {
    await open();
    fireEvent.press(screen.getByTestId('method-select'));
    const names = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(names).toHaveLength(16);
    expect(names[0]).toBe('O‘zbekiston musulmonlari idorasi');
    expect(names[1]).toBe('Shia imomiya (Jaʼfariy), Qum');
    // The list has no id 6. Index 0 is the Board's, ids 0 to 5 take indexes 1 to 6, and id 7
    // therefore stands at index 7 again.
    expect(names[7]).toBe('Tehron universiteti, geofizika instituti');
    expect(names[15]).toBe('Maxsus hisoblash burchaklari');
  });

  // Method and school fall back separately: with Kuwait chosen the school still follows the city,
  // and with Shafiʼi chosen the method does. A row gives just the end of the line, which the
  // pattern below anchors.
  it.each([
    ['nothing chosen, Mecca', {}, 'Shimoliy Amerika Islom jamiyati, Hanafiy mazhabi'],
    ['nothing chosen, Tashkent', { localCity: TASHKENT.toJson() }, 'idorasi, Hanafiy mazhabi'],
    [
      'Kuwait chosen, Tashkent',
      { localCity: TASHKENT.toJson(), method: 9 },
      'Quvayt, Hanafiy mazhabi',
    ],
    [
      'Shafiʼi chosen, Tashkent',
      { localCity: TASHKENT.toJson(), juristic: 0 },
      'idorasi, Shofiʼiy mazhabi',
    ],
  ])('the method and school in use are stated: %s', async (_, storeHolds, line) => {
    await open(storeHolds);
    expect(screen.getByTestId('method-in-use').props.children).toMatch(
      new RegExp(`^Hisoblash usuli: .*${line}$`),
    );
  });

  it.each([
    ['nothing chosen', {}, 'O‘zbekiston musulmonlari idorasi, Hanafiy mazhabi'],
    ['a method chosen', { method: 3 }, 'Musulmonlar dunyo ligasi, Hanafiy mazhabi'],
    ['Shafiʼi chosen', { juristic: 0 }, 'O‘zbekiston musulmonlari idorasi, Shofiʼiy mazhabi'],
  ])(
    'a city in Uzbekistan found from the location brings its method and school: %s',
    async (_, chosen, line) => {
      // autoLocal true starts with the switch off, so the press turns it on. A method or school in
      // chosen must survive the arrival of the city.
      await open({ autoLocal: true, ...chosen });
      await act(async () => fireEvent.press(screen.getByTestId('auto-location')));
      await settle();
      expect(screen.getByTestId('method-in-use').props.children).toBe(`Hisoblash usuli: ${line}`);
      // Followed, not stored: a city in another country would bring that country's. The
      // first city also has the adhan check offered, once.
      expect(stored()).toEqual({
        autoLocal: false,
        localCity: { ...TASHKENT.toJson(), latitude: 41.2995, longitude: 69.2401 },
        ...chosen,
        adhanCheckOffered: true,
      });
    },
  );

  it('method 99 shows the angle fields with the stored angles; another method hides them', async () => {
    // JSON has no trace of the ".0" in 17.0, which is stored as 17; the "17.0" expected below
    // shows that the field writes one decimal itself.
    await open({ fajr: 18.5, isha: 17.0 });
    expect(screen.queryByTestId('angle-form')).toBeNull();
    await choose('method-select', 'Maxsus hisoblash burchaklari');
    expect(screen.getByTestId('angle-fajr').props.value).toBe('18.5');
    expect(screen.getByTestId('angle-isha').props.value).toBe('17.0');
    expect(screen.getByText('Saqlash')).toBeTruthy();
    await choose('method-select', 'Qatar');
    expect(screen.queryByTestId('angle-form')).toBeNull();
  });
});

describe('high latitudes', () => {
  // At 59.91 degrees north the rule that follows the latitude is one seventh of the night;
  // Tashkent's coordinates are null in this table and give no rule.
  const oslo = new City({
    cityCode: 'oslo',
    cityName: 'Oslo',
    countryCode: 'NO',
    countryName: 'Norway',
    latitude: 59.91,
    longitude: 10.75,
  });

  it.each([
    ['Tashkent', TASHKENT, 'Kenglikka qarab: qo‘llanmaydi'],
    ['Oslo', oslo, 'Kenglikka qarab: kechaning yettidan biri'],
  ])(
    '%s: the rule follows the latitude until one is chosen; a choice is stored',
    async (_c, city, first) => {
      await open({ localCity: city.toJson() });
      expect(screen.getByTestId('latitude-rule-select')).toHaveTextContent(first);
      // In both rows an explicit choice overrides what the latitude gives: 3 is stored and becomes
      // the model's rule.
      await choose('latitude-rule-select', 'Burchakka qarab');
      expect(stored()).toMatchObject({ latitudeAdjustment: 3 });
      expect(model.latitudeRule).toBe(3);
      await choose('latitude-rule-select', first);
      // Going back to following stores null, which readPrayerSettings turns into undefined, its
      // sign for no choice. The model then answers with the rule in effect: 2 for Oslo, null for
      // Tashkent.
      expect(stored().latitudeAdjustment).toBeNull();
      expect(model.latitudeRule).toBe(city === oslo ? 2 : null);
    },
  );
});

describe('a store that cannot be read', () => {
  it('says so, keeps the form away, and reads again on "Qayta urinish"', async () => {
    // Bound before the spy takes its place, so the test can later hand the real read back to the
    // spy and make the store readable under an open page.
    const read = fake.documents.read.bind(fake.documents);
    const unreadable = jest.spyOn(fake.documents, 'read').mockRejectedValue(new Error('I/O error'));
    fake.documents.files.set('zebarkon', JSON.stringify({ localCity: TASHKENT.toJson() }));
    // open() cannot serve here, because it waits for the "auto-location" control, which this page
    // must not show while the store is unreadable.
    model = new PrayTimeModel(fakeApi<PrayerTimesApi>());
    renderScreens({
      screens: { MainTabs: Placeholder, PrayerSettingsScreen },
      routes: openingRoutes.alone,
      registry: testRegistry().register(PrayTimeModel, () => model),
    });
    expect(await screen.findByTestId('settings-unreadable')).toHaveTextContent(
      /^Sozlamalar o‘qilmadi.*azonlar o‘zgarmadi/,
    );
    // Defaults shown in a form could be taken for the user's settings and saved over them, so the
    // form has to stay away altogether.
    expect(screen.queryByTestId('auto-location')).toBeNull();
    unreadable.mockImplementation(read);
    await act(async () => fireEvent.press(screen.getByTestId('settings-unreadable-retry')));
    await screen.findByTestId('auto-location');
    // The hint comes from the city put in the store before the failure, which proves that the
    // retry read the document anew and did not fall back to defaults.
    expect(screen.getByTestId('city-search').props.placeholder).toBe('Toshkent');
    // The fake is shared with the tests that follow, which would otherwise go on reading through
    // this spy.
    unreadable.mockRestore();
  });
});

describe('custom angles', () => {
  // Blanks are trimmed before the check, so "   " counts as empty and not as a bad number. "1e1"
  // would be 10 to Number(), but the pattern in angleOf allows no exponent; "12.5.1" fails on its
  // second decimal mark.
  it.each([
    ['9.5', kAngleMessages.tooSmall],
    ['25', kAngleMessages.tooLarge],
    ['24.95', kAngleMessages.tooLarge],
    ['', kAngleMessages.empty],
    ['   ', kAngleMessages.empty],
    ['abc', kAngleMessages.notANumber],
    ['12.5.1', kAngleMessages.notANumber],
    ['1e1', kAngleMessages.notANumber],
  ])('"%s" is refused with its message and nothing is stored', async (text, message) => {
    await open({ method: 99 });
    // Isha gets a valid 15, so the error belongs to Fajr alone; the checks below show that one bad
    // angle holds back both.
    typeAngles(text, '15');
    await act(async () => fireEvent.press(screen.getByText('Saqlash')));
    expect(screen.getByTestId('angle-fajr-error').props.children).toBe(message);
    expect(screen.queryByTestId('angle-isha-error')).toBeNull();
    await settle();
    expect(stored()).not.toHaveProperty('fajr');
    expect(stored()).not.toHaveProperty('isha');
    expect(onSettings()).toBe(true);
  });

  // The first row takes both ends of the range, 10 and 24.9, which are allowed themselves. In the
  // second the comma becomes a point, giving 12.5, and the spaces around 18 are dropped.
  it.each([
    ['10', '24.9', 10, 24.9],
    ['12,5', ' 18 ', 12.5, 18],
  ])('"%s" and "%s" are stored and the screen closes', async (fajr, isha, fajrValue, ishaValue) => {
    await open({ method: 99 });
    typeAngles(fajr, isha);
    await act(async () => fireEvent.press(screen.getByText('Saqlash')));
    await settle();
    // Numbers are expected, not the typed texts: the string "12,5" in the store would fail.
    expect(stored()).toMatchObject({ fajr: fajrValue, isha: ishaValue });
    expect(model.fajr).toBe(fajrValue);
    expect(onSettings()).toBe(false);
  });

  it.each(['from the schedule', 'alone', 'over the tab frame'] as const)(
    '"Saqlash" on the page opened %s goes to the schedule tab',
    async (opened) => {
      await open({ method: 99 }, opened);
      typeAngles('15', '16');
      await act(async () => fireEvent.press(screen.getByText('Saqlash')));
      await settle();
      const route = navigation.getCurrentRoute();
      expect(route?.name).toBe('MainTabs');
      // Opened from the schedule, the MainTabs route was there from the start with no params, so
      // its name is all that is checked. In the other cases the schedule tab has to be asked for
      // explicitly.
      if (opened !== 'from the schedule') expect(route?.params).toEqual({ tab: Tab.Schedule });
    },
  );

  it('the back button discards angles that were not saved', async () => {
    await open({ method: 99 });
    typeAngles('15', '16');
    await act(async () => fireEvent.press(screen.getByTestId('settings-back')));
    await settle();
    expect(onSettings()).toBe(false);
    // 10 is the Fajr angle the model has when none is stored, so neither the model nor the store
    // took the typed 15.
    expect(model.fajr).toBe(10);
    expect(stored()).not.toHaveProperty('fajr');
  });
});

describe('each prayer', () => {
  it('an alert, a correction and a reminder are stored and rescheduled at once', async () => {
    await open({ localCity: TASHKENT.toJson() });
    // The spy has no implementation of its own, so the real rescheduling still runs and is merely
    // recorded.
    const reschedule = jest.spyOn(model, 'rescheduleHeld');
    await choose('alert-Sunrise', 'Ovozsiz');
    await choose('alert-Asr', 'O‘chiq');
    // Three presses of one minus step each make −3. They follow one another without waiting, so
    // each must build on the value left by the one before.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('correction-Fajr-less'));
    fireEvent.press(screen.getByTestId('correction-Isha-more'));
    await choose('reminder-select', '10 daqiqa oldin');
    await settle();
    // The untouched entries matter as well: Fajr keeps 'adhan' and Dhuhr 0, so changing one prayer
    // must not drop the others from the stored maps.
    expect(stored()).toMatchObject({
      alerts: { Sunrise: 'silent', Asr: 'off', Fajr: 'adhan' },
      corrections: { Fajr: -3, Isha: 1, Dhuhr: 0 },
      reminder: 10,
    });
    // The page writes a true minus sign, not the hyphen of String(-3), so the expected text has to
    // use that character too.
    expect(screen.getByTestId('correction-Fajr')).toHaveTextContent('−3');
    expect(reschedule).toHaveBeenCalled();
  });

  it('a correction stops at ±30', async () => {
    // Starts at both limits, so a single step outwards is enough to show that the value holds at
    // +30 and at −30.
    await open({ corrections: { Fajr: 30, Sunrise: 0, Dhuhr: 0, Asr: 0, Sunset: 0, Isha: -30 } });
    fireEvent.press(screen.getByTestId('correction-Fajr-more'));
    fireEvent.press(screen.getByTestId('correction-Isha-less'));
    await settle();
    expect(screen.getByTestId('correction-Fajr')).toHaveTextContent('+30');
    expect(screen.getByTestId('correction-Isha')).toHaveTextContent('−30');
  });
});

describe('the adhan check', () => {
  it('"Azon tekshiruvi" opens it', async () => {
    await open({ localCity: TASHKENT.toJson() });
    fireEvent.press(screen.getByRole('button', { name: 'Azon tekshiruvi' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AdhanCheckScreen');
  });

  it('is offered once the first city is chosen, and only that once', async () => {
    await open();
    expect(screen.queryByTestId('adhan-check-offer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('auto-location')));
    await settle();
    expect(screen.getByTestId('adhan-check-offer')).toBeTruthy();
    // The mark is already stored while the offer is on screen and before it is opened, so an offer
    // the user ignores also counts as made.
    expect(stored().adhanCheckOffered).toBe(true);
    fireEvent.press(screen.getByTestId('adhan-check-offer-open'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AdhanCheckScreen');

    // Offered before: a city chosen again, on a phone that lost it, brings no offer.
    await open({ adhanCheckOffered: true });
    await act(async () => fireEvent.press(screen.getByTestId('auto-location')));
    await settle();
    // Shows that the city did arrive in this second opening; without it the missing offer below
    // could just mean that no city was found.
    expect(model.city?.cityName).toBe('Tashkent');
    expect(screen.queryByTestId('adhan-check-offer')).toBeNull();
  });

  it('is not offered when the city changes from one to another', async () => {
    // A city is held from the start and the offer mark is not in the store, so it is the earlier
    // city, not the mark, that must keep the offer away.
    const bukhara = {
      cityCode: 'bukhara',
      cityName: 'Bukhara',
      countryCode: 'UZ',
      countryName: 'UZ',
    };
    await open({ localCity: new City(bukhara).toJson() });
    await act(async () => fireEvent.press(screen.getByTestId('auto-location')));
    await settle();
    expect(model.city?.cityName).toBe('Tashkent');
    expect(screen.queryByTestId('adhan-check-offer')).toBeNull();
  });
});
