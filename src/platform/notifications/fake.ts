import type {
  LocalNotification,
  NotificationChannel,
  NotificationAllowance,
  Notifications,
  NotificationSetup,
  ReportedImportance,
} from './index';

type Opened = 'notifications' | 'exactAlarms' | `channel:${string}`;

/**
 * Notifications kept in memory: `pending` is what the system would hold,
 * `log` every call in order. `refuse` makes the scheduler reject an id.
 * The permissions, the exact alarms and the channels' importance are what a
 * test sets; `opened` lists the system pages asked for.
 */
export class FakeNotifications implements Notifications {
  setup: NotificationSetup | null = null;
  deliveredWhenClosed = true;
  pendingLimit: number | null = null;
  /** As a phone's scheduler takes them. */
  scheduleAtOnce: number | null = 16;
  pending = new Map<number, LocalNotification>();
  log: ({ op: 'cancelAll' } | { op: 'schedule'; id: number } | { op: 'cancel'; id: number })[] = [];
  refuse = new Set<number>();
  allowed: NotificationAllowance = { allowed: true, canAsk: false, canOpenSettings: true };
  /** What the user answers when asked. */
  answer: boolean = true;
  /** Null: a system without exact alarms. */
  exactAlarmsAllowed: boolean | null = null;
  /** The channels made, with the importance the system reports; null: no channels. */
  channels: Map<string, { channel: NotificationChannel; importance: ReportedImportance }> | null =
    null;
  opened: Opened[] = [];

  async initialize(setup: NotificationSetup): Promise<void> {
    this.setup = setup;
  }

  async cancelAll(): Promise<void> {
    this.log.push({ op: 'cancelAll' });
    this.pending.clear();
  }

  async pendingIds(): Promise<number[]> {
    return [...this.pending.keys()];
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.log.push({ op: 'cancel', id });
      this.pending.delete(id);
    }
  }

  /** The ids a pass cancelled that were pending, from the log. */
  get cancelled(): number[] {
    return this.log.flatMap((entry) => (entry.op === 'cancel' ? [entry.id] : []));
  }

  /** The ids scheduled, in order, from the log. */
  get scheduled(): number[] {
    return this.log.flatMap((entry) => (entry.op === 'schedule' ? [entry.id] : []));
  }

  async schedule(notification: LocalNotification): Promise<void> {
    this.log.push({ op: 'schedule', id: notification.id });
    await Promise.resolve();
    if (this.refuse.has(notification.id))
      throw new Error(`notification ${notification.id} refused`);
    this.pending.set(notification.id, notification);
  }

  /** The pending notifications, soonest first. */
  get pendingInOrder(): LocalNotification[] {
    return [...this.pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  async permission(): Promise<NotificationAllowance> {
    return this.allowed;
  }

  async requestPermission(): Promise<NotificationAllowance> {
    if (this.allowed.canAsk)
      this.allowed = { ...this.allowed, allowed: this.answer, canAsk: false };
    return this.allowed;
  }

  async openSettings(): Promise<void> {
    this.opened.push('notifications');
  }

  async exactAlarms(): Promise<boolean | null> {
    return this.exactAlarmsAllowed;
  }

  async openExactAlarmSettings(): Promise<void> {
    this.opened.push('exactAlarms');
  }

  async channelImportance(channel: NotificationChannel): Promise<ReportedImportance | null> {
    if (!this.channels) return null;
    if (!this.channels.has(channel.id))
      this.channels.set(channel.id, { channel, importance: channel.importance });
    return this.channels.get(channel.id)!.importance;
  }

  async openChannelSettings(channelId: string): Promise<void> {
    this.opened.push(`channel:${channelId}`);
  }

  async removeChannels(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.channels?.delete(id);
  }
}
