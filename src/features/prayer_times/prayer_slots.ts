import {
  LARGEST_CORRECTION,
  PRAYER_SLOTS,
  REMINDER_CHOICES,
  Stored,
  type AlertKind,
  type PrayerSlot,
} from '../../core/stored/schema';

export type { AlertKind } from '../../core/stored/schema';

export type SlotField = PrayerSlot;

const kSlotNames: Readonly<Record<SlotField, string>> = {
  Fajr: 'Bomdod',
  Sunrise: 'Quyosh',
  Dhuhr: 'Peshin',
  Asr: 'Asr',
  Sunset: 'Shom',
  Isha: 'Xufton',
};

/**
 * The six notification slots of a day, in the day's order: slot k is entry k − 1. Sunrise is
 * no prayer: it ends Bomdod's time, and no prayer is made while the sun rises.
 */
export const kSlots: readonly { field: SlotField; name: string }[] = PRAYER_SLOTS.map((field) => ({
  field,
  name: kSlotNames[field],
}));

/** The slot that is no prayer. */
export const kSunrise = 'Sunrise' satisfies SlotField;

/** Sunrise is told by a silent notice or not at all. */
export const kSunriseAlertKinds: readonly AlertKind[] = ['silent', 'off'];

export type SlotAlerts = Readonly<Record<SlotField, AlertKind>>;
export type SlotCorrections = Readonly<Record<SlotField, number>>;

/** Minutes before a prayer that a reminder comes; 0 is no reminder. */
export const kReminderChoices = REMINDER_CHOICES;
/** Whole minutes a prayer's time may be moved by, either way. */
export const kLargestCorrection = LARGEST_CORRECTION;

export const kDefaultAlerts: SlotAlerts = Stored.alerts.fallback;
export const kNoCorrections: SlotCorrections = Stored.corrections.fallback;
