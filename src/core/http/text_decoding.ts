import { FormatException } from './errors';

/** The charset a Content-Type names, lower-cased, or undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match ? match[1].toLowerCase() : undefined;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1']);
const ASCII = new Set(['us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

/** Seven-bit text only: a byte of 0x80 or above is not ASCII, whatever browsers make of it. */
function decodeAscii(bytes: Uint8Array): string {
  const offset = bytes.findIndex((b) => b >= 0x80);
  if (offset !== -1) throw new FormatException(`Invalid US-ASCII byte at offset ${offset}`);
  return decodeLatin1(bytes);
}

/** Strict UTF-8 for engines without TextDecoder; rejects overlong and surrogate forms. */
function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const fail = (): never => {
    throw new FormatException(`Invalid UTF-8 byte at offset ${i}`);
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      need = 0;
      min = 0;
    } else if (b >= 0xc2 && b < 0xe0) {
      cp = b & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = b & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = b & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      return fail();
    }
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return fail();
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return fail();
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    i += need + 1;
    if (units.length > 0x4000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/**
 * Body bytes as text in the charset the response names; UTF-8 (JSON's own
 * encoding) when it names none. Bytes invalid in that charset fail.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  if (ASCII.has(charset)) return decodeAscii(bytes);
  if (typeof TextDecoder !== 'undefined') {
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      throw new FormatException(`Unsupported charset "${charset}"`);
    }
    try {
      return decoder.decode(bytes);
    } catch {
      throw new FormatException(`Body is not valid ${charset}`);
    }
  }
  if (UTF8.has(charset)) return decodeUtf8Strict(bytes);
  throw new FormatException(`Unsupported charset "${charset}"`);
}

export const forTesting = { decodeUtf8Strict };
