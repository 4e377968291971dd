import type { InterruptionLevel, LocalNotification, NotificationChannel } from '../../platform';
import { parseWholeNumber } from '../../core/text/numbers';
import { uzbekDate } from '../../core/text/uzbek_date';
import { adhanChannel, kReminderChannel, kSilentChannel } from './adhan_channels';
import { runtimeZone, wallClockAt } from './city_time';
import { momentOf, zoneOfDays } from './prayer_day';
import { kSlots, type SlotAlerts, type SlotCorrections, type SlotField } from './prayer_slots';
import type { PrayTime } from './pray_time_records';

const kNotificationTitle = 'Velmira';
/** A reminder's identifier stands this far past its prayer's: the day's six slots lie between. */
const kReminderIdOffset = kSlots.length;

/** What decides which notifications are wanted, beside the days held. */
export interface AlertSettings {
  audioSelect: number;
  alerts: SlotAlerts;
  /** Minutes before each alerted prayer; 0 for none. */
  reminder: number;
  corrections: SlotCorrections;
}

/** What a planned notification tells: a prayer's adhan, its silent notice, or a reminder before it. */
export type PlannedKind = 'adhan' | 'silent' | 'reminder';

/** A notification of the plan, with the prayer it is for. */
export interface PlannedNotification extends LocalNotification {
  kind: PlannedKind;
  slot: SlotField;
}

// An adhan breaks through a Focus on iOS; a reminder waits in the list.
const kInterruption: Record<PlannedKind, InterruptionLevel> = {
  adhan: 'timeSensitive',
  silent: 'active',
  reminder: 'passive',
};

function notification(
  kind: PlannedKind,
  slot: SlotField,
  id: number,
  body: string,
  at: Date,
  channel: NotificationChannel,
  iosSound: string | null,
): PlannedNotification {
  return {
    id,
    title: kNotificationTitle,
    body,
    at,
    payload: '',
    // Only the adhan is an alarm clock: the system never defers it, whatever saves the battery.
    android: { channel, vibrate: true, cancelWhenTapped: true, alarmClock: kind === 'adhan' },
    ios: { sound: iosSound, interruptionLevel: kInterruption[kind] },
    kind,
    slot,
  };
}

/** The adhan of one slot, on the channel and with the sound of adhan `sound`. */
export function adhanNotification(
  slot: SlotField,
  id: number,
  slotName: string,
  dateText: string,
  at: Date,
  sound: number,
): PlannedNotification {
  return notification(
    'adhan',
    slot,
    id,
    `Namoz vaqti: ${slotName} ${dateText}`,
    at,
    adhanChannel(sound),
    `adhan_${sound}.wav`,
  );
}

/**
 * Every notification wanted from the days held: for each slot strictly later
 * than the current minute, its adhan or silent notice (unless the slot is
 * off) and its reminder, at the city's instants moved by the corrections;
 * soonest first, cut to the system's limit.
 */
export function plannedNotifications(
  days: readonly PrayTime[],
  now: Date,
  settings: AlertSettings,
  limit: number | null,
  deviceZone: string | undefined = runtimeZone(),
): PlannedNotification[] {
  const minute = Math.floor(now.getTime() / 60_000) * 60_000;
  const zone = zoneOfDays(days);
  const planned: PlannedNotification[] = [];
  for (const day of days) {
    const timestamp = parseWholeNumber(day.date?.timestamp ?? '');
    if (timestamp === null) continue;
    kSlots.forEach(({ field, name }, index) => {
      const alert = settings.alerts[field as SlotField];
      if (alert === 'off') return;
      const moment = momentOf(
        day,
        field,
        settings.corrections[field as SlotField],
        zone,
        deviceZone,
      );
      if (!moment) return;
      const id = timestamp + index + 1;
      const dateText = `${uzbekDate(wallClockAt(moment.at, zone ?? deviceZone))} ${moment.text}`;
      if (moment.at.getTime() > minute) {
        planned.push(
          alert === 'adhan'
            ? adhanNotification(field, id, name, dateText, moment.at, settings.audioSelect)
            : notification(
                'silent',
                field,
                id,
                `Namoz vaqti: ${name} ${dateText}`,
                moment.at,
                kSilentChannel,
                null,
              ),
        );
      }
      if (settings.reminder > 0) {
        const at = new Date(moment.at.getTime() - settings.reminder * 60_000);
        if (at.getTime() > minute) {
          const body = `${name} ${settings.reminder} daqiqadan keyin: ${moment.text}`;
          planned.push(
            notification(
              'reminder',
              field,
              id + kReminderIdOffset,
              body,
              at,
              kReminderChannel,
              null,
            ),
          );
        }
      }
    });
  }
  // Days may arrive in any order: the cut must keep the soonest.
  planned.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  return limit === null ? planned : planned.slice(0, limit);
}
