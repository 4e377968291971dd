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
  Sunrise: 'Tong',
  Dhuhr: 'Peshin',
  Asr: 'Asr',
  Sunset: 'Shom',
  Isha: 'Xufton',
};

/** The six notification slots of a day, in the day's order: slot k is entry k − 1. */
export const kSlots: readonly { field: SlotField; name: string }[] = PRAYER_SLOTS.map((field) => ({
  field,
  name: kSlotNames[field],
}));

export type SlotAlerts = Readonly<Record<SlotField, AlertKind>>;
export type SlotCorrections = Readonly<Record<SlotField, number>>;

/** Minutes before a prayer that a reminder comes; 0 is no reminder. */
export const kReminderChoices = REMINDER_CHOICES;
/** Whole minutes a prayer's time may be moved by, either way. */
export const kLargestCorrection = LARGEST_CORRECTION;

export const kDefaultAlerts: SlotAlerts = Stored.alerts.fallback;
export const kNoCorrections: SlotCorrections = Stored.corrections.fallback;
