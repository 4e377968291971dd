/*
 * Runs createWebNotifications against a hand-made page whose clock, timer, storage and permission
 * the tests control, so nothing waits in real time. Scheduling changes the list in memory, a
 * microtask later the list is stored and one timer armed, and the fake clock fires that timer to
 * show what is due. Tests therefore await each call before they look at the stored text or move
 * the clock. A page's list is read from storage once, on first use, so stored text has to be put
 * in place before that.
 */
import {
  createWebNotifications,
  kPendingKey,
  NotificationsNotAllowedError,
  type NotificationApi,
  type PendingNotification,
} from './device.web';
import type { LocalNotification, NotificationSetup } from './index';

/**
 * A fixed local start; the tests give times as offsets from it, in milliseconds, so minutes(5)
 * adds 300,000.
 */
const kStart = new Date(2026, 11, 20, 8, 0).getTime();
const minutes = (n: number) => n * 60_000;

function notification(id: number, at: number): LocalNotification {
  const channel = {
    id: 'alarm_notif1',
    name: 'alarm_notif1',
    description: '',
    sound: 'adhan_1',
    showBadge: true,
    importance: 'high' as const,
  };
  // The web version stores id, title, body, time and payload; the android and ios parts are there
  // for the type.
  return {
    id,
    title: 'Velmira',
    body: `body ${id}`,
    at: new Date(at),
    payload: '',
    android: { channel, vibrate: true, cancelWhenTapped: true, alarmClock: true },
    ios: { sound: 'adhan_1.wav', interruptionLevel: 'timeSensitive' },
  };
}

