/*
 * Builds one Fastify instance that answers for several API families and for the web build. The
 * content is loaded once and shared: the WordPress routes take both the raw data and the Quran
 * object, the upload routes only the data, the alquran routes only the Quran object. Failures
 * reach one of two handlers, and both use the path of the URL to pick the family whose error shape
 * the client gets. Compression is set up first, then the route plugins are registered one after
 * another.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { resolve } from 'node:path';
import { compressAnswers } from './lib/compression';
import { loadContentData } from './lib/data';
import { errorBody, familyOf } from './lib/errors';
import { invalidQueryBody } from './lib/query_schema';
import { Quran } from './lib/quran';
import { aladhanRoutes } from './routes/aladhan';
import { alquranRoutes } from './routes/alquran';
import { cityRoutes } from './routes/cities';
import { uploadRoutes } from './routes/uploads';
import { webRoutes } from './routes/web';
import { wordpressRoutes } from './routes/wordpress';

export interface ServerOptions {
  /** Folder of the exported web build; defaults to ../dist beside this folder. */
  webRoot?: string;
  logger?: boolean;
  /** The newest Android build number that check-version reports. */
  latestBuild?: number;
  /** Folder of the content files (surahs, juz, names, lessons). */
  dataDir?: string;
}

export const kDefaultLatestBuild = 14;
export const kDefaultWebRoot = resolve(__dirname, '..', 'dist');

/** The content server with all its interfaces, not yet listening. */
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const data = loadContentData(opts.dataDir);
  const quran = new Quran(data.surahs, data.juz);
  const envBuild = process.env.LATEST_BUILD;
  // The option wins, even when it is 0, then LATEST_BUILD, then the default. Only plain digits
  // count: "15" gives 15, while "v15", "1.5" or an empty value falls back to 14.
  const latestBuild =
    opts.latestBuild ??
    (envBuild && /^[0-9]+$/.test(envBuild) ? Number(envBuild) : kDefaultLatestBuild);

  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500 },
    // Errors the router meets before any route (a malformed URL, say) get the family's own shape.
    frameworkErrors: (error, req, rawReply) => {
      const status = (error as { statusCode?: number }).statusCode ?? 400;
      (rawReply as unknown as FastifyReply)
        .code(status)
        .type('application/json; charset=utf-8')
        .send(
          errorBody(familyOf(req.url.split('?', 1)[0]), status, 'The request could not be read.'),
        );
    },
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const family = familyOf(req.url.split('?', 1)[0]);
    if (error.validation) {
      return reply
        .code(400)
        .type('application/json; charset=utf-8')
        .send(invalidQueryBody(family, error));
    }
    // Only a code from 400 to 599 is taken over; an error without one, or with 200 say, becomes a
    // 500.
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) req.log.error({ err: error }, 'request failed');
    // The text of a 5xx error goes to the log alone, since it may tell of internals; a 4xx keeps
    // its own message.
    const message = status >= 500 ? 'The server met an unexpected error.' : error.message;
    const code = family === 'wordpress' && status >= 500 ? 'internal_server_error' : undefined;
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(errorBody(family, status, message, code));
  });

  // This has to come before the registrations: a Fastify plugin context inherits the hooks its
  // parent has at that moment, not later ones.
  compressAnswers(app);
  await app.register(wordpressRoutes, { data, quran, latestBuild });
  await app.register(uploadRoutes, { data });
  await app.register(alquranRoutes, { quran });
  await app.register(aladhanRoutes);
  await app.register(cityRoutes);
  await app.register(webRoutes, { webRoot: resolve(opts.webRoot ?? kDefaultWebRoot) });
  return app;
}
