import type { InterruptionLevel, LocalNotification, NotificationChannel } from '../../platform';
import { parseWholeNumber } from '../../core/text/numbers';
import { uzbekDate } from '../../core/text/uzbek_date';
import { adhanChannel, kReminderChannel, kSilentChannel } from './adhan_channels';
import { runtimeZone, wallClockAt } from './city_time';
import { dayReminders, type DayReminderSettings } from './day_reminders';
import { kKhatmAddress, kKhatmOffset, khatmReminderOn, type KhatmAlarm } from './khatm_reminder';
import { calendarDayOfKey, dayMoments, zoneOfDays, type PrayerMoment } from './prayer_day';
import {
  kSlots,
  kSunrise,
  type SlotAlerts,
  type SlotCorrections,
  type SlotField,
} from './prayer_slots';
import type { PrayTime } from './pray_time_records';

const kNotificationTitle = 'Velmira';
/** A reminder's identifier stands this far past its prayer's: the day's six slots lie between. */
const kReminderIdOffset = kSlots.length;

/** What decides which notifications are wanted, beside the days held. */
export interface AlertSettings extends DayReminderSettings {
  audioSelect: number;
  alerts: SlotAlerts;
  /** Minutes before each alerted prayer; 0 for none. */
  reminder: number;
  corrections: SlotCorrections;
  /** The khatm plan's daily reminder; null for none. */
  khatm: KhatmAlarm | null;
}

/**
 * What a planned notification tells: a prayer's adhan, its silent notice, a reminder before it,
 * or the khatm plan's reading of the day.
 */
export type PlannedKind = 'adhan' | 'silent' | 'reminder' | 'reading';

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
  reading: 'passive',
};

