/**
 * Failures that models keep as text (`String(error)`). The name is the
 * prefix of that text, so the facade's failure reads
 * "Exception: No internet connection".
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

export class NoInternetException extends AppException {
  constructor() {
    super('No internet connection');
  }
}

/** A response that is not what its record expects: bad bytes, bad JSON, a wrong type. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Text form of any failure, as models store it in their `message`. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** An answer whose status is not a success (a 404, a 500, a WordPress error object). */
export class HttpStatusException extends Error {
  constructor(
    readonly status: number,
    /** The decoded body when it was JSON (WordPress sends `{ code, message }`). */
    readonly body: unknown,
  ) {
    const code = errorCode(body);
    super(code ? `${status} ${code}` : String(status));
    this.name = 'HttpException';
  }
}

/** A server that keeps the request open without answering. */
export class TimeoutException extends Error {
  constructor(address: string) {
    super(`No answer in time from ${address}`);
    this.name = 'TimeoutException';
  }
}

function errorCode(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * What a failed load tells the user: the device has no connection (or the
 * server cannot be reached), the server failed (an error status, a broken or
 * wrongly shaped answer, no answer in time), or there is nothing at this address.
 */
export type FailureKind = 'offline' | 'server' | 'notFound';

/** The kind of a failure from its text form, as models keep it in `message`. */
export function failureKind(message: string): FailureKind {
  if (message.startsWith('Exception: No internet connection')) return 'offline';
  // fetch() fails with a TypeError when nothing answers at all: "Failed to fetch",
  // "Network request failed", "fetch failed".
  if (message.startsWith('TypeError:') && /fetch|network/i.test(message)) return 'offline';
  if (/^HttpException: (404|410)\b/.test(message)) return 'notFound';
  return 'server';
}
