/*
 * Serves the app's content under WordPress-style REST paths: Quran rows, name lists, lessons as
 * posts, and ayah search. The content arrives through the options; the post catalog and surah list
 * are built from it once at registration and then shared by the requests. Numbers in the Quran
 * paths are checked by a helper that sends the error reply itself, while the search and post
 * routes check their parameters in the handler.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ContentData } from '../lib/data';
import { parseIntIn, sendError, sendNoRoute } from '../lib/errors';
import { textQuery } from '../lib/query_schema';
import { originOf } from '../lib/origin';
import { PostCatalog } from '../lib/posts';
import { ayahSearchIndex, kMaxLimit, kMaxQueryLength } from '../lib/ayah_search';
import { kAyahTotal, type Quran } from '../lib/quran';

const kBase = '/wp-json/wp/v2';

export interface WordPressOptions {
  data: ContentData;
  quran: Quran;
  latestBuild: number;
}

function json(reply: FastifyReply, body: unknown): FastifyReply {
  // Turned into text here, so Fastify sends the string as it is, whether the body is a list, an
  // object or a bare value such as the latest build number.
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/**
 * A number from the path: not digits → no such route (as WordPress's own
 * route patterns); digits out of range → an invalid parameter.
 */
function pathNumber(
  reply: FastifyReply,
  text: string,
  max: number,
  name: string,
): number | undefined {
  if (!/^[0-9]+$/.test(text)) {
    sendNoRoute(reply, 'wordpress');
    return undefined;
  }
  const value = parseIntIn(text, 1, max);
  if (value === undefined) {
    sendError(reply, 'wordpress', 400, `Invalid parameter(s): ${name}`, 'rest_invalid_param');
  }
  return value;
}

function invalidParam(reply: FastifyReply, name: string): FastifyReply {
  return sendError(reply, 'wordpress', 400, `Invalid parameter(s): ${name}`, 'rest_invalid_param');
}

export async function wordpressRoutes(app: FastifyInstance, opts: WordPressOptions): Promise<void> {
  const { data, quran } = opts;
  const catalog = new PostCatalog(data.lessons);
  const surahList = data.surahs.map((s) => quran.surahRow(s.number));

  // The search index is made once, right after the server listens, so no query waits for it.
  app.addHook('onListen', (done) => {
    // Deferred so that done() runs first and the listen hook does not wait for the index to be
    // built.
    setImmediate(() => {
      try {
        ayahSearchIndex(quran);
      } catch (error) {
        // Thrown inside setImmediate, an error would reach no caller and could end the process, so
        // it is logged and the server keeps running.
        app.log.error({ err: error }, 'search index not made');
      }
    });
    done();
  });

  app.get(`${kBase}/check-version`, async (_req, reply) => json(reply, opts.latestBuild));

  app.get(`${kBase}/names`, async (_req, reply) => json(reply, data.names));

  app.get(`${kBase}/hijri-months`, async (_req, reply) => json(reply, data.hijriMonths));

  app.get(`${kBase}/surah/list`, async (_req, reply) => json(reply, surahList));

  app.get<{ Params: { n: string } }>(`${kBase}/surah/detail/:n`, async (req, reply) => {
    const surah = pathNumber(reply, req.params.n, 114, 'surah');
    // Undefined means pathNumber has already sent the error, so the handler just returns the
    // reply; sending again would be a second answer to the same request.
    if (surah === undefined) return reply;
    return json(reply, quran.ayahRows(...quran.surahRange(surah)));
  });

  app.get<{ Params: { n: string } }>(`${kBase}/surah/ayah/:n`, async (req, reply) => {
    // The number runs through the whole Quran, from 1 to kAyahTotal, and does not restart with
    // each surah. The single row still goes out in an array.
    const running = pathNumber(reply, req.params.n, kAyahTotal, 'ayah');
    if (running === undefined) return reply;
    return json(reply, [quran.ayahRow(running)]);
  });

  app.get<{ Params: { n: string } }>(`${kBase}/juz/list/:n`, async (req, reply) => {
    const juz = pathNumber(reply, req.params.n, 30, 'juz');
    if (juz === undefined) return reply;
    return json(reply, quran.ayahRows(...quran.juzRange(juz)));
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${kBase}/search-ayah`,
    { schema: textQuery(['q', 'limit']) },
    async (req, reply) => {
      const q = req.query.q;
      // Blankness is judged on the trimmed text but length on the raw text, so surrounding spaces
      // count towards the maximum.
      if (q === undefined || q.trim().length === 0 || q.length > kMaxQueryLength) {
        return invalidParam(reply, 'q');
      }
      const limitText = req.query.limit;
      // A missing limit means the maximum, while one that parseIntIn rejects is answered with an
      // error instead of being clamped.
      const limit = limitText === undefined ? kMaxLimit : parseIntIn(limitText, 1, kMaxLimit);
      if (limit === undefined) return invalidParam(reply, 'limit');
      return json(reply, ayahSearchIndex(quran).search(q, limit));
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${kBase}/posts`,
    { schema: textQuery(['_embed', 'page', 'per_page', 'search', 'search_columns']) },
    async (req, reply) => {
      const page = parseIntIn(req.query.page, 1, 1e9);
      if (page === undefined) return invalidParam(reply, 'page');
      const perPageText = req.query.per_page;
      const perPage = perPageText === undefined ? 10 : parseIntIn(perPageText, 1, 100);
      if (perPage === undefined) return invalidParam(reply, 'per_page');
      const search = req.query.search;
      const titleOnly = req.query.search_columns === 'post_title';
      const lessons = search === undefined ? catalog.ordered : catalog.search(search, titleOnly);
      const total = lessons.length;
      const pages = Math.ceil(total / perPage);
      // With 25 lessons at 10 a page there are 3 pages, so page 4 is refused. When nothing
      // matches, pages is 0, and the max with 1 lets page 1 through with an empty list.
      if (page > Math.max(1, pages)) {
        return sendError(
          reply,
          'wordpress',
          400,
          'The page number requested is larger than the number of pages available.',
          'rest_post_invalid_page_number',
        );
      }
      const origin = originOf(req);
      const link = (p: number) =>
        `<${origin}${kBase}/posts?page=${p}${perPageText === undefined ? '' : `&per_page=${perPage}`}${search === undefined ? '' : `&search=${encodeURIComponent(search)}`}>`;
      const links = [];
      if (page > 1) links.push(`${link(page - 1)}; rel="prev"`);
      if (page < pages) links.push(`${link(page + 1)}; rel="next"`);
      // When everything fits on one page there is neither a previous nor a next link, and the
      // header is left out.
      if (links.length) reply.header('Link', links.join(', '));
      reply.header('X-WP-Total', String(total)).header('X-WP-TotalPages', String(pages));
      // Page 3 at 10 a page takes indexes 20 to 29; with 25 lessons slice stops at the end and
      // gives the last 5.
      const slice = lessons.slice((page - 1) * perPage, page * perPage);
      return json(
        reply,
        slice.map((l) => catalog.post(l, origin)),
      );
    },
  );

  app.get<{ Params: { id: string } }>(`${kBase}/posts/:id`, async (req, reply) => {
    // An id that fails to parse and one that no lesson has get the same 404, unlike the Quran
    // paths, where a number out of range is a 400.
    const id = parseIntIn(req.params.id, 1, 1e9);
    const lesson = id === undefined ? undefined : catalog.find(id);
    if (!lesson)
      return sendError(reply, 'wordpress', 404, 'Invalid post ID.', 'rest_post_invalid_id');
    return json(reply, catalog.post(lesson, originOf(req)));
  });
}
