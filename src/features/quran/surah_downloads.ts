import { ChangeNotifier } from '../../core/state/change_notifier';
import { KeepAborted, type KeptAudio } from '../../platform/kept_audio';
import type { AudioItem } from '../../platform';
import { surahPlaylist } from './listening';
import { log } from '../../platform/log';

/** Where a surah's recitation stands on the device. */
export type DownloadState =
  | { phase: 'unknown' }
  | { phase: 'none' }
  | { phase: 'sizing' }
  /** The size is known; the user is asked before anything is fetched. */
  | { phase: 'confirm'; bytes: number }
  | { phase: 'keeping'; done: number; total: number; bytes: number; totalBytes: number }
  | { phase: 'kept'; bytes: number }
  | { phase: 'failed'; message: string; retry: 'size' | 'keep' };

/** How many files are asked for at once. */
const PARALLEL = 4;

/** The size of a file as the server says it, from a HEAD request; null when it does not say. */
export type SizeProbe = (url: string, signal: AbortSignal) => Promise<number | null>;

const headSize: SizeProbe = async (url, signal) => {
  const response = await fetch(url, { method: 'HEAD', signal });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
};

/** Runs `work` over the items, `PARALLEL` at a time; stops at the first failure. */
async function eachAtOnce<T>(items: readonly T[], work: (item: T) => Promise<void>) {
  let next = 0;
  const lanes = Array.from({ length: Math.min(PARALLEL, items.length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(lanes);
}

const urlsOf = (surah: number) =>
  surahPlaylist(surah).map((item) => (item.source as { uri: string }).uri);

/** "12,3 MB", "640 KB": a size as the user reads it. */
export function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (mb < 1) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(mb >= 10 ? mb.toFixed(0) : mb.toFixed(1)).replace('.', ',')} MB`;
}

/**
 * Keeping a surah's recitation on the device for listening without a
 * connection ("Yuklab olish"): its size first, then the files with progress,
 * cancelled or removed on request.
 */
export class SurahDownloads extends ChangeNotifier {
  private readonly states = new Map<number, DownloadState>();
  private readonly running = new Map<number, AbortController>();

  constructor(
    private readonly files: KeptAudio,
    private readonly probe: SizeProbe = headSize,
  ) {
    super();
  }

  /** The playlist with the files kept on the device in place of their addresses. */
  withKeptFiles(items: readonly AudioItem[]): Promise<AudioItem[]> {
    return withKeptFiles(items, this.files);
  }

  state(surah: number): DownloadState {
    return this.states.get(surah) ?? { phase: 'unknown' };
  }

  private set(surah: number, state: DownloadState): void {
    this.states.set(surah, state);
    this.notifyListeners();
  }

  /** Looks at what the device keeps of the surah. */
  async refresh(surah: number): Promise<void> {
    if (this.running.has(surah)) return;
    try {
      const urls = urlsOf(surah);
      const kept = await this.files.keptOf(urls);
      if (this.running.has(surah)) return;
      if (kept.size === urls.length) {
        this.set(surah, { phase: 'kept', bytes: await this.files.bytesOf(urls) });
      } else if (this.state(surah).phase !== 'confirm') {
        this.set(surah, { phase: 'none' });
      }
    } catch (error) {
      log.debug('kept recitations not read', error);
      this.set(surah, { phase: 'none' });
    }
  }

  /** Step one: the size of what is still to be fetched, said before it starts. */
  async askSize(surah: number): Promise<void> {
    if (this.running.has(surah)) return;
    const control = new AbortController();
    this.running.set(surah, control);
    this.set(surah, { phase: 'sizing' });
    try {
      const urls = urlsOf(surah);
      const kept = await this.files.keptOf(urls);
      let bytes = 0;
      await eachAtOnce(
        urls.filter((url) => !kept.has(url)),
        async (url) => {
          if (control.signal.aborted) throw new KeepAborted();
          // Read after the wait: the lanes add to it in turn.
          const size = await this.probe(url, control.signal);
          bytes += size ?? 0;
        },
      );
      this.finish(surah, control, { phase: 'confirm', bytes });
    } catch (error) {
      if (control.signal.aborted) return;
      log.debug('recitation size not known', error);
      this.finish(surah, control, {
        phase: 'failed',
        message: 'Hajmini bilib bo‘lmadi. Internet aloqasini tekshiring.',
        retry: 'size',
      });
    }
  }

  /** Step two: fetches every file not kept yet; the progress counts files and bytes. */
  async keep(surah: number, expectedBytes = 0): Promise<void> {
    if (this.running.has(surah)) return;
    const control = new AbortController();
    this.running.set(surah, control);
    const urls = urlsOf(surah);
    try {
      const kept = await this.files.keptOf(urls);
      const missing = urls.filter((url) => !kept.has(url));
      let done = urls.length - missing.length;
      let bytes = await this.files.bytesOf([...kept]);
      const totalBytes = Math.max(expectedBytes + bytes, bytes);
      const progress = () =>
        this.set(surah, {
          phase: 'keeping',
          done,
          total: urls.length,
          bytes,
          totalBytes: Math.max(totalBytes, bytes),
        });
      progress();
      await eachAtOnce(missing, async (url) => {
        const size = await this.files.keep(url, control.signal);
        bytes += size;
        done++;
        if (!control.signal.aborted) progress();
      });
      this.finish(surah, control, { phase: 'kept', bytes });
    } catch (error) {
      if (control.signal.aborted) return;
      log.debug('recitation not kept', error);
      // What arrived stays: a retry fetches only the rest.
      this.finish(surah, control, {
        phase: 'failed',
        message: 'Yuklab olib bo‘lmadi. Internet aloqasini tekshiring.',
        retry: 'keep',
      });
    }
  }

  /** Calls off the size question or the download; a download leaves nothing half-kept. */
  async cancel(surah: number): Promise<void> {
    const control = this.running.get(surah);
    const wasKeeping = this.state(surah).phase === 'keeping';
    control?.abort();
    this.running.delete(surah);
    if (wasKeeping) await this.removeFiles(surah);
    this.set(surah, { phase: 'none' });
  }

  /** Frees the space the surah's recitation takes. */
  async remove(surah: number): Promise<void> {
    if (this.running.has(surah)) return;
    await this.removeFiles(surah);
    this.set(surah, { phase: 'none' });
  }

  private async removeFiles(surah: number): Promise<void> {
    try {
      await this.files.remove(urlsOf(surah));
    } catch (error) {
      log.debug('kept recitations not removed', error);
    }
  }

  private finish(surah: number, control: AbortController, state: DownloadState): void {
    if (this.running.get(surah) !== control) return;
    this.running.delete(surah);
    this.set(surah, state);
  }
}

/**
 * The playlist with every kept file in place of its network address, so that a
 * kept surah plays with or without a connection.
 */
export async function withKeptFiles(
  items: readonly AudioItem[],
  files: KeptAudio,
): Promise<AudioItem[]> {
  const uris = items.map((item) => (item.source.kind === 'network' ? item.source.uri : null));
  let kept: Set<string>;
  try {
    kept = await files.keptOf(uris.filter((uri): uri is string => uri !== null));
  } catch (error) {
    log.debug('kept recitations not read', error);
    return [...items];
  }
  if (kept.size === 0) return [...items];
  return Promise.all(
    items.map(async (item, i) => {
      const uri = uris[i];
      if (uri === null || !kept.has(uri)) return item;
      const local = await files.localUri(uri).catch(() => null);
      return local ? { ...item, source: { kind: 'network' as const, uri: local } } : item;
    }),
  );
}
