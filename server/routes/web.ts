import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { familyOf, sendError, sendNoRoute } from '../lib/errors';
import { lookupStatic } from '../lib/staticPath';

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

  const sendIndex = (reply: FastifyReply) => {
    const index = lookupStatic(root, '/index.html');
    if (index.kind !== 'file')
      return reply.code(200).type('text/html; charset=utf-8').send(kMissingBuild);
    // The page names the hashed bundles, so it is checked again each time.
    return reply.sendFile('index.html', root, { maxAge: 0 });
  };

  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    const family = familyOf(req.url.split('?', 1)[0]);
    if (family !== 'web') return sendNoRoute(reply, family);
    const found = lookupStatic(root, req.url);
    if (found.kind === 'rejected') return sendError(reply, 'web', 400, 'The path is not allowed.');
    if (found.kind === 'file') {
      if (found.relative === 'index.html') return sendIndex(reply);
      // Bundles are named by their hash, so they never change under one name.
      const hashed = found.relative.startsWith('_expo/static/');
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
    if (!found.hasExtension) return sendIndex(reply);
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
