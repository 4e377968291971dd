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

/** An Android channel; created on first use, its sound fixed from then on. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** A raw resource name (no extension); null for a channel without sound. */
  sound: string | null;
  showBadge: boolean;
}

/** One notification to show at a local moment, delivered also while the device idles. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  payload: string;
  android: { channel: NotificationChannel; vibrate: boolean; cancelWhenTapped: boolean };
  /** A sound file of the app bundle, under 30 s; null for no sound. */
  ios: { sound: string | null };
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
  /** The most notifications the system keeps pending at once, or null without a limit. */
  readonly pendingLimit: number | null;
}
