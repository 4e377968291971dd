/**
 * Recitation files kept on the device, by their network address: the web keeps
 * them in Cache Storage, the phones as files in the app's documents.
 */
export interface KeptAudio {
  /** Which of these addresses are kept. */
  keptOf(urls: readonly string[]): Promise<Set<string>>;
  /** An address a player can load for a kept file, without a connection; null when not kept. */
  localUri(url: string): Promise<string | null>;
  /** Fetches the file and keeps it; its size in bytes. Rejects on a failure or when aborted. */
  keep(url: string, signal: AbortSignal): Promise<number>;
  /** Bytes the kept files of these addresses take. */
  bytesOf(urls: readonly string[]): Promise<number>;
  /** Removes the kept files of these addresses (those not kept are passed over). */
  remove(urls: readonly string[]): Promise<void>;
}

/** Thrown when a keep was called off. */
export class KeepAborted extends Error {
  constructor() {
    super('aborted');
    this.name = 'KeepAborted';
  }
}
