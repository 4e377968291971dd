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
