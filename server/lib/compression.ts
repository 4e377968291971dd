import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Smaller bodies gain less than the encoding costs. */
const kMinBytes = 1024;

/** Text-like types: worth compressing. Audio, pictures and fonts in woff are compressed already. */
export function isCompressible(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';', 1)[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'application/manifest+json' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}

/**
 * The coding to answer in, from an Accept-Encoding header: brotli or gzip,
 * whichever the client rates higher (brotli on a tie); null when it takes
 * neither (no header, `identity` only, or both refused with q=0).
 */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  if (header === undefined) return null;
  const ratings = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value ?? '') ? Number(value) : 0;
    }
    ratings.set(name, q);
  }
  const rating = (name: Encoding) => ratings.get(name) ?? ratings.get('*') ?? 0;
  const [br, gz] = [rating('br'), rating('gzip')];
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

/** `thorough` for files compressed once and kept; otherwise quick, for answers made per request. */
export function compress(body: Buffer, encoding: Encoding, thorough: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: thorough ? 9 : 6 });
  return brotli(body, {
    params: {
      // Quality 4 compresses a 370 KB surah in about 6 ms, 5 takes twice as long.
      [constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 4,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

function addVary(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const current = typeof vary === 'string' ? vary : '';
  if (!/accept-encoding/i.test(current))
    reply.header('vary', current ? `${current}, Accept-Encoding` : 'Accept-Encoding');
}

/** Runs at most `limit` tasks at once; the others wait their turn, in order. */
export class TaskLimit {
  private active = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly limit: number) {
    if (!(limit >= 1)) throw new RangeError('limit must be at least 1');
  }

  get running(): number {
    return this.active;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active >= this.limit) await new Promise<void>((turn) => this.waiting.push(turn));
    else this.active += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // The slot passes straight to the next task, so `active` stays as it is.
      if (next) next();
      else this.active -= 1;
    }
  }
}

/**
 * The compressed forms of the answers the routes build. The content is static,
 * so an answer is compressed once per coding and kept (up to `maxBytes` of
 * compressed bytes, the least recently used going first); the same answer asked
 * for by many at once waits for one compression; and only a few compressions
 * run at once. Each brotli or gzip stream holds megabytes of native memory
 * outside the JavaScript heap: a thousand at once made the process's resident
 * memory climb round after round.
 */
export class AnswerCompressor {
  private readonly kept = new Map<string, Buffer>();
  private keptBytes = 0;
  private readonly making = new Map<string, Promise<Buffer>>();
  private readonly slots: TaskLimit;
  /** How many compressions were made, for tests and the load bench. */
  made = 0;

  constructor(
    readonly maxBytes = 64 * 1024 * 1024,
    concurrency = Math.max(1, Math.min(4, availableParallelism() - 1)),
  ) {
    this.slots = new TaskLimit(concurrency);
  }

  get bytesKept(): number {
    return this.keptBytes;
  }

  compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
    // Answers differ by origin (links in lessons), so the key is the body itself, hashed.
    const key = `${encoding}:${createHash('sha256').update(body).digest('base64')}`;
    const hit = this.kept.get(key);
    if (hit) {
      this.kept.delete(key);
      this.kept.set(key, hit);
      return Promise.resolve(hit);
    }
    let pending = this.making.get(key);
    if (!pending) {
      pending = this.slots
        .run(() => compress(body, encoding, false))
        .then((out) => {
          this.made += 1;
          this.keep(key, out);
          return out;
        })
        .finally(() => this.making.delete(key));
      this.making.set(key, pending);
    }
    return pending;
  }

  private keep(key: string, out: Buffer): void {
    if (out.length > this.maxBytes) return;
    this.kept.set(key, out);
    this.keptBytes += out.length;
    for (const [oldKey, old] of this.kept) {
      if (this.keptBytes <= this.maxBytes) break;
      this.kept.delete(oldKey);
      this.keptBytes -= old.length;
    }
  }
}

/**
 * Compresses the JSON and text answers the routes build in memory, in the
 * coding the client asks for, through one `AnswerCompressor`. Files of the web
 * build come compressed from their own cache (`CompressedFiles`); streams and
 * byte ranges go as they are.
 */
export function compressAnswers(app: FastifyInstance, compressor = new AnswerCompressor()): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!isCompressible(reply.getHeader('content-type') as string | undefined)) return payload;
    if (reply.getHeader('content-encoding') !== undefined) return payload;
    addVary(reply);
    if (reply.statusCode !== 200 || request.method === 'HEAD') return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (body.length < kMinBytes) return payload;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compressor.compress(body, encoding);
  });
}

interface CompressedFile {
  body: Buffer;
  etag: string;
  lastModified: string;
}

/**
 * The compressed forms of the web build's files, made once per file version
 * (path, size and modification time) and kept in memory, so no request waits
 * for the slow, thorough compression twice.
 */
export class CompressedFiles {
  private readonly made = new Map<string, Promise<CompressedFile>>();

  async get(path: string, encoding: Encoding): Promise<CompressedFile> {
    const info = await stat(path);
    const version = `${info.size}-${info.mtimeMs}`;
    const key = `${encoding}:${path}`;
    const cacheKey = `${key}:${version}`;
    let entry = this.made.get(cacheKey);
    if (!entry) {
      for (const old of this.made.keys()) if (old.startsWith(`${key}:`)) this.made.delete(old);
      entry = readFile(path)
        .then((raw) => compress(raw, encoding, true))
        .then((body) => ({
          body,
          etag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}-${encoding}"`,
          lastModified: info.mtime.toUTCString(),
        }));
      entry.catch(() => this.made.delete(cacheKey));
      this.made.set(cacheKey, entry);
    }
    return entry;
  }

  /** Starts compressing the files now, so the first page load does not wait. */
  warm(paths: string[]): void {
    for (const path of paths)
      for (const encoding of ['br', 'gzip'] as const)
        this.get(path, encoding).catch(() => undefined);
  }
}
