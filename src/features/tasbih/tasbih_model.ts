import { ChangeNotifier } from '../../core/state/change_notifier';
import { Stored, type TasbihDay, type TasbihState, TASBIHAT_STEPS } from '../../core/stored/schema';
import { readStored, writeStored } from '../../core/stored/stored';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { tasbihatSteps, type TasbihPhrase } from './tasbihat';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the device's day at an instant: the day a total belongs to. */
const dayKey = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;

/**
 * The tasbih: a count towards a target (33, 99, 100 or none), or the tasbihat
 * after the prayer phrase by phrase; each press is kept at once, so the count
 * survives closing the app, and adds to the day's total.
 */
export class TasbihModel extends ChangeNotifier {
  state: TasbihState = Stored.tasbih.fallback;
  isRead = false;
  private day: TasbihDay = Stored.tasbihDay.fallback;
  private reading: Promise<void> | null = null;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  /** Reads the kept count once; a press before that counts on from the start. */
  ensureRead(): Promise<void> {
    this.reading ??= Promise.all([readStored(Stored.tasbih), readStored(Stored.tasbihDay)])
      .then(([state, day]) => {
        if (!this.isRead) [this.state, this.day] = [state, day];
      })
      .catch((error: unknown) => log.debug('tasbih not read', String(error)))
      .finally(() => {
        this.isRead = true;
        this.notifyListeners();
      });
    return this.reading;
  }

  /** The count of the device's today, 0 on a new day. */
  get dayTotal(): number {
    return this.day.day === dayKey(this.clock()) ? this.day.total : 0;
  }

  /** The phrase being counted in the tasbihat; none while counting freely. */
  get phrase(): TasbihPhrase | null {
    return this.state.mode === 'tasbihat'
      ? tasbihatSteps(this.state.takbirs)[this.state.step].phrase
      : null;
  }

  /** How many the phrase or the round is said; 0 for no target. */
  get target(): number {
    return this.state.mode === 'tasbihat'
      ? tasbihatSteps(this.state.takbirs)[this.state.step].times
      : this.state.target;
  }

  /** Whether the tasbihat have been said to their end. */
  get finished(): boolean {
    const { mode, step, count } = this.state;
    return mode === 'tasbihat' && step === TASBIHAT_STEPS - 1 && count >= this.target;
  }

  /** One press: the count goes on, a round or a phrase that was complete starts the next. */
  press(): void {
    const { mode, step, count } = this.state;
    const done = this.target > 0 && count >= this.target;
    let next: TasbihState;
    if (!done) next = { ...this.state, count: count + 1 };
    else if (mode === 'tasbihat') {
      next = { ...this.state, step: this.finished ? 0 : step + 1, count: 1 };
    } else next = { ...this.state, count: 1 };
    this.state = next;
    const today = dayKey(this.clock());
    this.day = { day: today, total: this.dayTotal + 1 };
    const target = this.target;
    platform().haptics.tick(target > 0 && next.count === target);
    this.keep();
  }

  /** Back to the start of the round, or of the tasbihat. */
  reset(): void {
    this.change({ step: 0, count: 0 });
  }

  setMode(mode: TasbihState['mode']): void {
    this.change({ mode, step: 0, count: 0 });
  }

  setTarget(target: TasbihState['target']): void {
    this.change({ mode: 'counter', target, count: 0 });
  }

  setTakbirs(takbirs: TasbihState['takbirs']): void {
    this.change({ takbirs });
  }

  private change(part: Partial<TasbihState>): void {
    this.state = { ...this.state, ...part };
    this.keep();
  }

  private keep(): void {
    this.isRead = true;
    this.notifyListeners();
    void writeStored(Stored.tasbih, this.state);
    void writeStored(Stored.tasbihDay, this.day);
  }
}
