/*
 * Runs scheduling passes against the platform's fake and checks what stays pending, what is
 * cancelled and which channels remain. A plan from planOf goes through AdhanScheduler.apply, which
 * compares its identifiers with those pending and those recorded in the store, so the tests steer
 * a pass by choosing overlapping identifier ranges and by preparing the store first. One test
 * hands the scheduler a browser's notifications instead, to count the writes to its storage.
 */
import { clearStored } from '../../core/stored/stored';
import type { LocalNotification } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { adhanNotification } from './adhan_plan';
import { adhanChannel } from './adhan_channels';
import { AdhanScheduler } from './adhan_scheduler';
import { Stored } from '../../core/stored/schema';
import { kTrialAdhanId, trialAdhan } from './adhan_trial';
import { endPrayerTest, settle, startPrayerTest } from './prayer_month.testing';
import { createWebNotifications } from '../../platform/notifications/device.web';

let fake: FakePlatform;
const pending = () => fake.notifications.pendingInOrder;
const ids = (notifications: readonly LocalNotification[]) => notifications.map((n) => n.id);

/** A plan of adhans `sound`, one a minute from the clock's now, with identifiers 11 up. */
const planOf = (count: number, sound = 1, firstId = 11) =>
  Array.from({ length: count }, (_, i) =>
    adhanNotification(
      'Fajr',
      firstId + i,
      'Bomdod',
      `${i}`,
      new Date(Date.now() + (i + 1) * 60_000),
      sound,
    ),
  );

// A scheduler built without arguments looks the platform up at each pass, so a test that sets
// nothing else works on the fake assigned here.
beforeEach(() => ({ fake } = startPrayerTest()));
afterEach(endPrayerTest);

it('a pass cancels only what the plan no longer holds and schedules the rest over itself', async () => {
  const scheduler = new AdhanScheduler();
  await scheduler.apply(planOf(6));
  fake.notifications.log = [];
  // The first plan holds 11 to 16 and this one 13 to 18: 11 and 12 are cancelled, 13 to 16 are
  // replaced under their own identifiers, 17 and 18 are new.
  await scheduler.apply(planOf(6, 2, 13));
  expect(fake.notifications.cancelled).toEqual([11, 12]);
  expect(ids(pending())).toEqual([13, 14, 15, 16, 17, 18]);
  expect(pending().every((n) => n.android.channel.id === 'adhan_sound_2')).toBe(true);
});

it.each([
  ['with the record of its own', true, [17]],
  // The release before recorded nothing: all it left pending was prayer times'.
  ['in a store of the release before, without that record', false, [17, 42]],
])("another feature's notifications stay %s", async (_case, recorded, cancelled) => {
  const scheduler = new AdhanScheduler();
  await scheduler.apply(planOf(7));
  // Without the record the scheduler counts every pending identifier as its own, so 42 is
  // cancelled along with 17, the seventh of the earlier plan.
  if (!recorded) await clearStored(Stored.prayerNotificationIds);
  // Another feature's reminder, pending beside the adhans.
  await fake.notifications.schedule({ ...planOf(1)[0], id: 42, body: 'Kundalik dars' });
  fake.notifications.log = [];
  await new AdhanScheduler().apply(planOf(6));
  expect(fake.notifications.cancelled.sort((a, b) => a - b)).toEqual(cancelled);
  expect(ids(pending()).sort((a, b) => a - b)).toEqual(
    recorded ? [11, 12, 13, 14, 15, 16, 42] : [11, 12, 13, 14, 15, 16],
  );
});

it('a refused notification fails only itself', async () => {
  fake.notifications.refuse.add(13);
  // The plan runs from 11 to 78. The scheduler waits for outcomes with allSettled, so the refusal
  // of 13 neither rejects the pass nor stops the other 67.
  await expect(new AdhanScheduler().apply(planOf(68))).resolves.toBeUndefined();
  expect(pending()).toHaveLength(67);
  expect(pending().some((n) => n.id === 13)).toBe(false);
});

it('a pass killed halfway leaves the earlier adhans pending', async () => {
  const scheduler = new AdhanScheduler();
  await scheduler.apply(planOf(68));
  const before = ids(pending());
  // The process dies during the next pass: the scheduler stops answering after 5 calls.
  let calls = 0;
  // Bound before the spy replaces the method; otherwise the mock would call itself.
  const schedule = fake.notifications.schedule.bind(fake.notifications);
  jest.spyOn(fake.notifications, 'schedule').mockImplementation((n) => {
    calls += 1;
    return calls <= 5 ? schedule(n) : new Promise(() => undefined);
  });
  // Not awaited, because the sixth call never settles and the pass never ends. Both plans hold 11
  // to 78, so nothing is cancelled and the notifications not reached keep the first sound.
  void scheduler.apply(planOf(68, 2));
  await settle();
  await settle();
  expect(ids(pending())).toEqual(before);
  expect(
    pending()
      .slice(0, 5)
      .every((n) => n.android.channel.id === 'adhan_sound_2'),
  ).toBe(true);
});

it('in a browser a whole plan is one write of the kept list, however long the plan', async () => {
  const writes: number[] = [];
  const browser = createWebNotifications({
    storage: {
      getItem: () => null,
      // Notes the length of each list written, so a single entry of 372 proves both one write and
      // a complete list.
      setItem: (_key, value) => void writes.push(JSON.parse(value).length),
    },
    api: () => ({
      permission: 'granted',
      requestPermission: async () => 'granted',
      show: () => ({ addEventListener: () => undefined }),
    }),
    now: () => Date.now(),
    // The callback is dropped, so no notification comes due and leaves the list during the test.
    setTimer: () => 0 as unknown as ReturnType<typeof setTimeout>,
    clearTimer: () => undefined,
  });
  await new AdhanScheduler(() => browser).apply(planOf(372));
  expect(writes).toEqual([372]);
  expect(await browser.pendingIds()).toHaveLength(372);
});

it("a trial adhan the user asked for stays through a pass; the first release's channels go after a whole one", async () => {
  fake.notifications.channels = new Map();
  const scheduler = new AdhanScheduler();
  await fake.notifications.schedule(trialAdhan(2, new Date()));
  for (const id of ['alarm_notif2', 'adhan_sound_2']) {
    await fake.notifications.channelImportance({ ...adhanChannel(2), id });
  }
  // A pass that finds no record would claim the trial too; its identifier is exempted by name.
  // Nothing is refused here, which is the condition for retiring channels.
  await scheduler.apply(planOf(3));
  expect(ids(pending())).toEqual([kTrialAdhanId, 11, 12, 13]);
  expect([...fake.notifications.channels.keys()]).toEqual(['adhan_sound_2']);
});

it('writes what it schedules in the script the app is written in, the app’s name kept', async () => {
  fake.documents.files.set('zebarkon', JSON.stringify({ kiril: true }));
  await new AdhanScheduler().apply(planOf(1));
  // Title and body both go through toCyrillic, so that function is what has to leave the app's
  // name in Latin letters.
  expect(pending()[0]).toMatchObject({ title: 'Velmira', body: 'Намоз вақти: Бомдод 0' });
});
