import { failureOf, type Failure } from '../../core/failure';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { FormatException } from '../../core/http/errors';
import { keptKey } from '../../core/http/request_facade';
import { SavedAnswers } from '../../core/http/saved_answers';
import type { QuranRow } from './surah_records';

export const SURAH_COUNT = 114;

/**
 * What the whole text weighs as kept on the device: the 114 surahs with their
 * translation and commentary, as the content site sends them (measured over
 * its answers). Said before the download starts.
 */
export const WHOLE_QURAN_BYTES = 5_600_000;

export type DownloadState =
  | { kind: 'idle' }
  | { kind: 'running'; done: number }
  | { kind: 'stopped'; done: number }
  | { kind: 'failed'; done: number; failure: Failure }
  | { kind: 'finished' };

export interface SurahSource {
  getSurahAyahRows(number: string): Promise<QuranRow[]>;
}

/**
 * Keeps the whole Quran for offline reading: each surah's answer goes through
 * the request facade, which keeps it like any surah read. Surahs kept already
 * are not asked again, so a download cancelled or cut off goes on from where
 * it stopped. A few surahs are asked at a time.
 */
export class WholeQuranDownload extends ChangeNotifier {
  state: DownloadState = { kind: 'idle' };
  private run = 0;

  constructor(
    private readonly source: SurahSource,
    private readonly answers = new SavedAnswers(),
    private readonly parallel = 3,
  ) {
    super();
  }

  /** How many surahs are kept already (for the first drawing of the row). */
  async keptCount(): Promise<number> {
    return SURAH_COUNT - (await this.missing()).length;
  }

  private async missing(): Promise<number[]> {
    const kept = await this.answers.keys();
    return Array.from({ length: SURAH_COUNT }, (_, i) => i + 1).filter(
      (n) => !kept.has(keptKey(`surah/detail/${n}`)),
    );
  }

  async start(): Promise<void> {
    if (this.state.kind === 'running') return;
    const run = ++this.run;
    const queue = await this.missing();
    let done = SURAH_COUNT - queue.length;
    this.set({ kind: 'running', done });
    let failure: Failure | undefined;
    const worker = async () => {
      while (run === this.run && failure === undefined) {
        const number = queue.shift();
        if (number === undefined) return;
        try {
          const rows = await this.source.getSurahAyahRows(String(number));
          if (rows.length === 0) throw new FormatException(`surah ${number} came empty`);
        } catch (error) {
          failure ??= failureOf(error);
          return;
        }
        if (run !== this.run) return;
        done += 1;
        this.set({ kind: 'running', done });
      }
    };
    await Promise.all(Array.from({ length: this.parallel }, worker));
    if (run !== this.run) return; // cancelled meanwhile
    if (failure !== undefined) this.set({ kind: 'failed', done, failure });
    else this.set({ kind: 'finished' });
  }

  /** Stops after the surahs on their way; what arrived stays kept. */
  cancel(): void {
    if (this.state.kind !== 'running') return;
    this.run += 1;
    this.set({ kind: 'stopped', done: this.state.done });
  }

  private set(state: DownloadState): void {
    this.state = state;
    this.notifyListeners();
  }
}

/** "5,6 MB" — a size as the user reads it. */
export function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(1).replace('.', ',')} MB`;
}
