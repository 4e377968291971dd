// For tests: expo-notifications as the phone's system would answer it, kept in memory. Install
// it with
//   jest.mock('expo-notifications', () =>
//     require('<path>/expo_notifications.testing').fakeExpoNotifications());
// and reach its state through `libraryState()`.
import type {
  NotificationChannelInput,
  NotificationRequestInput,
  NotificationPermissionsStatus,
} from 'expo-notifications';

/** What the fake system holds: a test reads it and changes it as the user would. */
export interface LibraryState {
  channels: Map<string, NotificationChannelInput>;
  /** The requests the library's store holds, by identifier, as its boot receiver re-arms them. */
  scheduled: Map<string, NotificationRequestInput>;
  permission: NotificationPermissionsStatus;
  exactAlarms: boolean;
}

const kGranted: NotificationPermissionsStatus = {
  status: 'granted' as NotificationPermissionsStatus['status'],
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

function freshState(): LibraryState {
  return { channels: new Map(), scheduled: new Map(), permission: kGranted, exactAlarms: true };
}

let state = freshState();

/** The fake system's state; `reset` starts a new one (a new install). */
export function libraryState(reset = false): LibraryState {
  if (reset) state = freshState();
  return state;
}

/** The module's functions the app uses, over `libraryState()`. */
export function fakeExpoNotifications() {
  const response = (granted: boolean) => ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  });
  return {
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    AndroidNotificationPriority: {
      MIN: 'min',
      LOW: 'low',
      DEFAULT: 'default',
      HIGH: 'high',
      MAX: 'max',
    },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getNotificationChannelAsync: jest.fn(async (id: string) => {
      const channel = state.channels.get(id);
      return channel ? { id, ...channel } : null;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, input: NotificationChannelInput) => {
      state.channels.set(id, { ...input });
      return { id, ...input };
    }),
    deleteNotificationChannelAsync: jest.fn(async (id: string) => {
      state.channels.delete(id);
    }),
    scheduleNotificationAsync: jest.fn(async (request: NotificationRequestInput) => {
      const id = request.identifier ?? String(state.scheduled.size + 1);
      state.scheduled.set(id, request);
      return id;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () =>
      [...state.scheduled.entries()].map(([identifier, request]) => ({
        identifier,
        content: request.content,
        trigger: request.trigger,
      })),
    ),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      state.scheduled.delete(id);
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => state.scheduled.clear()),
    getPermissionsAsync: jest.fn(async () => state.permission),
    requestPermissionsAsync: jest.fn(async () => state.permission),
    getExactAlarmPermissionsAsync: jest.fn(async () => response(state.exactAlarms)),
    // The library resolves it when the user comes back from the system page, or never.
    requestExactAlarmPermissionsAsync: jest.fn(() => new Promise(() => undefined)),
  };
}
