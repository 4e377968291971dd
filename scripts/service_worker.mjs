// Writes the web build's service worker (dist/sw.js) with Workbox: every file
// of the export (the app shell, every chunk, the fonts and the packaged
// pictures and sounds) is kept in the browser at the first visit, so the app
// starts and runs offline. Each file is listed with its revision, so a change
// to any one of them changes the worker, and the browser installs the new one.
// A new worker waits until the page takes it up ("Yangi versiya tayyor":
// the page sends it SKIP_WAITING, then reloads), so a page never runs on files
// of two versions. Run after `expo export --platform web`; `npm start`,
// `npm test` and `npm run export:web` do.
import { generateSW } from 'workbox-build';
import { pathToFileURL } from 'node:url';

export async function buildServiceWorker(dist = 'dist') {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js'],
    swDest: `${dist}/sw.js`,
    // The packaged sounds of the prayer guide are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 30 * 1024 * 1024,
    // Bundles carry their hash in the name; the others are checked by their revision.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    // Every page address opens the app shell, online or not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/wp-json\//, /^\/wp-content\//, /^\/v1\//, /^\/api\//],
    cleanupOutdatedCaches: true,
    // The first worker takes the page at once; a later one waits for the page's word.
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    runtimeCaching: [
      {
        // Lesson pictures from the content site: shown from the browser's copy when offline.
        urlPattern: ({ url, request }) =>
          request.destination === 'image' && url.pathname.startsWith('/wp-content/uploads/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'lesson-pictures',
          expiration: { maxEntries: 200 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files kept, ${(size / 1024 / 1024).toFixed(1)} MB`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await buildServiceWorker(process.argv[2] ?? 'dist');
}
