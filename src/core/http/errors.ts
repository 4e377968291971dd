import { KindedError } from '../failure';

/** The facade's own failure: the device has no mobile or Wi-Fi connection, so nothing was sent. */
export class NoInternetException extends KindedError {
  constructor() {
    super('offline', 'No internet connection');
    this.name = 'Exception';
  }
}

/** A request that nothing answered: fetch() failed ("Failed to fetch", "Network request failed"). */
export class UnreachableException extends KindedError {
  constructor(cause: unknown) {
    super('offline', String(cause));
    this.name = 'UnreachableException';
  }
}

/** A response that is not what its record expects: bad bytes, bad JSON, a wrong type. */
export class FormatException extends KindedError {
  constructor(message: string) {
    super('decode', message);
    this.name = 'FormatException';
  }
}

/** An answer whose status is not a success (a 404, a 500, a WordPress error object). */
export class HttpStatusException extends KindedError {
  constructor(
    readonly status: number,
    /** The decoded body when it was JSON (WordPress sends `{ code, message }`). */
    readonly body: unknown,
  ) {
    const code = errorCode(body);
    super(
      status === 404 || status === 410 ? 'notFound' : 'server',
      code ? `${status} ${code}` : String(status),
    );
    this.name = 'HttpException';
  }
}

/** A server that keeps the request open without answering. */
export class TimeoutException extends KindedError {
  constructor(address: string) {
    super('timeout', `No answer in time from ${address}`);
    this.name = 'TimeoutException';
  }
}

function errorCode(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'string' ? code : undefined;
}
