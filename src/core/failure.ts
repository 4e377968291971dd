/**
 * What went wrong with a load, told where it went wrong:
 * - offline: no connection, or nothing answered at all;
 * - timeout: the server kept the request open without answering;
 * - server: an answer with an error status;
 * - notFound: the server has nothing at that address (404, 410);
 * - decode: an answer that is not what its record expects (bad bytes, not JSON, a wrong type);
 * - unexpected: anything else, a fault of the app's own.
 */
export type FailureKind = 'offline' | 'timeout' | 'server' | 'notFound' | 'decode' | 'unexpected';

/** A failure as models keep it: its kind, which picks the words a page shows, and its detail for the log. */
export interface Failure {
  readonly kind: FailureKind;
  readonly detail: string;
}

/** An error thrown with its kind, where a request fails. */
export class KindedError extends Error {
  constructor(
    readonly kind: FailureKind,
    detail: string,
  ) {
    super(detail);
  }
}

/** The failure an error stands for; an error of unknown origin is unexpected. */
export function failureOf(error: unknown): Failure {
  if (error instanceof KindedError) return { kind: error.kind, detail: String(error) };
  return { kind: 'unexpected', detail: String(error) };
}
