/*
 * Checks the daily khatm reminder at two levels. The first group calls plannedNotifications
 * directly with a made-up alarm and looks at times, identifiers, texts and the iOS limit. The
 * second stores a plan, a reminder and reading progress, drives PrayTimeModel, and looks at what
 * the fake platform has pending. There each store write must be awaited before khatmChanged, so
 * that the model finds the new state. The clock stands on 20 December 2026 unless a test moves it.
 */
import { writeStored } from '../../core/stored/stored';
import { Stored } from '../../core/stored/schema';
import type { LocalNotification } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { plannedNotifications, type AlertSettings } from './adhan_plan';
import { HijriCalendar } from './hijri_calendar';
import { kKhatmAddress } from './khatm_reminder';
import {
  at,
  endPrayerTest,
  kZone,
  month,
  stamp,
  startPrayerTest,
  storeHolds,
  tashkent,
  type PrayerTest,
} from './prayer_month.testing';
import { kDefaultAlerts, kNoCorrections } from './prayer_slots';
import { PrayTimeModel } from './pray_time_model';

/**
 * The saharlik, Juma and Kahf reminders are off, so they add nothing to the counts; a test varies
 * just the khatm alarm and the prayers' reminder minutes.
 */
const settings = (khatm: AlertSettings['khatm'], reminder = 0): AlertSettings => ({
  audioSelect: 1,
  alerts: kDefaultAlerts,
  reminder,
  corrections: kNoCorrections,
  saharlik: 0,
  juma: { on: false, minutes: 30 },
  kahf: false,
  khatm,
  calendar: new HijriCalendar(),
});
/** A plan begun on 20 December 2026, its reminder at 21:30. */
const alarm = (days: number) => ({
  start: { year: 2026, month: 12, day: 20 },
  days,
  minute: 21 * 60 + 30,
  doneDay: null,
});
/**
 * The khatm reminders are told from the rest by the page they open.
 */
const readings = (planned: readonly LocalNotification[]) =>
  planned.filter((n) => n.payload === kKhatmAddress);

let test: PrayerTest;
beforeEach(() => (test = startPrayerTest()));
afterEach(endPrayerTest);

