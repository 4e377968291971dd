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

export interface Notifications {
  initialize(setup: NotificationSetup): Promise<void>;
}
