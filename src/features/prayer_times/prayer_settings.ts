import { ADHAN_COUNT, ANGLE_RANGE } from '../../core/stored/schema';
import { kUzbekistanMethod } from './method_request';

export interface Choice {
  id: number;
  name: string;
}

/**
 * Calculation methods offered, in the order shown; the id is what the prayer-time service reads,
 * except the Board's, which reaches it as angles and adjustments (see method_request.ts).
 */
export const kMethods: readonly Choice[] = [
  { id: kUzbekistanMethod, name: 'O‘zbekiston musulmonlari idorasi' },
  { id: 0, name: 'Shia imomiya (Jaʼfariy), Qum' },
  { id: 1, name: 'Islom fanlari universiteti, Karochi' },
  { id: 2, name: 'Shimoliy Amerika Islom jamiyati' },
  { id: 3, name: 'Musulmonlar dunyo ligasi' },
  { id: 4, name: 'Umm Al-Qura universiteti, Makka' },
  { id: 5, name: 'Misrning tadqiqot bo‘yicha umumiy maʼmuriyati' },
  { id: 7, name: 'Tehron universiteti, geofizika instituti' },
  { id: 8, name: 'Fors ko‘rfaz mintaqasi' },
  { id: 9, name: 'Quvayt' },
  { id: 10, name: 'Qatar' },
  { id: 11, name: 'Singapur Islom diniy kengashi' },
  { id: 12, name: 'Fransiya Islom tashkiloti' },
  { id: 13, name: 'Din ishlari boshqarmasi, Turkiya' },
  { id: 14, name: 'Rossiya musulmonlari diniy idorasi' },
  { id: 99, name: 'Maxsus hisoblash burchaklari' },
];

export const kSchools: readonly Choice[] = [
  { id: 0, name: 'Shofiʼiy' },
  { id: 1, name: 'Hanafiy' },
];

const nameOf = (choices: readonly Choice[], id: number) =>
  choices.find((choice) => choice.id === id)?.name;

/** The method and school in use, as the settings screen states them. */
export function methodInUse(method: number, juristic: number): string {
  const methodName = nameOf(kMethods, method) ?? String(method);
  const schoolName = nameOf(kSchools, juristic) ?? String(juristic);
  return `Hisoblash usuli: ${methodName}, ${schoolName} mazhabi`;
}

/** The recorded adhan among the sounds (the others are synthesised melodies): the last. */
export const kRecordedAdhan = ADHAN_COUNT;

export const kAdhans: readonly Choice[] = Array.from({ length: kRecordedAdhan }, (_, i) => ({
  id: i + 1,
  name: i + 1 === kRecordedAdhan ? `Azon ${i + 1} (ovozli yozuv)` : `Azon ${i + 1}`,
}));

// Decimal keyboards of some locales type a comma; both marks read as the decimal point.
const kDecimal = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** The angle a text stands for, or null when it is not a plain decimal number. */
export function angleOf(text: string): number | null {
  const trimmed = text.trim();
  if (!kDecimal.test(trimmed)) return null;
  return Number(trimmed.replace(',', '.'));
}

export const kAngleMessages = {
  tooSmall: '10 dan katta bo‘lishi kerak',
  tooLarge: '25 dan kichik bo‘lishi kerak',
  empty: 'bo‘sh bo‘lishi mumkin emas',
  notANumber: 'son bo‘lishi kerak',
} as const;

/** Why an angle text cannot be saved, or null when it can (10 to 24.9). */
export function angleError(text: string): string | null {
  if (text.trim() === '') return kAngleMessages.empty;
  const angle = angleOf(text);
  if (angle === null) return kAngleMessages.notANumber;
  if (angle < ANGLE_RANGE.smallest) return kAngleMessages.tooSmall;
  if (angle > ANGLE_RANGE.largest) return kAngleMessages.tooLarge;
  return null;
}
