/*
 * Checks how response bytes become text: the charset is read from the Content-Type header, and the
 * body is decoded in it or refused. The strict UTF-8 decoder is called directly through
 * `forTesting`, because `decodeBody` uses it only where the engine has no TextDecoder.
 */
import { charsetOf, decodeBody, forTesting } from './text_decoding';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('charsetOf', () => {
  it.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="iso-8859-1"', 'iso-8859-1'],
    [null, undefined],
  ])('%j names %j', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

describe('decodeBody', () => {
  it('reads UTF-8 Arabic and Cyrillic when no charset is named', () => {
    expect(decodeBody(utf8('"بِسۡمِ Фотиҳа"'), 'application/json')).toBe('"بِسۡمِ Фотиҳа"');
  });

  it.each([
    ['us-ascii', [0x7b, 0x7d], '{}'],
    ['ascii', [0x22, 0x61, 0x22], '"a"'],
    ['iso-8859-1', [0x22, 0xe9, 0x22], '"é"'],
  ])('reads %s text', (charset, bytes, text) => {
    expect(decodeBody(new Uint8Array(bytes), `application/json; charset=${charset}`)).toBe(text);
  });

  it.each([
    ['us-ascii', 0x80],
    ['us-ascii', 0xff],
    ['ascii', 0xe9],
  ])('rejects a %s body with byte %i', (charset, byte) => {
    // The bad byte comes third, after a quote and "a", so the error has to name offset 2.
    const bytes = new Uint8Array([0x22, 0x61, byte, 0x22]);
    expect(() => decodeBody(bytes, `application/json; charset=${charset}`)).toThrow(
      'Invalid US-ASCII byte at offset 2',
    );
  });

  it('rejects an unknown charset', () => {
    expect(() => decodeBody(utf8('1'), 'application/json; charset=x-klingon')).toThrow(
      'Unsupported',
    );
  });
});

describe('strict UTF-8 fallback', () => {
  const { decodeUtf8Strict } = forTesting;

  it.each(['plain', 'بِسۡمِ ٱللَّهِ', 'Oʻzbek ў қ ғ ҳ', '😀 emoji', ''])('round-trips %j', (text) => {
    expect(decodeUtf8Strict(utf8(text))).toBe(text);
  });

  it('drops a byte-order mark', () => {
    expect(decodeUtf8Strict(new Uint8Array([0xef, 0xbb, 0xbf, 0x31]))).toBe('1');
  });

  // Different checks refuse these. 0xc0 and 0xf5 fail as lead bytes, and 0xd8 needs one more byte
  // that is not there. 0xed 0xa0 0x80 is well formed by its bits and gives 0xd800, so only the
  // surrogate range check stops it.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xd8]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a byte past U+10FFFF', [0xf5, 0x80, 0x80, 0x80]],
  ])('rejects %s', (_label, bytes) => {
    expect(() => decodeUtf8Strict(new Uint8Array(bytes))).toThrow('Invalid UTF-8');
  });
});
