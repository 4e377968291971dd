export interface ForegroundNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}

export interface NotificationSetup {
  /** Android's small icon resource. */
  androidIcon: string;
  /** A notification delivered while the app is open, on systems that hand it to the app. */
  onForeground: (notification: ForegroundNotification) => void;
  /** The user tapped a notification. */
  onSelected: (payload: string | null) => void;
}

/**
 * How far an Android channel may interrupt: `high` sounds and shows on top of the screen,
 * `default` sounds, `low` only shows. The system fixes it, like the sound, once the channel is made.
 */
export type ChannelImportance = 'high' | 'default' | 'low';

/** An Android channel; created on first use, its sound and importance fixed from then on. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** A raw resource name (no extension); null for a channel without sound. */
  sound: string | null;
  showBadge: boolean;
  importance: ChannelImportance;
}

/**
 * A channel's importance as the system reports it now: the user may have lowered it, or
 * turned the channel off (`none`).
 */
export type ReportedImportance = 'none' | 'min' | ChannelImportance | 'max' | 'unknown';

/** What the user allows the app's notifications. */
export interface NotificationAllowance {
  /** Shown, and on iOS with their sound. */
  allowed: boolean;
  /** The system would still ask the user (rather than the user having to go to the settings). */
  canAsk: boolean;
  /** There is a system page the app can open where the user can allow them. */
  canOpenSettings: boolean;
}

/** How far an iOS notification may break through: a Focus lets `timeSensitive` ones through. */
export type InterruptionLevel = 'timeSensitive' | 'active' | 'passive';

/** One notification to show at a local moment, delivered also while the device idles. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  payload: string;
  android: {
    channel: NotificationChannel;
    vibrate: boolean;
    cancelWhenTapped: boolean;
    /**
     * Set as an alarm clock: the system never defers it to save battery (and shows the alarm
     * icon while one is pending); otherwise an exact alarm, allowed while the device idles.
     */
    alarmClock: boolean;
  };
  ios: {
    /** A sound file of the app bundle, under 30 s; null for no sound. */
    sound: string | null;
    interruptionLevel: InterruptionLevel;
  };
}

export interface Notifications {
  initialize(setup: NotificationSetup): Promise<void>;
  /** Removes every notification of the app that has not been shown yet. */
  cancelAll(): Promise<void>;
  /** The identifiers of the notifications the system still holds to show. */
  pendingIds(): Promise<number[]>;
  /** Removes those pending notifications; an identifier not pending is passed over. */
  cancel(ids: readonly number[]): Promise<void>;
  /**
   * Resolves once the system holds the notification; rejects when it refused it.
   * A notification pending under the same identifier is replaced.
   */
  schedule(notification: LocalNotification): Promise<void>;
  /** Whether notifications come with the app closed (the phones), or only while it is open (a page). */
  readonly deliveredWhenClosed: boolean;
  /**
   * The most notifications the app keeps pending at once, or null without a limit: below what
   * the system refuses, with room for the app's other alarms.
   */
  readonly pendingLimit: number | null;
  /**
   * How many `schedule` calls to hand the system at a time, or null for a whole
   * plan at once (a kept list, written once for each burst of calls).
   */
  readonly scheduleAtOnce: number | null;

  permission(): Promise<NotificationAllowance>;
  /** Asks the user where the system still may; resolves with what is allowed then. */
  requestPermission(): Promise<NotificationAllowance>;
  /** The system page of the app's notifications, where there is one. */
  openSettings(): Promise<void>;

  /**
   * Whether a notification comes at its exact moment while the device sleeps; null where the
   * system has no such permission (it always does).
   */
  exactAlarms(): Promise<boolean | null>;
  /** The system page that allows the app exact alarms. */
  openExactAlarmSettings(): Promise<void>;

  /**
   * The channel's importance as the system reports it, made first if it is not there yet;
   * null where the system has no channels.
   */
  channelImportance(channel: NotificationChannel): Promise<ReportedImportance | null>;
  /** The system page of one channel, where the user can lower, raise or mute it. */
  openChannelSettings(channelId: string): Promise<void>;
  /** Removes channels the app no longer uses; ids not there are passed over. */
  removeChannels(ids: readonly string[]): Promise<void>;
}