describe('the khatm reminder in the plan of notifications', () => {
  it("comes at the chosen minute of the city's day on each day of the plan still ahead", () => {
    // Null sets no limit on the number of notifications, where the iOS test passes 64. The month
    // has days beyond the plan, yet just three readings may come: day 20 is index 0 and reads
    // "1-kun", day 22 reads "3-kun".
    const planned = plannedNotifications(
      month(2026, 12, 31),
      new Date(),
      settings(alarm(3)),
      null,
      kZone,
    );
    expect(readings(planned).map(({ at, id, body }) => ({ at, id, body }))).toEqual(
      [20, 21, 22].map((d) => ({
        at: tashkent(2026, 12, d, 21, 30),
        id: stamp(2026, 12, d) + 16,
        body: `Xatm rejasi, ${d - 19}-kun: bugungi qismni o‘qish vaqti`,
      })),
    );
    // Alongside the adhans, soonest first.
    const times = planned.map((n) => n.at.getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('on iOS the next reading is kept within the 64, and only the farthest adhan gives way', () => {
    // From the first midnight of the month there are far more notifications ahead than 64, so the
    // limit has to choose.
    at(2026, 12, 1, 0, 0);
    const start = { year: 2026, month: 12, day: 1 };
    // The same plan without the khatm, to see what the reading pushes out.
    const without = plannedNotifications(
      month(2026, 12, 31),
      new Date(),
      settings(null, 15),
      64,
      kZone,
    );
    const planned = plannedNotifications(
      month(2026, 12, 31),
      new Date(),
      settings({ start, days: 30, minute: 21 * 60 + 30, doneDay: null }, 15),
      64,
      kZone,
    );
    expect(planned).toHaveLength(64);
    // Thirty readings lie ahead, but just the nearest one gets a place.
    expect(readings(planned).map((n) => n.at)).toEqual([tashkent(2026, 12, 1, 21, 30)]);
    const adhans = without.filter((n) => n.kind === 'adhan');
    expect(planned).toEqual(expect.arrayContaining(adhans.slice(0, -1)));
    // The plan is in order of time, so the last adhan is the farthest; it alone gives its place to
    // the reading.
    expect(planned).not.toContainEqual(adhans.at(-1));
    // The prayers' reminders of the next two days all stay.
    expect(planned.filter((n) => n.kind === 'reminder')).toHaveLength(10);
  });
});

describe('the khatm reminder on the device', () => {
  // Reads what the device holds, not what was planned.
  const pendingReadings = (fake: FakePlatform) =>
    fake.notifications.pendingInOrder.filter((n) => n.payload === kKhatmAddress);
  // Its 30 days run to 18 January, past the end of the held month.
  const kPlan = { start: '2026-12-20', days: 30 };

  it('is scheduled beside the adhans, stays through every re-plan of them, leaves out a day read', async () => {
    storeHolds(test.fake, { khatmPlan: kPlan, khatmReminder: { on: true, minute: 21 * 60 } });
    const model = new PrayTimeModel(test.api);
    await model.getPrayTime();
    const first = pendingReadings(test.fake);
    // 20 to 31 December: the days of the plan that are held.
    expect(first.map((n) => n.at)).toEqual(
      Array.from({ length: 12 }, (_, i) => tashkent(2026, 12, 20 + i, 21, 0)),
    );
    // Five prayers on each of the eleven days after today make 55, so the readings have not
    // displaced the adhans.
    expect(test.fake.notifications.pendingInOrder.length).toBeGreaterThan(5 * 11);

    // Changes to the adhans and plain re-plans alike must leave the twelve readings as they were.
    model.setAlert('Asr', 'off');
    model.setReminder(10);
    await model.rescheduleHeld();
    await model.keepAdhansAhead();
    expect(pendingReadings(test.fake)).toEqual(first);

    // Today's 208 ayahs read: tonight's reminder has nothing to say; tomorrow's stays.
    await writeStored(Stored.khatmProgress, { read: 208, day: '2026-12-20', readBefore: 0 });
    // 6236 ayahs over 30 days come to about 207.9 a day, so 208 read completes the first portion
    // and makes 20 December the done day.
    await model.khatmChanged();
    expect(pendingReadings(test.fake)).toEqual(first.slice(1));
  });

  it('follows the plan as the reader changes it: turned on, then the Quran read whole', async () => {
    const model = new PrayTimeModel(test.api);
    await model.getPrayTime();
    expect(pendingReadings(test.fake)).toEqual([]);
    // The count without any reading, against which the later totals are measured.
    const adhans = test.fake.notifications.pendingInOrder.length;

    // Both records are needed: there is no alarm without a plan, nor while the reminder is off.
    await writeStored(Stored.khatmPlan, kPlan);
    await writeStored(Stored.khatmReminder, { on: true, minute: 5 * 60 + 45 });
    await model.khatmChanged();
    // Today's 05:45 has passed: from tomorrow to the month's end.
    expect(pendingReadings(test.fake)[0].at).toEqual(tashkent(2026, 12, 21, 5, 45));
    // 21 to 31 December are eleven readings, added to the adhans without replacing any.
    expect(test.fake.notifications.pendingInOrder.length).toBe(adhans + 11);

    // The whole Quran read: no reminder comes any more.
    await writeStored(Stored.khatmProgress, { read: 6236, day: '2026-12-20', readBefore: 6000 });
    // Progress has reached the Quran's total, which ends the alarm although the plan still has
    // days left.
    await model.khatmChanged();
    expect(pendingReadings(test.fake)).toEqual([]);
    // Back to the first count: the readings are gone and the adhans remain.
    expect(test.fake.notifications.pendingInOrder.length).toBe(adhans);
  });
});
