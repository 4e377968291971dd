import { failureOf, type Failure } from '../../core/failure';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { platform, type NotificationAllowance, type ReportedImportance } from '../../platform';
import { log } from '../../platform/log';
import { adhanChannel } from './adhan_channels';
import { trialAdhan } from './adhan_trial';
import { cityDisplayName } from './city_display';
import { dayKeyOf, hhmm, wallClockAt } from './city_time';
import type { PrayTimeModel } from './pray_time_model';
import { SerialQueue } from './serial_queue';
import { kSlots } from './prayer_slots';
import { inAppScript } from './adhan_scheduler';

/** The next adhan the system holds, as the check states it. */
export interface NextAdhan {
  prayer: string;
  /** "15:26", on the city's clock. */
  time: string;
  city: string;
}

/** What decides whether the adhans sound on time, as the device reports it now. */
export interface AdhanFacts {
  notifications: NotificationAllowance;
  /** Null where the system has no such permission. */
  exactAlarms: boolean | null;
  /** Null where the system has no battery optimisation the app can read. */
  batteryOptimised: boolean | null;
  /** The chosen adhan's channel as the system reports it; null without channels. */
  channel: ReportedImportance | null;
  next: NextAdhan | null;
  /** Days of the city's calendar with an adhan pending. */
  daysAhead: number;
  /** False in a browser: its notifications come only while a page of the app is open. */
  deliveredWhenClosed: boolean;
}

/** A channel at these levels sounds; below them it is silent or off. */
export const channelSounds = (importance: ReportedImportance): boolean =>
  importance === 'default' || importance === 'high' || importance === 'max';

/** The trial adhan: when it comes, or why it could not be scheduled. */
export type TrialState = { at: Date } | { failed: Failure } | null;

/**
 * The adhan check: reads, on demand and at every return to the app, what the system allows
 * the adhans and what it holds pending, and opens the system pages that fix what is wrong.
 * When exact alarms have just been allowed, the adhans are scheduled again, now exactly.
 */
export class AdhanCheck extends ChangeNotifier {
  facts: AdhanFacts | null = null;
  /** What the last reading failed with; null after one that worked. */
  failure: Failure | null = null;
  trial: TrialState = null;

  private readonly queue = new SerialQueue();
  private waiting: Promise<void> | null = null;

  constructor(
    private readonly prayTime: PrayTimeModel,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Reads every fact again; one reading waiting its turn serves for the next call too. */
  refresh(): Promise<void> {
    this.waiting ??= this.queue.run(async () => {
      this.waiting = null;
      try {
        this.facts = await this.read();
        this.failure = null;
      } catch (error) {
        log.debug('adhan check not read', error);
        this.failure = failureOf(error);
      }
      this.notifyListeners();
    });
    return this.waiting;
  }

  /** Reads now and at every return to the app (from a system page, say); returns the stop. */
  watch(): () => void {
    void this.refresh();
    return platform().activity.onForeground(() => void this.refresh());
  }

  private async read(): Promise<AdhanFacts> {
    const { notifications, battery } = platform();
    await this.prayTime.ensureSettings();
    const exactAlarms = await notifications.exactAlarms();
    // Scheduled while they were refused, the adhans wait as inexact alarms: set them again.
    if (this.facts?.exactAlarms === false && exactAlarms === true) {
      void this.prayTime.rescheduleHeld();
    }
    const [permission, batteryOptimised, channel, pending] = await Promise.all([
      notifications.permission(),
      battery.optimised(),
      notifications.channelImportance(adhanChannel(this.prayTime.audioSelect)),
      this.prayTime.pendingAdhans(),
    ]);
    const zone = this.prayTime.cityZone ?? this.prayTime.deviceZone;
    const first = pending[0];
    const next = first && {
      prayer: kSlots.find(({ field }) => field === first.slot)?.name ?? first.slot,
      time: hhmm(wallClockAt(first.at, zone)),
      city: cityDisplayName(this.prayTime.shownCityName, this.prayTime.city),
    };
    const days = new Set(pending.map((n) => dayKeyOf(wallClockAt(n.at, zone))));
    return {
      notifications: permission,
      exactAlarms,
      batteryOptimised,
      channel,
      next: next ?? null,
      daysAhead: days.size,
      deliveredWhenClosed: notifications.deliveredWhenClosed,
    };
  }

  /** Asks the user where the system still asks; otherwise opens the system page. */
  async allowNotifications(): Promise<void> {
    const { notifications } = platform();
    const now = await notifications.permission();
    if (now.canAsk) await notifications.requestPermission();
    else if (now.canOpenSettings) await notifications.openSettings();
    await this.refresh();
  }

  /** The system page for exact alarms; the return to the app reads the answer. */
  allowExactAlarms(): Promise<void> {
    return platform().notifications.openExactAlarmSettings();
  }

  async openBatterySettings(): Promise<void> {
    await platform().battery.openOptimisationSettings();
    await this.refresh();
  }

  async openChannelSettings(): Promise<void> {
    await platform().notifications.openChannelSettings(adhanChannel(this.prayTime.audioSelect).id);
    await this.refresh();
  }

  /** Loads this month again and schedules its adhans, then reads what is pending. */
  async scheduleAgain(): Promise<void> {
    await this.prayTime.reload();
    await this.refresh();
  }

  /** The chosen adhan, as a notification shortly after now. */
  async sendTrial(): Promise<void> {
    const [notification] = await inAppScript([trialAdhan(this.prayTime.audioSelect, this.clock())]);
    try {
      await platform().notifications.schedule(notification);
      this.trial = { at: notification.at };
    } catch (error) {
      log.debug('trial adhan not scheduled', error);
      this.trial = { failed: failureOf(error) };
    }
    this.notifyListeners();
  }
}
