import { QURAN_AYAHS } from '../../core/ayah_counts';
import { ChangeNotifier } from '../../core/state/change_notifier';
import {
  Stored,
  type KhatmPlan,
  type KhatmProgress,
  type KhatmReminder,
  type ReadingPlace,
} from '../../core/stored/schema';
import { readStored, writeStored } from '../../core/stored/stored';
import type { StoredValues } from '../../core/stored/stored_values';
import { isoDayText } from '../../core/text/calendar_days';
import { calendarDayOf, type CalendarDay } from '../../core/text/uzbek_date';
import { log } from '../../platform/log';
import { runningNumber } from './juz_table';
import { followsOn, khatmDay, readUpTo, type KhatmDay } from './khatm_plan';

const kNothingRead: KhatmProgress = { read: 0, day: '', readBefore: 0 };

/**
 * The khatm plan: its days, how far the reading has come and its daily reminder, kept in the
 * store. The reading moves it on as the reader's place moves (`watchReading`); the reminder is
 * planned with the adhans, which `onReminderChange` asks to be planned again.
 */
export class KhatmModel extends ChangeNotifier {
  plan: KhatmPlan | null = null;
  progress: KhatmProgress = kNothingRead;
  reminder: KhatmReminder = Stored.khatmReminder.fallback;
  isRead = false;
  private reading: Promise<void> | null = null;

  /** `clock` gives the current instant; days are the device's calendar days. */
  constructor(
    private readonly onReminderChange: () => void = () => undefined,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Reads the kept plan once. */
  ensureRead(): Promise<void> {
    this.reading ??= Promise.all([
      readStored(Stored.khatmPlan),
      readStored(Stored.khatmProgress),
      readStored(Stored.khatmReminder),
    ])
      .then(([plan, progress, reminder]) => {
        [this.plan, this.progress, this.reminder] = [plan, progress, reminder];
      })
      .catch((error: unknown) => log.debug('khatm plan not read', String(error)))
      .finally(() => {
        this.isRead = true;
        this.notifyListeners();
      });
    return this.reading;
  }

  private get today(): CalendarDay {
    return calendarDayOf(this.clock());
  }

  /** Where the plan stands today; null without a plan. */
  get day(): KhatmDay | null {
    return this.plan && khatmDay(this.plan, this.progress, this.today);
  }

  get complete(): boolean {
    return this.progress.read >= QURAN_AYAHS;
  }

  /** Starts a plan of `days` from today, from the Quran's first ayah. */
  async start(days: number): Promise<void> {
    await this.ensureRead();
    this.plan = { start: isoDayText(this.today), days };
    this.progress = kNothingRead;
    this.notifyListeners();
    await Promise.all([
      writeStored(Stored.khatmPlan, this.plan),
      writeStored(Stored.khatmProgress, this.progress),
    ]);
    this.onReminderChange();
  }

  /** Ends the plan; what was read goes with it. */
  async stop(): Promise<void> {
    await this.ensureRead();
    this.plan = null;
    this.progress = kNothingRead;
    this.notifyListeners();
    await Promise.all([
      writeStored(Stored.khatmPlan, null),
      writeStored(Stored.khatmProgress, this.progress),
    ]);
    this.onReminderChange();
  }

  /** Today's portion read whole (in print, say, where the app sees no reading). */
  async markTodayRead(): Promise<void> {
    await this.ensureRead();
    const last = this.day?.portion?.last;
    if (last !== undefined) await this.advance(readUpTo(this.progress, last, this.today));
  }

  async setReminder(reminder: KhatmReminder): Promise<void> {
    await this.ensureRead();
    this.reminder = reminder;
    this.notifyListeners();
    await writeStored(Stored.khatmReminder, reminder);
    this.onReminderChange();
  }

  /** The reader's place moved there: it moves the plan when it goes on from where it stands. */
  async noteReading(place: ReadingPlace): Promise<void> {
    await this.ensureRead();
    if (!this.plan || !followsOn(this.progress, place)) return;
    const running = runningNumber(place.surah, place.ayah);
    await this.advance(readUpTo(this.progress, running, this.today));
  }

  /** Today's portion is read whole (or the whole Quran is). */
  private get todayDone(): boolean {
    const day = this.day;
    return day !== null && (!day.portion || day.portion.first + day.readToday > day.portion.last);
  }

  private async advance(progress: KhatmProgress): Promise<void> {
    const wasDone = this.todayDone;
    this.progress = progress;
    this.notifyListeners();
    await writeStored(Stored.khatmProgress, progress);
    // Today's reminder goes once today's portion is read, and every one once the Quran is.
    if (!wasDone && this.todayDone) this.onReminderChange();
  }

  /**
   * Follows the reader's place as it is stored: each move after the stored one has been read
   * (the place kept from before is no reading of now). Returns the stop.
   */
  watchReading(values: StoredValues): () => void {
    const lastRead = values.of(Stored.lastRead);
    let seen = lastRead.snapshot();
    return lastRead.subscribe(() => {
      const now = lastRead.snapshot();
      const { value } = now;
      const moved = seen.loaded && value !== seen.value;
      seen = now;
      if (moved && value) void this.noteReading(value);
    });
  }
}
