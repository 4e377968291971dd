// The linter resolves both refresh files to the web one; Jest takes the native one for './adhan_refresh'.
/* eslint-disable import/no-duplicates */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { RequestFacade } from '../../core/http/request_facade';
import { prayerTimesApi, type PrayerTimesApi } from './api';
import { PrayTimeModel } from './pray_time_model';
import { instantOfWallClock } from './city_time';
import { keepAdhansScheduled, refreshAdhansInBackground } from './adhan_refresh';
import { keepAdhansScheduled as keepOnWeb, WEB_REFRESH_EVERY } from './adhan_refresh.web';
import { forgetProcessPrayTime, processPrayTime } from './process_pray_time';
import { kZone, month } from './prayer_month.testing';
import type { PrayTime } from './pray_time_records';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// The result values only need to differ, so that success can be told from failure.
jest.mock('expo-background-task', () => ({
  registerTaskAsync: jest.fn(async () => undefined),
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

// Captured before any test clears the mocks: the definition runs once, on import.
const defined = (TaskManager.defineTask as jest.Mock).mock.calls.slice();

/**
 * Turns a wall-clock time in Tashkent into an instant, so the tests do not depend on the zone of
 * the machine.
 */
const tashkent = (d: number, h = 0, min = 0) =>
  instantOfWallClock({ year: 2026, month: 12, day: d, hour: h, minute: min }, kZone);

/** December in Tashkent, the same times every day. */
const december = month(2026, 12, 31);

/**
 * storedDecember replaces this object, so tests must read it after that call and not keep an
 * earlier reference.
 */
let fake: FakePlatform;
let api: PrayerTimesApi;
let answer: jest.SpyInstance;
/** The process's model, as the registry makes it. */
const shared = () => processPrayTime(() => new PrayTimeModel(api));
/**
 * setImmediate is left out of the fake timers, so this resolves in real time, after the promise
 * callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Undefined when nothing is pending.
 */
const firstPending = () => fake.notifications.pendingInOrder[0]?.body;

/** A process that has loaded December once and then ended: only the store is left. */
async function storedDecember() {
  fake.documents.files.set(
    'zebarkon',
    JSON.stringify({
      localCity: {
        cityCode: 'tashkent',
        cityName: 'Tashkent',
        countryCode: 'UZ',
        countryName: 'UZ',
      },
    }),
  );
  // A full load through the shared model fills the store; the steps after it drop everything else.
  await shared().getPrayTime();
  const files = fake.documents.files;
  // The new fake starts without pending notifications and takes over only the files. Forgetting
  // the model and clearing the spy's calls then makes later counts start from zero.
  fake = fakePlatform();
  fake.documents.files = files;
  fake.notifications.pendingLimit = 64;
  setPlatform(fake);
  forgetProcessPrayTime();
  answer.mockClear();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(tashkent(20, 10, 0));
  fake = fakePlatform();
  setPlatform(fake);
  forgetProcessPrayTime();
  api = prayerTimesApi(new RequestFacade());
  answer = jest.spyOn(api, 'getPrayTime').mockResolvedValue(december);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the background run', () => {
  it('is defined when the bundle loads and registered about once a day', () => {
    expect(defined).toEqual([['velmira-adhan-refresh', refreshAdhansInBackground]]);
    // The second pair of parentheses calls the returned stop at once, as only the registration
    // matters here.
    keepAdhansScheduled(shared())();
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('velmira-adhan-refresh', {
      minimumInterval: 24 * 60,
    });
  });

  it('in a process started for it alone, refills the adhans from the store, asking nothing', async () => {
    await storedDecember();
    const fetch = jest.spyOn(globalThis, 'fetch');
    jest.setSystemTime(tashkent(23, 13, 0));
    await expect(refreshAdhansInBackground()).resolves.toBe(
      BackgroundTask.BackgroundTaskResult.Success,
    );
    expect(fetch).not.toHaveBeenCalled();
    // The rest of the 23rd and five a day to the 31st.
    expect(fake.notifications.pending.size).toBe(3 + 5 * 8);
    expect(firstPending()).toBe('Namoz vaqti: Asr 23-dekabr, 2026 15:04');
  });

  it('runs on the model the screens use, after the load they started', async () => {
    await storedDecember();
    let arrive: (days: PrayTime[]) => void = () => undefined;
    answer.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const load = shared().getPrayTime();
    const background = refreshAdhansInBackground();
    await settle();
    // The background pass waits its turn: nothing of it ran while the load waits for the month.
    expect(fake.notifications.log).toEqual([]);
    arrive(december);
    await Promise.all([load, background]);
    expect(answer).toHaveBeenCalledTimes(1);
    // The 20th from Peshin on, then the five prayers a day to the 31st.
    expect(fake.notifications.pending.size).toBe(4 + 5 * 11);
  });
});

// The native and the web version share a signature, so one test holds both to the same behaviour.
describe.each([
  ['on the device', keepAdhansScheduled],
  ['on the web', keepOnWeb],
])('keeping the adhans ahead %s', (_where, keep) => {
  it('a return to the foreground on a later day moves the pending window on; the stop ends it', async () => {
    await storedDecember();
    const stop = keep(shared());
    await settle();
    expect(firstPending()).toBe('Namoz vaqti: Peshin 20-dekabr, 2026 12:31');
    jest.setSystemTime(tashkent(22, 7, 0));
    fake.activity.comeToForeground();
    await settle();
    expect(firstPending()).toBe('Namoz vaqti: Peshin 22-dekabr, 2026 12:31');
    stop();
    jest.setSystemTime(tashkent(24, 7, 0));
    fake.activity.comeToForeground();
    await settle();
    // The clock stands at the 24th, yet the window still begins on the 22nd: after the stop, a
    // return to the foreground reschedules nothing.
    expect(firstPending()).toBe('Namoz vaqti: Peshin 22-dekabr, 2026 12:31');
  });
});

describe('on the web, while the page stays open', () => {
  it('the hourly run keeps the window moving without a return; the timer ends with the stop', async () => {
    await storedDecember();
    const stop = keepOnWeb(shared());
    await settle();
    for (let hour = 0; hour < 48; hour++) {
      // The fake clock moves with the timers.
      jest.advanceTimersByTime(WEB_REFRESH_EVERY);
      await settle();
    }
    expect(firstPending()).toBe('Namoz vaqti: Peshin 22-dekabr, 2026 12:31');
    expect(fake.notifications.pending.size).toBe(4 + 5 * 9);
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
