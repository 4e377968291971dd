import { ChangeNotifier } from '../../state/change_notifier';
import type { TextEditingController } from './configuration';

/** Quiet time after the last change of the text before suggestions are asked for. */
export const DEBOUNCE_MS = 300;

/** Where the box's size animation starts for each answer. */
export const ANIMATION_START = { emptyText: 0, text: 1, answerWithRows: 0.25, otherAnswer: 1 };

export type FetchSuggestions<T> = (text: string) => Promise<readonly T[]>;

/**
 * The asking side of the suggestions list: waits for a pause in typing, keeps
 * one request in flight with at most one more queued (made with the text of
 * that moment), and drops answers to requests that are no longer the latest.
 */
export class SuggestionRequests<T> extends ChangeNotifier {
  loading = false;
  /** Absent until the first answer, and after a failure. */
  suggestions: readonly T[] | null = null;
  /** The failure of the last request, if it failed. */
  error: unknown = null;

  private lastText: string;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private queued = false;
  private token = 0;
  private alive = true;
  private readonly stopListening: () => void;

  constructor(
    private readonly controller: TextEditingController,
    private fetch: FetchSuggestions<T>,
    private readonly animateFrom: (start: number) => void,
  ) {
    super();
    this.lastText = controller.text;
    this.stopListening = controller.addListener(this.onControllerChange);
  }

  /** A new suggestion operation from the owner: the open list asks it at once. */
  askWith(fetch: FetchSuggestions<T>): void {
    if (fetch === this.fetch) return;
    this.fetch = fetch;
    void this.requestUntilDrained();
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /** The first request, when the list is shown. */
  start(): void {
    void this.requestUntilDrained();
  }

  /** The list is gone: no more requests, and answers still on their way are dropped. */
  stop(): void {
    this.alive = false;
    this.stopListening();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private onControllerChange = (): void => {
    // A moved cursor notifies too; only a changed text asks again.
    if (this.controller.text === this.lastText) return;
    this.lastText = this.controller.text;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.requestUntilDrained();
    }, DEBOUNCE_MS);
  };

  private async requestUntilDrained(): Promise<void> {
    if (this.loading) {
      this.queued = true;
      return;
    }
    await this.request();
    while (this.queued && this.alive) {
      this.queued = false;
      await this.request();
    }
  }

  private async request(): Promise<void> {
    if (!this.alive) return;
    const text = this.controller.text;
    this.loading = true;
    this.error = null;
    this.animateFrom(text === '' ? ANIMATION_START.emptyText : ANIMATION_START.text);
    this.notifyListeners();

    this.token += 1;
    const token = this.token;
    let result: readonly T[] | null = null;
    let failure: unknown = null;
    try {
      result = await this.fetch(text);
    } catch (error) {
      failure = error ?? new Error('unknown failure');
    }
    if (token !== this.token || !this.alive) return;
    const withRows = failure === null && result !== null && result.length > 0;
    this.animateFrom(withRows ? ANIMATION_START.answerWithRows : ANIMATION_START.otherAnswer);
    this.error = failure;
    this.loading = false;
    this.suggestions = result;
    this.notifyListeners();
  }
}
