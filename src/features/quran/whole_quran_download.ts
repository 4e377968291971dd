import { SURAH_COUNT } from '../../core/ayah_counts';
import { onConnectionReturn } from '../../core/connectivity/reconnect';
import type { Failure } from '../../core/failure';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { Stored } from '../../core/stored/schema';
import { readStored, writeStored } from '../../core/stored/stored';
import { retryDelayMs } from '../../core/ui/retry_delay';
import { log } from '../../platform/log';
import type { SurahModel } from './surah_model';

/**
 * What the whole text weighs as kept on the device: the 114 surahs with their
 * translation and commentary, as the content site sends them (measured over
 * its answers). Said before the download starts.
 */
export const WHOLE_QURAN_BYTES = 5_600_000;

/** How many times, after the first, a surah that failed is asked for again within one run. */
const RETRY_ROUNDS = 4;

export type DownloadState =
  | { kind: 'idle' }
  | { kind: 'running' }
  | { kind: 'stopped' }
  | { kind: 'failed'; failure: Failure }
  | { kind: 'finished' };

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Keeps the whole Quran for offline reading, surah by surah through the
 * surah model, which keeps each answer only when it is whole and holds it in
 * memory (so the search covers it at once). A surah that fails is asked for
 * again a few times while the others go on; the count is of the surahs held
 * whole. A download that was cut off goes on by itself when the connection
 * returns, and at the next start, from what the device keeps.
 */
export class WholeQuranDownload extends ChangeNotifier {
  state: DownloadState = { kind: 'idle' };
  /** Whether what the device keeps has been looked at (the count is known). */
  looked = false;
  private run = 0;
  private looking: Promise<void> | null = null;
  private stopWaiting: (() => void) | null = null;

  constructor(
    private readonly surahs: SurahModel,
    private readonly parallel = 3,
  ) {
    super();
  }

  /** How many surahs are held whole. */
  get done(): number {
    return this.surahs.heldSurahs().length;
  }

  /**
   * Looks once at what the device keeps, for the count, and goes on with a
   * download that was started and neither finished nor cancelled.
   */
  look(): Promise<void> {
    this.looking ??= (async () => {
      await this.surahs.holdKept();
      this.looked = true;
      this.notifyListeners();
      if ((await readStored(Stored.quranDownload)) && this.state.kind === 'idle') {
        void this.start();
      }
    })();
    return this.looking;
  }

  /** At start-up: a download that was started and neither finished nor cancelled goes on. */
  async resumeIfStarted(): Promise<void> {
    if (await readStored(Stored.quranDownload)) await this.look();
  }

  async start(): Promise<void> {
    if (this.state.kind === 'running') return;
    const run = ++this.run;
    this.waitForConnection(false);
    this.set({ kind: 'running' });
    void writeStored(Stored.quranDownload, true);
    await this.surahs.holdKept();
    let failure: Failure | undefined;
    for (let round = 0; run === this.run; round++) {
      failure = await this.fetchMissing(run);
      if (failure === undefined || failure.kind === 'offline' || round === RETRY_ROUNDS) break;
      await sleep(retryDelayMs(round));
    }
    if (run !== this.run) return; // cancelled meanwhile
    if (failure === undefined) {
      void writeStored(Stored.quranDownload, false);
      this.set({ kind: 'finished' });
      return;
    }
    log.info('whole-Quran download stopped', this.done, failure.kind, failure.detail);
    this.set({ kind: 'failed', failure });
    this.waitForConnection(failure.kind === 'offline');
  }

  /** Stops after the surahs on their way; what arrived stays kept. */
  cancel(): void {
    if (this.state.kind !== 'running' && this.state.kind !== 'failed') return;
    this.run += 1;
    this.waitForConnection(false);
    void writeStored(Stored.quranDownload, false);
    this.set({ kind: 'stopped' });
  }

  /**
   * Asks for every surah not held yet, a few at a time; gives the last
   * failure, if any. Without a connection it stops at once: every other
   * surah would fail the same way.
   */
  private async fetchMissing(run: number): Promise<Failure | undefined> {
    const queue = Array.from({ length: SURAH_COUNT }, (_, i) => i + 1).filter(
      (surah) => this.surahs.detail(surah).value === undefined,
    );
    let failure: Failure | undefined;
    const worker = async () => {
      while (run === this.run && failure?.kind !== 'offline') {
        const surah = queue.shift();
        if (surah === undefined) return;
        await this.surahs.loadSurah(surah);
        const slot = this.surahs.detail(surah);
        if (slot.value === undefined) failure = slot.failure ?? { kind: 'unexpected', detail: '' };
        else if (run === this.run) this.notifyListeners();
      }
    };
    await Promise.all(Array.from({ length: this.parallel }, worker));
    return failure;
  }

  /** While cut off, the return of the connection sets the download going again. */
  private waitForConnection(wait: boolean): void {
    this.stopWaiting?.();
    this.stopWaiting = wait ? onConnectionReturn(() => void this.start()) : null;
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
