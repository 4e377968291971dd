import type { LocalNotification } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { adhanNotification } from './adhan_plan';
import { AdhanScheduler } from './adhan_scheduler';
import { endPrayerTest, settle, startPrayerTest } from './prayer_month.testing';

let fake: FakePlatform;
const pending = () => fake.notifications.pendingInOrder;
const ids = (notifications: readonly LocalNotification[]) => notifications.map((n) => n.id);

/** A plan of adhans `sound`, one a minute from the clock's now, with identifiers 1 up. */
const planOf = (count: number, sound = 1, firstId = 1) =>
  Array.from({ length: count }, (_, i) =>
    adhanNotification(
      firstId + i,
      'Bomdod',
      `${i}`,
      new Date(Date.now() + (i + 1) * 60_000),
      sound,
    ),
  );

beforeEach(() => ({ fake } = startPrayerTest()));
afterEach(endPrayerTest);

it('a pass cancels only what the plan no longer holds and schedules the rest over itself', async () => {
  const scheduler = new AdhanScheduler();
  await scheduler.apply(planOf(6));
  fake.notifications.log = [];
  await scheduler.apply(planOf(6, 2, 3));
  expect(fake.notifications.cancelled).toEqual([1, 2]);
  expect(ids(pending())).toEqual([3, 4, 5, 6, 7, 8]);
  expect(pending().every((n) => n.android.channel.id === 'alarm_notif2')).toBe(true);
});

it('a refused notification fails only itself', async () => {
  fake.notifications.refuse.add(3);
  await expect(new AdhanScheduler().apply(planOf(68))).resolves.toBeUndefined();
  expect(pending()).toHaveLength(67);
  expect(pending().some((n) => n.id === 3)).toBe(false);
});

it('a pass killed halfway leaves the earlier adhans pending', async () => {
  const scheduler = new AdhanScheduler();
  await scheduler.apply(planOf(68));
  const before = ids(pending());
  // The process dies during the next pass: the scheduler stops answering after 5 calls.
  let calls = 0;
  const schedule = fake.notifications.schedule.bind(fake.notifications);
  jest.spyOn(fake.notifications, 'schedule').mockImplementation((n) => {
    calls += 1;
    return calls <= 5 ? schedule(n) : new Promise(() => undefined);
  });
  void scheduler.apply(planOf(68, 2));
  await settle();
  await settle();
  expect(ids(pending())).toEqual(before);
  expect(
    pending()
      .slice(0, 5)
      .every((n) => n.android.channel.id === 'alarm_notif2'),
  ).toBe(true);
});
