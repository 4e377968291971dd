import { Stored } from '../../core/stored/schema';
import { toCyrillic } from '../../core/text/cyrillic';
import { readStored, writeStored } from '../../core/stored/stored';
import { platform, type LocalNotification, type Notifications } from '../../platform';
import { log } from '../../platform/log';
import { kRetiredChannels } from './adhan_channels';
import { kTrialAdhanId } from './adhan_trial';

/** The notifications' words in the script the app is written in, as the store holds it. */
export async function inAppScript<N extends LocalNotification>(
  notifications: readonly N[],
): Promise<readonly N[]> {
  if (!(await readStored(Stored.kiril))) return notifications;
  return notifications.map((n) => ({ ...n, title: toCyrillic(n.title), body: toCyrillic(n.body) }));
}

/**
 * Makes the device's pending notifications a plan. Identifiers are stable (the
 * day's timestamp and the slot), so what is still planned is scheduled again
 * over itself and never leaves a gap; only what the plan no longer holds is
 * cancelled, and only among the prayer times' own notifications (their
 * identifiers are kept in the store): another feature's stay. The plan comes
 * soonest first and goes to the system a few at a time where it takes them so,
 * so a pass cut short keeps the nearest.
 */
export class AdhanScheduler {
  private channelsRetired = false;

  /** The device's scheduler is looked up at each pass: it is the platform's at that time. */
  constructor(private readonly device: () => Notifications = () => platform().notifications) {}

  /** The most notifications the device keeps pending, or null without a limit. */
  get limit(): number | null {
    return this.device().pendingLimit;
  }

  /** Cancels what is pending but not planned, then schedules the plan; a refusal fails only its own. */
  async apply(planned: readonly LocalNotification[]): Promise<void> {
    const plan = await inAppScript(planned);
    const notifications = this.device();
    const ids = new Set(plan.map((notification) => notification.id));
    const recorded = await readStored(Stored.prayerNotificationIds);
    // Without a record (a store of the first release) every pending one is the prayer times'.
    const mine = (id: number) => !recorded || recorded.includes(id);
    const pending = await notifications.pendingIds();
    // A trial adhan the user asked for comes, whatever a reschedule meanwhile plans.
    const unplanned = pending.filter((id) => mine(id) && !ids.has(id) && id !== kTrialAdhanId);
    // Recorded before scheduling, so that a pass cut short still knows all it may have left.
    await writeStored(Stored.prayerNotificationIds, [...new Set([...(recorded ?? []), ...ids])]);
    if (unplanned.length > 0) await notifications.cancel(unplanned);
    let refused = 0;
    const batch = Math.max(1, notifications.scheduleAtOnce ?? plan.length);
    for (let at = 0; at < plan.length; at += batch) {
      const outcomes = await Promise.allSettled(
        plan.slice(at, at + batch).map((n) => notifications.schedule(n)),
      );
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') {
          if (refused === 0) log.debug('notification not scheduled', outcome.reason);
          refused += 1;
        }
      }
    }
    await writeStored(Stored.prayerNotificationIds, [...ids]);
    if (refused > 0) log.debug(`${refused} of ${plan.length} notifications not scheduled`);
    else await this.retireChannels(notifications);
  }

  /** Once a whole pass stands on the current channels, the earlier ones go. */
  private async retireChannels(notifications: Notifications): Promise<void> {
    if (this.channelsRetired) return;
    this.channelsRetired = true;
    await notifications
      .removeChannels(kRetiredChannels)
      .catch((error: unknown) => log.debug('old channels not removed', error));
  }
}
