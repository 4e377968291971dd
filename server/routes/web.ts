import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { CompressedFiles, pickEncoding } from '../lib/compression';
import { familyOf, sendError, sendNoRoute } from '../lib/errors';
import { lookupStatic } from '../lib/staticPath';

/** Types of the build's files that are worth compressing. */
const kCompressedTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** Every file of the build worth compressing, for compressing them before they are asked for. */
function compressibleFiles(root: string): string[] {
  if (!existsSync(root)) return [];
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && kCompressedTypes[extname(entry.name)]) found.push(path);
    }
  };
  walk(root);
  return found;
}

const kMissingBuild = `<!doctype html>
<html lang="uz">
<head><meta charset="utf-8"><title>Velmira</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:4rem auto;padding:0 1rem;line-height:1.5}code{background:#eee;padding:.1rem .3rem;border-radius:.2rem}</style>
</head>
<body>
<h1>Velmira: the web build is missing</h1>
<p>The content server is running and answers its APIs, but the folder of the web build was not found.</p>
<p>Build it from the repository root with <code>npm run export:web</code> (it writes <code>dist/</code>), then reload this page.
Another folder can be given with <code>--web DIR</code>.</p>
</body>
</html>
`;

/** Serves the exported web build: its files, and index.html for the app's own routes. */
export async function webRoutes(app: FastifyInstance, opts: { webRoot: string }): Promise<void> {
  const root = opts.webRoot;
  // Only reply.sendFile is used: the paths are checked here first.
  await app.register(fastifyStatic, {
    root,
    serve: false,
    dotfiles: 'deny',
    etag: true,
    lastModified: true,
  });

  const compressed = new CompressedFiles();
  compressed.warm(compressibleFiles(root));

  const kLongCache = 'public, max-age=31536000, immutable';
  const kRecheck = 'public, max-age=0';

  /**
   * Sends the file in the coding the client takes; false when it is to go as it is. (A boolean,
   * not the reply: a reply is a thenable, so an async function returning it would hand back
   * what it resolves to, and the file would be sent a second time as a stream left open.)
   */
  const sendCompressed = async (
    req: FastifyRequest,
    reply: FastifyReply,
    relative: string,
    cacheControl: string,
  ): Promise<boolean> => {
    const type = kCompressedTypes[extname(relative)];
    if (!type) return false;
    reply.header('vary', 'Accept-Encoding');
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding || req.headers.range !== undefined) return false;
    const file = await compressed.get(join(root, ...relative.split('/')), encoding);
    reply.headers({
      'content-type': type,
      'content-encoding': encoding,
      'cache-control': cacheControl,
      etag: file.etag,
      'last-modified': file.lastModified,
    });
    const match = req.headers['if-none-match'];
    if (match !== undefined && match.split(',').some((tag) => tag.trim() === file.etag))
      reply.code(304).send();
    else reply.code(200).send(file.body);
    return true;
  };

  const sendIndex = async (req: FastifyRequest, reply: FastifyReply) => {
    const index = lookupStatic(root, '/index.html');
    if (index.kind !== 'file')
      return reply.code(200).type('text/html; charset=utf-8').send(kMissingBuild);
    // The page names the hashed bundles, so it is checked again each time.
    if (await sendCompressed(req, reply, 'index.html', kRecheck)) return reply;
    return reply.sendFile('index.html', root, { maxAge: 0 });
  };

  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    const family = familyOf(req.url.split('?', 1)[0]);
    if (family !== 'web') return sendNoRoute(reply, family);
    const found = lookupStatic(root, req.url);
    if (found.kind === 'rejected') return sendError(reply, 'web', 400, 'The path is not allowed.');
    if (found.kind === 'file') {
      if (found.relative === 'index.html') return sendIndex(req, reply);
      // Bundles are named by their hash, so they never change under one name.
      const hashed = found.relative.startsWith('_expo/static/');
      if (await sendCompressed(req, reply, found.relative, hashed ? kLongCache : kRecheck))
        return reply;
      // sendFile decodes its path once more, so each segment goes in encoded; "@" (in
      // the asset folders of scoped packages) must stay as it is for it to be found.
      const encoded = found.relative
        .split('/')
        .map((segment) => encodeURI(segment).replace(/[?#]/g, encodeURIComponent))
        .join('/');
      return reply.sendFile(
        encoded,
        root,
        hashed ? { maxAge: 365 * 24 * 3600_000, immutable: true } : { maxAge: 0 },
      );
    }
    if (!found.hasExtension) return sendIndex(req, reply);
    return sendError(reply, 'web', 404, 'No such file in the web build.');
  };

  app.get('/*', serve);

  // Other methods, and anything Fastify could not route.
  app.setNotFoundHandler((req, reply) => {
    const family = familyOf(req.url.split('?', 1)[0]);
    if (family === 'web') {
      if (req.method === 'GET' || req.method === 'HEAD')
        return sendError(reply, 'web', 404, 'Not found.');
      return sendError(
        reply.header('Allow', 'GET, HEAD'),
        'web',
        405,
        'Only GET and HEAD are answered here.',
      );
    }
    return sendNoRoute(reply, family);
  });

  if (!existsSync(root))
    app.log.warn(`web build folder ${root} does not exist; "/" explains how to build it`);
}
