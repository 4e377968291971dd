import { KeepAborted, type KeptAudio } from './index';

/** Kept recitations in memory; a test decides sizes and failures. */
export class FakeKeptAudio implements KeptAudio {
  readonly files = new Map<string, number>();
  /** Addresses whose keep fails, as if the network had. */
  readonly failing = new Set<string>();
  /** Each keep waits for this before it ends (a test can hold downloads). */
  gate: Promise<void> = Promise.resolve();
  sizeOf: (url: string) => number = () => 1000;

  async keptOf(urls: readonly string[]) {
    return new Set(urls.filter((url) => this.files.has(url)));
  }

  async localUri(url: string) {
    return this.files.has(url) ? `kept:${url}` : null;
  }

  async keep(url: string, signal: AbortSignal) {
    await this.gate;
    if (signal.aborted) throw new KeepAborted();
    if (this.failing.has(url)) throw new Error(`${url}: network`);
    const size = this.sizeOf(url);
    this.files.set(url, size);
    return size;
  }

  async bytesOf(urls: readonly string[]) {
    return urls.reduce((sum, url) => sum + (this.files.get(url) ?? 0), 0);
  }

  async remove(urls: readonly string[]) {
    for (const url of urls) this.files.delete(url);
  }
}
