/**
 * The six notification slots of a day, in the day's order: slot k is entry k − 1. Sunrise is
 * no prayer: it ends Bomdod's time, and no prayer is made while the sun rises.
 */
export const kSlots = [
  { field: 'Fajr', name: 'Bomdod' },
  { field: 'Sunrise', name: 'Quyosh' },
  { field: 'Dhuhr', name: 'Peshin' },
  { field: 'Asr', name: 'Asr' },
  { field: 'Sunset', name: 'Shom' },
  { field: 'Isha', name: 'Xufton' },
] as const;

export type SlotField = (typeof kSlots)[number]['field'];

/** The slot that is no prayer. */
export const kSunrise = 'Sunrise' satisfies SlotField;

/** The five prayers, in the day's order. */
export const kPrayerSlots = kSlots.filter(({ field }) => field !== kSunrise);

/** How a prayer's time is told: the chosen adhan, a notification without sound, or not at all. */
export type AlertKind = 'adhan' | 'silent' | 'off';
export const kAlertKinds: readonly AlertKind[] = ['adhan', 'silent', 'off'];
/** Sunrise is told by a silent notice or not at all. */
export const kSunriseAlertKinds: readonly AlertKind[] = ['silent', 'off'];

export type SlotAlerts = Readonly<Record<SlotField, AlertKind>>;
export type SlotCorrections = Readonly<Record<SlotField, number>>;

/** Minutes before a prayer that a reminder comes; 0 is no reminder. */
export const kReminderChoices = [0, 5, 10, 15, 30] as const;
/** Whole minutes a prayer's time may be moved by, either way. */
export const kLargestCorrection = 30;

const everySlot = <T>(value: T) =>
  Object.fromEntries(kSlots.map(({ field }) => [field, value])) as Record<SlotField, T>;

export const kDefaultAlerts: SlotAlerts = { ...everySlot<AlertKind>('adhan'), [kSunrise]: 'off' };
export const kNoCorrections: SlotCorrections = everySlot(0);
