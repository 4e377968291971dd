/*
 * Runs AdhanCheck with a PrayTimeModel over a fake platform, so each expectation rests on what the
 * fake reports or recorded. A typical test stores settings, loads the month with `getPrayTime`,
 * which leaves adhans pending in the fake, then calls `refresh` and looks at `facts`. The second
 * group calls the fixing methods and looks at which system page was opened or what was scheduled.
 * Order matters throughout: the check reads pending notifications, so a refresh before the month
 * is loaded would find none.
 */
import type { FakePlatform } from '../../platform/fake';
import { AdhanCheck } from './adhan_check';
import { kTrialAdhanId } from './adhan_trial';
import {
  at,
  endPrayerTest,
  kZone,
  monthAsked,
  settle,
  startPrayerTest,
  storeHolds,
  tashkent,
} from './prayer_month.testing';
import { PrayTimeModel } from './pray_time_model';
import type { PrayerTimesApi } from './api';

let fake: FakePlatform;
let api: PrayerTimesApi;
let model: PrayTimeModel;
let check: AdhanCheck;

// A new check for each test matters because `refresh` compares the new exact-alarm answer with the
// one in its earlier facts; facts left from another test could set off a rescheduling.
beforeEach(() => {
  ({ fake, api } = startPrayerTest());
  model = new PrayTimeModel(api, undefined, kZone);
  check = new AdhanCheck(model);
});
afterEach(endPrayerTest);

describe('what the check reads', () => {
  it('the next adhan the system holds, with its prayer, time and city, and the days ahead', async () => {
    // Asr is off: the next adhan is Shom, though Asr comes first.
    storeHolds(fake, { alerts: { Asr: 'off' }, reminder: 10 });
    await model.getPrayTime();
    await check.refresh();
    expect(check.facts).toMatchObject({
      next: { prayer: 'Shom', time: '17:50', city: 'Toshkent' },
      // 20 to 31 December.
      daysAhead: 12,
      deliveredWhenClosed: true,
    });
  });

  // The model still holds the month after `cancelAll`, so this shows that `next` and `daysAhead`
  // come from the pending list alone: with no first entry `next` is null, and the set of days is
  // empty.
  it('what the system dropped is not reported: nothing pending, no next adhan and no days', async () => {
    await model.getPrayTime();
    await fake.notifications.cancelAll();
    await check.refresh();
    expect(check.facts).toMatchObject({ next: null, daysAhead: 0 });
  });

  it('after the last adhan of the months held, none is next', async () => {
    at(2026, 12, 31, 19, 30);
    // The next month cannot be had: the service fails it.
    jest.spyOn(api, 'getPrayTime').mockImplementation(async (query) => {
      // The `&` keeps December out: "month=12&" does not contain "month=1&", so only January's
      // request fails.
      if (query.includes('month=1&')) throw new Error('503');
      return monthAsked(query);
    });
    await model.getPrayTime();
    await check.refresh();
    // The 31 held days prove that December did load, so the null below means that no adhan is left
    // after 19:30 on the last day, not that loading failed.
    expect(model.heldDays).toHaveLength(31);
    expect(check.facts).toMatchObject({ next: null, daysAhead: 0 });
  });

  it('a reading that fails is kept as a failure; the next one clears it', async () => {
    // Only the first call rejects; the second refresh reaches the fake's own answer. `refresh`
    // itself resolves even when the reading fails, and `facts` stays null because it is assigned
    // only after a full reading.
    jest.spyOn(fake.battery, 'optimised').mockRejectedValueOnce(new Error('gone'));
    await check.refresh();
    expect([check.facts, check.failure]).toEqual([
      null,
      { kind: 'unexpected', detail: 'Error: gone' },
    ]);
    await check.refresh();
    expect(check.failure).toBeNull();
    expect(check.facts).not.toBeNull();
  });

  it('exact alarms allowed meanwhile: the adhans are scheduled again, once', async () => {
    fake.notifications.exactAlarmsAllowed = false;
    await model.getPrayTime();
    // This reading records that exact alarms are refused. Rescheduling needs a change from false
    // to true between two readings, so the next refresh, false again, schedules nothing, the third
    // schedules, and the fourth, true after true, adds nothing: 57 in all.
    await check.refresh();
    fake.notifications.log = [];
    await check.refresh();
    expect(fake.notifications.scheduled).toEqual([]);
    fake.notifications.exactAlarmsAllowed = true;
    await check.refresh();
    await check.refresh();
    // Shom and Xufton today, then the five prayers of eleven days.
    expect(fake.notifications.scheduled).toHaveLength(2 + 5 * 11);
  });
});

