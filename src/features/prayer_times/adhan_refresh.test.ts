// The linter resolves both refresh files to the web one; Jest takes the native one for './adhan_refresh'.
/* eslint-disable import/no-duplicates */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { PrayTimeModel } from './pray_time_model';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import {
  ADHAN_REFRESH_TASK,
  keepAdhansScheduled,
  refreshAdhansInBackground,
} from './adhan_refresh';
import { keepAdhansScheduled as keepOnWeb, WEB_REFRESH_EVERY } from './adhan_refresh.web';
import { RequestFacade } from '../../core/http/request_facade';
import { prayerTimesApi } from './api';

const unused = prayerTimesApi(new RequestFacade());

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-background-task', () => ({
  registerTaskAsync: jest.fn(async () => undefined),
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

// Captured before any test clears the mocks: the definition runs once, on import.
const defined = (TaskManager.defineTask as jest.Mock).mock.calls.slice();

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the background refresh', () => {
  it('is defined when the module loads and registered about once a day', () => {
    expect(defined).toEqual([[ADHAN_REFRESH_TASK, refreshAdhansInBackground]]);
    const keep = jest.spyOn(PrayTimeModel.prototype, 'keepAdhansAhead').mockResolvedValue();
    keepAdhansScheduled(new PrayTimeModel(unused))();
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(ADHAN_REFRESH_TASK, {
      minimumInterval: 24 * 60,
    });
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('reschedules from the store on a model of its own and reports success', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2026, 11, 20, 10, 0));
    const answer = jest.spyOn(RequestFacade.prototype, 'prayTimes');
    const days = Array.from({ length: 31 }, (_, i) => {
      const date = `${String(i + 1).padStart(2, '0')}-12-2026`;
      return {
        timings: {
          Fajr: '05:12',
          Sunrise: '06:40',
          Dhuhr: '12:31',
          Asr: '15:04',
          Sunset: '17:50',
          Isha: '19:10',
        },
        date: {
          timestamp: String(new Date(2026, 11, i + 1).getTime() / 1000),
          gregorian: { date, month: { number: 12 } },
        },
      };
    });
    answer.mockResolvedValue(days);
    await new PrayTimeModel(prayerTimesApi(new RequestFacade())).getPrayTime();
    fake.notifications.pending.clear();
    answer.mockClear();

    await expect(refreshAdhansInBackground()).resolves.toBe(
      BackgroundTask.BackgroundTaskResult.Success,
    );
    expect(answer).not.toHaveBeenCalled();
    expect(fake.notifications.pending.size).toBe(4 + 6 * 11);
  });
});

describe.each([
  ['on the device', keepAdhansScheduled],
  ['on the web', keepOnWeb],
])('keeping the adhans ahead %s', (_where, keep) => {
  it('runs now and at every return to the foreground, until stopped', () => {
    const model = new PrayTimeModel(unused);
    const run = jest.spyOn(model, 'keepAdhansAhead').mockResolvedValue();
    const stop = keep(model);
    expect(run).toHaveBeenCalledTimes(1);
    fake.activity.comeToForeground();
    fake.activity.comeToForeground();
    expect(run).toHaveBeenCalledTimes(3);
    stop();
    expect(fake.activity.listenerCount).toBe(0);
    fake.activity.comeToForeground();
    expect(run).toHaveBeenCalledTimes(3);
  });
});

describe('on the web, while the page is open', () => {
  it('also runs once an hour, and the timer ends with the stop', () => {
    jest.useFakeTimers();
    const model = new PrayTimeModel(unused);
    const run = jest.spyOn(model, 'keepAdhansAhead').mockResolvedValue();
    const stop = keepOnWeb(model);
    jest.advanceTimersByTime(WEB_REFRESH_EVERY - 1);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
