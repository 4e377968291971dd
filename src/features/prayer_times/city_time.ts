/**
 * Clock times of a city as instants. The prayer-time service writes each time
 * as the city's wall clock ("12:21 (+05)") and names the city's zone in the
 * day's meta ("Asia/Tashkent"); the device may stand in any other zone.
 */

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** The formatter of a zone, or null for a zone name this device does not know. */
function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
      // An engine without the parts of a date (older Intl builds) falls back to the offsets.
      formatter.formatToParts(new Date(0));
    } catch {
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the device can tell the clock of that zone. */
export const knowsZone = (zone: string | undefined): zone is string =>
  zone !== undefined && zone !== '' && formatterOf(zone) !== null;

/** The wall clock of an instant in a zone; the device's own clock without a known zone. */
export function wallClockAt(instant: Date, zone: string | undefined): WallClock {
  const formatter = zone ? formatterOf(zone) : null;
  if (!formatter) {
    return {
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
      second: instant.getSeconds(),
    };
  }
  const parts: Record<string, number> = {};
  for (const part of formatter.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    // Some engines write midnight as 24 even with a 23-hour cycle.
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
  };
}

const asUtc = (clock: WallClock) =>
  Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);

/** Minutes the zone's clock runs ahead of UTC at that instant. */
export function zoneOffsetMinutes(instant: Date, zone: string): number {
  const whole = new Date(Math.floor(instant.getTime() / 1000) * 1000);
  return Math.round((asUtc(wallClockAt(whole, zone)) - whole.getTime()) / 60_000);
}

/**
 * An offset written after a time, "(+05)", "(+0530)", "(-03)", "(UTC)", in
 * minutes; null for a note that is no plain offset ("(EST)").
 */
export function noteOffsetMinutes(note: string): number | null {
  const text = note.trim().replace(/^\(|\)$/g, '');
  if (/^(UTC|GMT|Z)$/i.test(text)) return 0;
  const match = /^(?:UTC|GMT)?([+-])(\d{1,2})(?::?(\d{2}))?$/i.exec(text);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

/** The zone this device's clock follows. */
export function runtimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The instant a city's wall clock shows that time. The city's zone decides
 * where it is known (daylight-saving days included); else the offset written
 * after the time; else the device's own clock, as a last resort.
 */
export function instantOfWallClock(
  clock: Omit<WallClock, 'second'> & { second?: number },
  zone: string | undefined,
  noteOffset: number | null = null,
  deviceZone: string | undefined = runtimeZone(),
): Date {
  const wall: WallClock = { second: 0, ...clock };
  const utc = asUtc(wall);
  const known = knowsZone(zone)
    ? zone
    : noteOffset === null && knowsZone(deviceZone)
      ? deviceZone
      : null;
  if (known) {
    // Two rounds settle the offset on either side of a change of the clock.
    const first = zoneOffsetMinutes(new Date(utc), known);
    const second = zoneOffsetMinutes(new Date(utc - first * 60_000), known);
    return new Date(utc - second * 60_000);
  }
  if (noteOffset !== null) return new Date(utc - noteOffset * 60_000);
  return new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
}

/** A "dd-MM-yyyy" date and an "HH:mm …" timing as the city's instant, or null when unreadable. */
export function instantOfTiming(
  dateText: string,
  timing: string,
  zone: string | undefined,
  deviceZone: string | undefined = runtimeZone(),
): Date | null {
  const date = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dateText);
  const blank = timing.indexOf(' ');
  const time = /^(\d{1,2}):(\d{2})$/.exec(blank < 0 ? timing : timing.slice(0, blank));
  if (!date || !time) return null;
  const [day, month, year] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const [hour, minute] = [Number(time[1]), Number(time[2])];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  const note = blank < 0 ? null : noteOffsetMinutes(timing.slice(blank + 1));
  return instantOfWallClock({ year, month, day, hour, minute }, zone, note, deviceZone);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of the city's day at that instant: how the service names its days. */
export const dayKeyOf = (clock: WallClock) => `${two(clock.day)}-${two(clock.month)}-${clock.year}`;

export const hhmm = (clock: WallClock) => `${two(clock.hour)}:${two(clock.minute)}`;

export const hhmmss = (clock: WallClock) => `${hhmm(clock)}:${two(clock.second)}`;

/** Whether the device's clock and the city's clock read the same at that instant. */
export function sameClockAsDevice(
  instant: Date,
  zone: string | undefined,
  deviceZone: string | undefined = runtimeZone(),
): boolean {
  if (!knowsZone(zone)) return true;
  const device = knowsZone(deviceZone)
    ? zoneOffsetMinutes(instant, deviceZone)
    : -instant.getTimezoneOffset();
  return zoneOffsetMinutes(instant, zone) === device;
}