function notification(
  kind: PlannedKind,
  slot: SlotField,
  id: number,
  body: string,
  at: Date,
  channel: NotificationChannel,
  iosSound: string | null,
  payload = '',
): PlannedNotification {
  return {
    id,
    title: kNotificationTitle,
    body,
    at,
    payload,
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

/** A day's saharlik, Juma and Kahf reminders that are still ahead. */
function remindersOfDay(
  day: PrayTime,
  timestamp: number,
  minute: number,
  moments: readonly (PrayerMoment | null)[],
  settings: AlertSettings,
  zone: string | undefined,
  deviceZone: string | undefined,
): PlannedNotification[] {
  const calendarDay = calendarDayOfKey(day.date?.gregorian?.date);
  if (!calendarDay) return [];
  const moment = (field: SlotField) => moments.find((m) => m?.field === field) ?? null;
  return dayReminders(
    calendarDay,
    { fajr: moment('Fajr'), dhuhr: moment('Dhuhr') },
    settings,
    zone,
    deviceZone,
  )
    .filter((reminder) => reminder.at.getTime() > minute)
    .map(({ offset, slot, at, body, payload }) =>
      notification('reminder', slot, timestamp + offset, body, at, kReminderChannel, null, payload),
    );
}

/** The khatm plan's reminder of a day, when it is one of the plan's days and still ahead. */
function readingOfDay(
  day: PrayTime,
  timestamp: number,
  minute: number,
  alarm: KhatmAlarm | null,
  zone: string | undefined,
  deviceZone: string | undefined,
): PlannedNotification[] {
  const calendarDay = calendarDayOfKey(day.date?.gregorian?.date);
  const reading = alarm && calendarDay && khatmReminderOn(calendarDay, alarm, zone, deviceZone);
  if (!reading || reading.at.getTime() <= minute) return [];
  const id = timestamp + kKhatmOffset;
  // Told by no prayer: its slot is the day's, as the Kahf reminder's.
  return [
    notification(
      'reading',
      kSunrise,
      id,
      reading.body,
      reading.at,
      kReminderChannel,
      null,
      kKhatmAddress,
    ),
  ];
}

/** On a system with a limit, reminders are kept for the prayers this near; adhans take the rest. */
const kReminderHorizon = 48 * 60 * 60_000;
const kSunriseNotice = 'Quyosh chiqdi: bomdod vaqti tugadi';

const soonestFirst = (a: PlannedNotification, b: PlannedNotification) =>
  a.at.getTime() - b.at.getTime() || a.id - b.id;

/**
 * What a system that keeps only `limit` keeps: the next khatm reading and the reminders of the
 * next two days, the adhans with the rest, soonest first, then further reminders and readings
 * with what is left. The adhans thus reach as far ahead as the limit allows, giving way only at
 * their far end, and each rescheduling renews the reminders.
 */
function withinLimit(
  told: PlannedNotification[],
  reminders: PlannedNotification[],
  readings: PlannedNotification[],
  now: Date,
  limit: number | null,
): PlannedNotification[] {
  // Days may arrive in any order: the cuts must keep the soonest.
  reminders.sort(soonestFirst);
  readings.sort(soonestFirst);
  if (limit === null) return [...told, ...reminders, ...readings].sort(soonestFirst);
  const nextReading = readings.slice(0, Math.min(1, limit));
  const room = limit - nextReading.length;
  const horizon = now.getTime() + kReminderHorizon;
  const near = Math.min(room, reminders.filter((n) => n.at.getTime() <= horizon).length);
  const adhans = told.sort(soonestFirst).slice(0, room - near);
  // What the adhans leave goes to the reminders, soonest first: the next two days' at least.
  const kept = [...adhans, ...reminders.slice(0, room - adhans.length)];
  return [...nextReading, ...kept, ...readings.slice(1, 1 + room - kept.length)].sort(soonestFirst);
}

/**
 * Every notification wanted from the days held: for each slot strictly later
 * than the current minute, its adhan or silent notice (unless the slot is
 * off) and, for a prayer, its reminder, at the city's instants moved by the
 * corrections, the day's saharlik, Juma and Kahf reminders and the khatm
 * plan's reading; soonest first, within the system's limit, which the reminders share. Sunrise is no prayer:
 * it has no adhan and no reminder, only a silent notice when it is on.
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
  const told: PlannedNotification[] = [];
  const reminders: PlannedNotification[] = [];
  const readings: PlannedNotification[] = [];
  for (const day of days) {
    const timestamp = parseWholeNumber(day.date?.timestamp ?? '');
    if (timestamp === null) continue;
    const moments = dayMoments(day, settings.corrections, zone, deviceZone);
    reminders.push(...remindersOfDay(day, timestamp, minute, moments, settings, zone, deviceZone));
    readings.push(...readingOfDay(day, timestamp, minute, settings.khatm, zone, deviceZone));
    kSlots.forEach(({ field, name }, index) => {
      const alert = settings.alerts[field];
      const moment = moments[index];
      if (alert === 'off' || !moment) return;
      const id = timestamp + index + 1;
      const dateText = `${uzbekDate(wallClockAt(moment.at, zone ?? deviceZone))} ${moment.text}`;
      if (moment.at.getTime() > minute) {
        const body = field === kSunrise ? kSunriseNotice : `Namoz vaqti: ${name} ${dateText}`;
        told.push(
          alert === 'adhan' && field !== kSunrise
            ? adhanNotification(field, id, name, dateText, moment.at, settings.audioSelect)
            : notification('silent', field, id, body, moment.at, kSilentChannel, null),
        );
      }
      if (settings.reminder > 0 && field !== kSunrise) {
        const at = new Date(moment.at.getTime() - settings.reminder * 60_000);
        if (at.getTime() > minute) {
          const body = `${name} ${settings.reminder} daqiqadan keyin: ${moment.text}`;
          const reminderId = id + kReminderIdOffset;
          reminders.push(
            notification('reminder', field, reminderId, body, at, kReminderChannel, null),
          );
        }
      }
    });
  }
  return withinLimit(told, reminders, readings, now, limit);
}
