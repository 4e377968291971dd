import type { LocalNotification, NotificationChannel } from '../../platform';
import { parseWholeNumber } from '../../core/text/numbers';
import { uzbekDate } from '../../core/text/uzbek_date';
import { runtimeZone, wallClockAt } from './city_time';
import { momentOf, zoneOfDays } from './prayer_day';
import { kSlots, type SlotAlerts, type SlotCorrections, type SlotField } from './prayer_slots';
import type { PrayTime } from './pray_time_records';

const kNotificationTitle = 'Velmira';
const kChannelDescription = 'Channel for Alarm notification';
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

function adhanChannel(sound: number): NotificationChannel {
  const id = `alarm_notif${sound}`;
  return {
    id,
    name: id,
    description: kChannelDescription,
    sound: `adhan_${sound}`,
    showBadge: true,
  };
}

const kSilentChannel: NotificationChannel = {
  id: 'prayer_silent',
  name: 'Namoz vaqti (ovozsiz)',
  description: 'Namoz vaqti, ovozsiz',
  sound: null,
  showBadge: true,
};

const kReminderChannel: NotificationChannel = {
  id: 'prayer_reminder',
  name: 'Namozdan oldin eslatma',
  description: 'Namoz vaqti yaqinlashganini eslatadi',
  sound: null,
  showBadge: true,
};

function notification(
  id: number,
  body: string,
  at: Date,
  channel: NotificationChannel,
  iosSound: string | null,
): LocalNotification {
  return {
    id,
    title: kNotificationTitle,
    body,
    at,
    payload: '',
    android: { channel, vibrate: true, cancelWhenTapped: true },
    ios: { sound: iosSound },
  };
}

/** The adhan of one slot, on the channel and with the sound of adhan `sound`. */
export function adhanNotification(
  id: number,
  slotName: string,
  dateText: string,
  at: Date,
  sound: number,
): LocalNotification {
  return notification(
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
): LocalNotification[] {
  const minute = Math.floor(now.getTime() / 60_000) * 60_000;
  const zone = zoneOfDays(days);
  const planned: LocalNotification[] = [];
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
            ? adhanNotification(id, name, dateText, moment.at, settings.audioSelect)
            : notification(id, `Namoz vaqti: ${name} ${dateText}`, moment.at, kSilentChannel, null),
        );
      }
      if (settings.reminder > 0) {
        const at = new Date(moment.at.getTime() - settings.reminder * 60_000);
        if (at.getTime() > minute) {
          const body = `${name} ${settings.reminder} daqiqadan keyin: ${moment.text}`;
          planned.push(notification(id + kReminderIdOffset, body, at, kReminderChannel, null));
        }
      }
    });
  }
  // Days may arrive in any order: the cut must keep the soonest.
  planned.sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  return limit === null ? planned : planned.slice(0, limit);
}