describe('what the check fixes', () => {
  // The first case has both `canAsk` and `canOpenSettings` true and expects no page opened: asking
  // comes before the settings.
  it.each<[string, { allowed: boolean; canAsk: boolean; canOpenSettings: boolean }, object]>([
    [
      'asks where the system still asks',
      { allowed: false, canAsk: true, canOpenSettings: true },
      { asked: true, opened: [] },
    ],
    [
      'opens the settings once refused',
      { allowed: false, canAsk: false, canOpenSettings: true },
      { asked: false, opened: ['notifications'] },
    ],
    [
      'does nothing a browser cannot',
      { allowed: false, canAsk: false, canOpenSettings: false },
      { asked: false, opened: [] },
    ],
  ])('notifications: %s', async (_case, allowance, outcome) => {
    fake.notifications.allowed = allowance;
    const asked = jest.spyOn(fake.notifications, 'requestPermission');
    await check.allowNotifications();
    expect({ asked: asked.mock.calls.length > 0, opened: fake.notifications.opened }).toEqual(
      outcome,
    );
    // `allowNotifications` ends with a refresh, so the facts are already there. The permission is
    // held only in the case where the user could be asked, hence the comparison with `canAsk`.
    expect(check.facts?.notifications.allowed).toBe(allowance.canAsk);
  });

  it("the battery page and the chosen adhan's channel page", async () => {
    storeHolds(fake, { audio_select: 4 });
    // `openChannelSettings` builds the channel id from the model's current `audioSelect`, so the
    // stored 4 has to be loaded to get `adhan_sound_4`.
    await model.ensureSettings();
    await check.openBatterySettings();
    await check.openChannelSettings();
    await check.allowExactAlarms();
    expect(fake.battery.opened).toBe(1);
    expect(fake.notifications.opened).toEqual(['channel:adhan_sound_4', 'exactAlarms']);
  });

  it('"Sinov azoni": the chosen adhan 10 s later, kept through a rescheduling meanwhile', async () => {
    storeHolds(fake, { audio_select: 4 });
    await model.getPrayTime();
    await check.refresh();
    await check.sendTrial();
    const trial = fake.notifications.pending.get(kTrialAdhanId)!;
    expect(trial).toMatchObject({
      body: 'Sinov azoni: Azon 4',
      at: tashkent(2026, 12, 20, 15, 4, 19),
      android: { channel: { id: 'adhan_sound_4', importance: 'high' }, alarmClock: true },
      ios: { sound: 'adhan_4.wav', interruptionLevel: 'timeSensitive' },
    });
    expect(check.trial).toEqual({ at: trial.at });
    // Another sound and a full rescheduling must leave the trial alone: it waits under an id of
    // its own, which is still pending afterwards.
    model.setAudioSelect(5);
    await model.rescheduleHeld();
    expect(fake.notifications.pending.has(kTrialAdhanId)).toBe(true);
  });

  it('"Sinov azoni" refused is kept as a failure', async () => {
    fake.notifications.allowed = { allowed: false, canAsk: false, canOpenSettings: false };
    // Makes the fake reject this one id; `sendTrial` catches the error and keeps it in `trial`
    // instead of throwing.
    fake.notifications.refuse.add(kTrialAdhanId);
    await check.refresh();
    await check.sendTrial();
    await settle();
    expect(check.trial).toEqual({
      failed: { kind: 'unexpected', detail: 'Error: notification 1 refused' },
    });
  });
});