/** A browser with a clock, timers, localStorage and a Notification API the test controls. */
function browser(permission: NotificationPermission = 'granted', settle?: () => Promise<void>) {
  const stored = new Map<string, string>();
  const shown: { title: string; body: string; click: () => void }[] = [];
  let now = kStart;
  // One slot is enough, because arm clears the old timer before it sets a new one.
  let timer: { run: () => void; due: number } | null = null;
  // `permission` is writable here, so a test can change the user's answer while the page is
  // running.
  const api: NotificationApi & { permission: NotificationPermission } = {
    permission,
    requestPermission: jest.fn(async () => api.permission),
    show(title, { body }) {
      const entry = { title, body, click: () => undefined as void };
      shown.push(entry);
      // The listener replaces `click` on the entry already in `shown`, so a test can tap the
      // notification later.
      return { addEventListener: (_type, listener) => (entry.click = listener) };
    },
  };
  const notifications = createWebNotifications({
    storage: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
    api: () => api,
    now: () => now,
    // `due` is a moment on the fake clock. The returned handle only has to differ from null, which
    // arm takes to mean that no timer is set.
    setTimer: (run, ms) => {
      timer = { run, due: now + ms };
      return 1 as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimer: () => (timer = null),
    settle,
  });
  return {
    api,
    stored,
    shown,
    notifications,
    // Parses the stored text instead of asking pendingIds, so it sees what a reopened page would
    // read.
    persisted: (): PendingNotification[] => JSON.parse(stored.get(kPendingKey) ?? '[]'),
    /** Moves the clock on, firing the armed timer as often as it comes due. */
    async advance(ms: number) {
      const end = now + ms;
      // The clock stops at each due moment, so showDue sees that time and not the end of the
      // advance. The slot is emptied before the run, as a timeout fires once. The await lets the
      // queued write finish and arm the next timer before the loop checks again.
      while (timer && timer.due <= end) {
        now = timer.due;
        const { run } = timer;
        timer = null;
        run();
        await Promise.resolve();
      }
      now = end;
    },
    /** The machine sleeps: the clock moves on, a timer's waiting does not. */
    sleep(ms: number) {
      now += ms;
      // Pushing `due` on by the same amount leaves the remaining wait unchanged.
      if (timer) timer.due += ms;
    },
  };
}

const setup = (onSelected = jest.fn()): NotificationSetup => ({
  androidIcon: 'app_icon',
  onForeground: jest.fn(),
  onSelected,
});

describe('web notifications', () => {
  it('keeps scheduled notifications in the stored list, one per id, and cancelAll empties it', async () => {
    const web = browser();
    // All three calls run before the first write. The later entry for 11 replaces the earlier one
    // but keeps its place in the Map, so 11 at six minutes still comes first.
    await Promise.all([
      web.notifications.schedule(notification(11, kStart + minutes(5))),
      web.notifications.schedule(notification(12, kStart + minutes(9))),
      web.notifications.schedule(notification(11, kStart + minutes(6))),
    ]);
    expect(web.persisted().map(({ id, at }) => [id, at])).toEqual([
      [11, kStart + minutes(6)],
      [12, kStart + minutes(9)],
    ]);
    await web.notifications.cancelAll();
    expect(web.persisted()).toEqual([]);
  });

  it.each<NotificationPermission>(['denied', 'default'])(
    'without permission (%s) scheduling fails and nothing is kept',
    async (permission) => {
      const web = browser(permission);
      await expect(
        web.notifications.schedule(notification(1, kStart + minutes(5))),
      ).rejects.toBeInstanceOf(NotificationsNotAllowedError);
      expect(web.persisted()).toEqual([]);
    },
  );

  it('shows each notification at its time while the page is open, and a tap reports the payload', async () => {
    const web = browser();
    const onSelected = jest.fn();
    await web.notifications.initialize(setup(onSelected));
    // With waits capped at an hour, the timer set at minute 5 fires at 65, 125 and then 150, where
    // the notification is due.
    await web.notifications.schedule(notification(1, kStart + minutes(5)));
    // Further out than one timer may wait: re-armed on the way.
    await web.notifications.schedule(notification(2, kStart + minutes(150)));
    await web.advance(minutes(4));
    expect(web.shown).toEqual([]);
    await web.advance(minutes(1));
    expect(web.shown.map((s) => s.body)).toEqual(['body 1']);
    await web.advance(minutes(145));
    expect(web.shown.map((s) => s.body)).toEqual(['body 1', 'body 2']);
    expect(web.persisted()).toEqual([]);
    web.shown[0].click();
    expect(onSelected).toHaveBeenCalledWith('');
  });

  it('a reopened page takes the stored list back, drops what it missed long ago and arms the rest', async () => {
    const first = browser();
    // A past time is accepted and stored. This page's clock never moves, so its timer does not
    // fire and both entries stay in the stored text.
    await first.notifications.schedule(notification(1, kStart - minutes(60)));
    await first.notifications.schedule(notification(2, kStart + minutes(30)));
    const reopened = browser();
    reopened.stored.set(kPendingKey, first.stored.get(kPendingKey)!);
    await reopened.notifications.initialize(setup());
    expect(reopened.shown).toEqual([]);
    // Entry 1 is 60 minutes late, beyond the ten minutes still worth showing, so set-up deletes it
    // unshown.
    expect(reopened.persisted().map((p) => p.id)).toEqual([2]);
    await reopened.advance(minutes(30));
    expect(reopened.shown.map((s) => s.body)).toEqual(['body 2']);
  });

  it('asks for permission at set-up only while the user has not answered', async () => {
    const asked = browser('default');
    await asked.notifications.initialize(setup());
    expect(asked.api.requestPermission).toHaveBeenCalledTimes(1);
    const answered = browser('denied');
    await answered.notifications.initialize(setup());
    expect(answered.api.requestPermission).not.toHaveBeenCalled();
  });

  it("a permission read while the set-up's question is open is its answer, not the open question", async () => {
    const page = browser('default');
    let answer: () => void = () => undefined;
    page.api.requestPermission = jest.fn(
      () =>
        new Promise<NotificationPermission>((done) => {
          answer = () => {
            // The state changes before the promise resolves, because permission() reads the state
            // and not the promise's value.
            page.api.permission = 'denied';
            done('denied');
          };
        }),
    );
    const setUp = page.notifications.initialize(setup());
    // Set-up needs this turn to get past its settle step and ask. Without it `answer` would still
    // be the empty function, and set-up would wait forever.
    await Promise.resolve();
    const read = page.notifications.permission();
    answer();
    await setUp;
    await expect(read).resolves.toMatchObject({ allowed: false, canAsk: false });
  });

  it.each<[NotificationPermission, boolean, object]>([
    ['granted', false, { allowed: true, canAsk: false }],
    ['default', true, { allowed: false, canAsk: true }],
    ['denied', false, { allowed: false, canAsk: false }],
  ])(
    "the check reads the browser's permission (%s) and asks only while the user has not answered",
    async (permission, asks, allowance) => {
      const page = browser(permission);
      // No set-up has run: the question starts as a resolved promise, so a read without one does
      // not hang.
      const read = await page.notifications.permission();
      expect(read).toEqual({ ...allowance, canOpenSettings: false });
      await page.notifications.requestPermission();
      expect(page.api.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
      await expect(page.notifications.exactAlarms()).resolves.toBeNull();
    },
  );

  it('set-up reads neither the permission nor the stored list before the page has settled', async () => {
    let settled = () => undefined as void;
    const web = browser('default', () => new Promise((done) => (settled = done)));
    // Spies on the Map behind the fake storage, since getItem calls `stored.get` on each read.
    const getItem = jest.spyOn(web.stored, 'get');
    const started = web.notifications.initialize(setup());
    await Promise.resolve();
    expect(web.api.requestPermission).not.toHaveBeenCalled();
    expect(getItem).not.toHaveBeenCalled();
    settled();
    await started;
    expect(web.api.requestPermission).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith(kPendingKey);
  });

  it('lists the pending ids and cancels only those named, keeping the rest stored', async () => {
    const page = browser();
    await page.notifications.initialize(setup());
    for (const id of [1, 2, 3])
      await page.notifications.schedule(notification(id, kStart + minutes(id)));
    // 9 is not in the list and is passed over without an error.
    await page.notifications.cancel([2, 9]);
    await expect(page.notifications.pendingIds()).resolves.toEqual([1, 3]);
    expect(page.persisted().map((n) => n.id)).toEqual([1, 3]);
  });

  it('a laptop that slept still shows the adhan on time: the timer is re-armed at least hourly', async () => {
    const page = browser();
    await page.notifications.initialize(setup());
    await page.notifications.schedule(notification(1, kStart + minutes(5 * 60)));
    await page.advance(minutes(60));
    // The timer re-armed at 1 h was due at 2 h; three hours of sleep move it to 5 h, just when the
    // adhan is due. A single five-hour timer would have slipped to 8 h.
    page.sleep(minutes(3 * 60));
    // Awake again at 4 h; the adhan is due at 5 h.
    await page.advance(minutes(60 + 1));
    expect(page.shown.map((n) => n.body)).toEqual(['body 1']);
  });

  it('a broken stored list counts as empty', async () => {
    const web = browser();
    // JSON.parse throws on this text and readList returns an empty list, which set-up then writes
    // over it.
    web.stored.set(kPendingKey, '{oops');
    await web.notifications.initialize(setup());
    await web.notifications.schedule(notification(3, kStart + minutes(1)));
    expect(web.persisted().map((p) => p.id)).toEqual([3]);
  });
});
