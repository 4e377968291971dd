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

/**
 * What a failure means to the user, in Uzbek. The kept text (`failureText`) stays for logs and
 * for the code that reads it; this is the line a screen shows.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof NoInternetException) return "Internet aloqasi yo'q";
  if (error instanceof FormatException) return "Javobni o'qib bo'lmadi";
  return "Ma'lumotni yuklab bo'lmadi";
}
