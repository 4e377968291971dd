import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type ByteRange = { start: number; end: number };

/**
 * One byte range of a "Range: bytes=..." header for a body of `size` bytes.
 * undefined: no usable range (the whole body is sent, as for several ranges
 * or another unit); null: the range lies past the end (416).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | undefined {
  if (!header) return undefined;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return undefined; // several ranges or another unit: answer with the whole body
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    // The last N bytes.
    const suffix = Number(last);
    if (suffix === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return null;
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (end < start) return undefined; // not a valid range: ignored, as RFC 9110 asks
  return { start, end };
}

const etags = new WeakMap<Buffer, string>();

function etagOf(body: Buffer): string {
  let tag = etags.get(body);
  if (!tag) {
    tag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
    etags.set(body, tag);
  }
  return tag;
}

/** Sends a generated file with Content-Length, an ETag and byte-range support. */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  body: Buffer,
  type: string,
): FastifyReply {
  const etag = etagOf(body);
  reply
    .header('Content-Type', type)
    .header('Accept-Ranges', 'bytes')
    .header('ETag', etag)
    .header('Cache-Control', 'public, max-age=86400');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  const ifRange = request.headers['if-range'];
  const rangeHeader = ifRange === undefined || ifRange === etag ? request.headers.range : undefined;
  const range = parseRange(rangeHeader, body.length);
  if (range === null) {
    return reply
      .code(416)
      .header('Content-Range', `bytes */${body.length}`)
      .type('application/json; charset=utf-8')
      .send({
        error: 'RANGE_NOT_SATISFIABLE',
        status: 416,
        message: `The file has ${body.length} bytes.`,
      });
  }
  if (range === undefined) return reply.header('Content-Length', body.length).send(body);
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(body.subarray(range.start, range.end + 1));
}
