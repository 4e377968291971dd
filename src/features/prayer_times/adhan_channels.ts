import type { NotificationChannel } from '../../platform';
import { ADHAN_COUNT } from '../../core/stored/schema';
import { kAdhans } from './prayer_settings';

/**
 * The adhan of one sound: heard and shown on top of the screen. A channel's sound and
 * importance are fixed once Android has made it, so each sound has a channel of its own and a
 * changed sound moves to that one.
 */
export function adhanChannel(sound: number): NotificationChannel {
  return {
    id: `adhan_sound_${sound}`,
    name: kAdhans.find((adhan) => adhan.id === sound)?.name ?? `Azon ${sound}`,
    description: 'Namoz vaqti kirganda shu ovoz bilan azon chalinadi',
    sound: `adhan_${sound}`,
    showBadge: true,
    importance: 'high',
  };
}

/** The prayer times told without sound. */
export const kSilentChannel: NotificationChannel = {
  id: 'prayer_silent',
  name: 'Namoz vaqti (ovozsiz)',
  description: 'Namoz vaqti kirganini ovozsiz bildiradi',
  sound: null,
  showBadge: true,
  importance: 'low',
};

/** The reminders before a prayer: seen, not heard. */
export const kReminderChannel: NotificationChannel = {
  id: 'prayer_reminder',
  name: 'Namozdan oldin eslatma',
  description: 'Namoz vaqti yaqinlashganini eslatadi',
  sound: null,
  showBadge: true,
  importance: 'default',
};

/**
 * The adhan channels of the first release, made at default importance (no heads-up, and
 * Android lets no app raise it afterwards) with English names; removed once nothing pending uses them.
 */
export const kRetiredChannels: readonly string[] = Array.from(
  { length: ADHAN_COUNT },
  (_, i) => `alarm_notif${i + 1}`,
);
