import type { LocalNotification, Notifications, NotificationSetup } from './index';

/**
 * Notifications kept in memory: `pending` is what the system would hold,
 * `log` every call in order. `refuse` makes the scheduler reject an id.
 */
export class FakeNotifications implements Notifications {
  setup: NotificationSetup | null = null;
  pendingLimit: number | null = null;
  pending = new Map<number, LocalNotification>();
  log: ({ op: 'cancelAll' } | { op: 'schedule'; id: number } | { op: 'cancel'; id: number })[] = [];
  refuse = new Set<number>();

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
}
