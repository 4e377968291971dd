import { afterNextPaint } from '../frames';
import type {
  LocalNotification,
  NotificationAllowance,
  Notifications,
  NotificationSetup,
} from './index';
import { log } from '../log';

/** A notification kept for later, as persisted. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  /** Epoch milliseconds. */
  at: number;
  payload: string;
}

export const kPendingKey = 'velmira-notifications';

/** A shown notification: the app only listens for its tap. */
interface ShownNotification {
  addEventListener(type: 'click', listener: () => void): void;
}

export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(title: string, options: { body: string; tag: string }): ShownNotification;
}

export interface WebNotificationDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  api: () => NotificationApi | undefined;
  now: () => number;
  setTimer: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer: (timer: ReturnType<typeof setTimeout>) => void;
  /**
   * What set-up waits for before it reads the permission and the stored list;
   * both are synchronous calls into the browser, slow on a page's first use.
   */
  settle?: () => Promise<void>;
}

export class NotificationsNotAllowedError extends Error {
  constructor() {
    super('This browser does not allow the app to show notifications');
    this.name = 'NotificationsNotAllowedError';
  }
}

// Timers are re-armed at least hourly: a long timeout can overflow or be
// throttled in a hidden tab, and the clock can jump.
const kLongestWait = 60 * 60 * 1000;
// A notification found this late (the tab slept) is still worth showing.
const kShowLate = 10 * 60 * 1000;

function readList(text: string | null): PendingNotification[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter(
          (item): item is PendingNotification =>
            typeof item === 'object' &&
            item !== null &&
            typeof item.id === 'number' &&
            typeof item.at === 'number' &&
            typeof item.title === 'string' &&
            typeof item.body === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

type AllowanceParts = Pick<
  Notifications,
  | 'permission'
  | 'requestPermission'
  | 'openSettings'
  | 'exactAlarms'
  | 'openExactAlarmSettings'
  | 'channelImportance'
  | 'openChannelSettings'
  | 'removeChannels'
>;

/**
 * What a page can tell and ask of the notification permission. A page cannot open the
 * browser's site settings (a refusal is undone there by the user), and a browser has
 * neither exact alarms nor channels.
 */
function browserAllowance(
  api: () => NotificationApi | undefined,
  asking: () => Promise<void>,
): AllowanceParts {
  const now = (): NotificationAllowance => {
    const state = api()?.permission;
    return { allowed: state === 'granted', canAsk: state === 'default', canOpenSettings: false };
  };
  return {
    // While the set-up's question is open the answer is not known yet: it is read after it.
    async permission() {
      await asking();
      return now();
    },
    async requestPermission() {
      const browser = api();
      if (browser?.permission === 'default') await browser.requestPermission();
      return now();
    },
    async openSettings() {},
    async exactAlarms() {
      return null;
    },
    async openExactAlarmSettings() {},
    async channelImportance() {
      return null;
    },
    async openChannelSettings() {},
    async removeChannels() {},
  };
}

/**
 * Browsers cannot schedule a notification for later. This keeps the pending
 * ones in a persisted list and shows each through the Notification API when
 * its time comes while a page of the app is open; a closed page shows
 * nothing. Without the user's permission nothing is kept and scheduling fails.
 */
export function createWebNotifications(deps: WebNotificationDeps): Notifications {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let onSelected: NotificationSetup['onSelected'] = () => undefined;
  let pending: Map<number, PendingNotification> | null = null;
  let write: Promise<void> | null = null;
  /** The set-up's question of the permission, while it is open. */
  let question: Promise<void> = Promise.resolve();

  function list(): Map<number, PendingNotification> {
    pending ??= new Map(readList(deps.storage.getItem(kPendingKey)).map((item) => [item.id, item]));
    return pending;
  }

  // One write per burst of changes: a month of adhans arrives as one burst of
  // calls, and each call resolves only once the list holding it is stored.
  function persist(): Promise<void> {
    write ??= Promise.resolve().then(() => {
      write = null;
      deps.storage.setItem(kPendingKey, JSON.stringify([...list().values()]));
      arm();
    });
    return write;
  }

  function showDue(): void {
    timer = null;
    const now = deps.now();
    const api = deps.api();
    for (const item of [...list().values()]) {
      if (item.at > now) continue;
      list().delete(item.id);
      if (item.at < now - kShowLate || api?.permission !== 'granted') continue;
      api
        .show(item.title, { body: item.body, tag: String(item.id) })
        .addEventListener('click', () => onSelected(item.payload));
    }
    void persist();
  }

  function arm(): void {
    if (timer !== null) deps.clearTimer(timer);
    timer = null;
    let next = Infinity;
    for (const item of list().values()) next = Math.min(next, item.at);
    if (next === Infinity) return;
    timer = deps.setTimer(showDue, Math.min(Math.max(next - deps.now(), 0), kLongestWait));
  }

  return {
    ...browserAllowance(deps.api, () => question),
    deliveredWhenClosed: false,
    pendingLimit: null,
    // One write of the list for a whole plan: a write for each few calls rewrites the list each time.
    scheduleAtOnce: null,

    async initialize(setup) {
      onSelected = setup.onSelected;
      await deps.settle?.();
      const api = deps.api();
      if (api?.permission === 'default') {
        question = api.requestPermission().then(
          () => undefined,
          (error: unknown) => log.debug('notification permission not asked', error),
        );
        await question;
      }
      showDue();
      await write;
    },

    cancelAll() {
      list().clear();
      return persist();
    },

    async pendingIds() {
      return [...list().keys()];
    },

    cancel(ids) {
      for (const id of ids) list().delete(id);
      return persist();
    },

    schedule(notification: LocalNotification) {
      if (deps.api()?.permission !== 'granted') {
        return Promise.reject(new NotificationsNotAllowedError());
      }
      list().set(notification.id, {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        at: notification.at.getTime(),
        payload: notification.payload,
      });
      return persist();
    },
  };
}

function browserNotificationApi(): NotificationApi | undefined {
  if (typeof window === 'undefined' || !('Notification' in window)) return undefined;
  const Browser = window.Notification;
  return {
    get permission() {
      return Browser.permission;
    },
    requestPermission: () => Browser.requestPermission(),
    show: (title, options) => new Browser(title, options),
  };
}

export const deviceNotifications = createWebNotifications({
  storage: {
    getItem: (key) => localStorage.getItem(key),
    setItem: (key, value) => localStorage.setItem(key, value),
  },
  api: browserNotificationApi,
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer),
  // Set-up starts with the app; the page's first frame need not wait for it.
  settle: () => new Promise((done) => afterNextPaint(done)),
});
