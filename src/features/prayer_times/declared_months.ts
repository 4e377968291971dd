import { Stored, type StoredDeclaredMonth } from '../../core/stored/schema';
import { readStored, writeStored } from '../../core/stored/stored';
import { log } from '../../platform/log';
import type { PrayerTimesApi } from './api';
import { isoDay } from '../../core/text/calendar_days';
import type { DeclaredMonth } from './hijri_calendar';

/** A kept or served declaration as a month; null when its day names no day. */
function monthOf({ year, month, start }: StoredDeclaredMonth): DeclaredMonth | null {
  const day = isoDay(start);
  return day && month >= 1 && month <= 12 ? { year, month, start: day } : null;
}

/**
 * The Hijri month starts the Board declared: read from the store once, asked
 * of the content site at every load of the prayer times, and kept when the
 * answer differs. A failed request keeps what is held.
 */
export class DeclaredMonths {
  months: readonly DeclaredMonth[] = [];
  private reading: Promise<void> | null = null;
  private kept: readonly StoredDeclaredMonth[] = [];

  constructor(private readonly api: Pick<PrayerTimesApi, 'getDeclaredMonths'>) {}

  /** Reads the kept declarations once per process. */
  ensureRead(): Promise<void> {
    this.reading ??= readStored(Stored.hijriMonths).then((kept) => {
      // Declarations that arrived while the store was read are the newer.
      if (this.kept.length === 0) this.take(kept);
    });
    return this.reading;
  }

  /** Asks the site; says whether the declarations changed. Never fails. */
  async refresh(): Promise<boolean> {
    try {
      await this.ensureRead();
      const served = (await this.api.getDeclaredMonths()).flatMap(({ year, month, start }) =>
        year !== undefined && month !== undefined && start !== undefined
          ? [{ year, month, start }]
          : [],
      );
      if (JSON.stringify(served) === JSON.stringify(this.kept)) return false;
      this.take(served);
      await writeStored(Stored.hijriMonths, served);
      return true;
    } catch (error) {
      log.debug('declared Hijri months not loaded', String(error));
      return false;
    }
  }

  private take(kept: readonly StoredDeclaredMonth[]): void {
    this.kept = kept;
    this.months = kept.flatMap((month) => monthOf(month) ?? []);
  }
}
