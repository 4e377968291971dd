const FARSI_DIGITS = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

/** Writes the decimal digits of `text` with the digits "۰" to "۹". */
export function replaceFarsiNumber(text: string): string {
  return text.replace(/[0-9]/g, (d) => FARSI_DIGITS[Number(d)]);
}

/** A whole number typed by the user, or null when the text is not one. */
export function parseWholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}
