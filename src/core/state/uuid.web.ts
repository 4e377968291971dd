/** A fresh UUID version 4 in its text form, from the browser itself. */
export function uuidV4(): string {
  return globalThis.crypto.randomUUID();
}
