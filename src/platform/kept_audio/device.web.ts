/*
 * Downloads audio files by address into one named browser cache and tells which are kept, how many
 * bytes they take and what a player can load. keep stores each body with a content-length taken
 * from the blob, and bytesOf later adds up those headers. localUri fills a map of object URLs that
 * remove revokes, so a removal touches both the cache and the map.
 */
import { KeepAborted, type KeptAudio } from './index';

const CACHE = 'velmira-recitations';

/**
 * Going through a call keeps TypeScript from narrowing signal.aborted to false after the first
 * check in keep.
 */
function aborted(signal: AbortSignal): boolean {
  return signal.aborted;
}

/** Recitations in the browser's Cache Storage; a player loads them as object URLs. */
export function deviceKeptAudio(): KeptAudio {
  const open = () => caches.open(CACHE);
  // One object URL per kept file for the adapter's life, so a playlist opened again reuses it.
  const objectUrls = new Map<string, string>();
  return {
    async keptOf(urls) {
      const cache = await open();
      const keys = new Set((await cache.keys()).map((request) => request.url));
      // Cache keys are absolute, so a relative address is resolved against the page first; the
      // result keeps the caller's spelling.
      return new Set(urls.filter((url) => keys.has(new URL(url, location.href).href)));
    },
    async localUri(url) {
      const known = objectUrls.get(url);
      if (known) return known;
      const response = await (await open()).match(url);
      if (!response) return null;
      const made = URL.createObjectURL(await response.blob());
      objectUrls.set(url, made);
      return made;
    },
    async keep(url, signal) {
      if (aborted(signal)) throw new KeepAborted();
      let response: Response;
      try {
        response = await fetch(url, { signal });
      } catch (error) {
        if (aborted(signal)) throw new KeepAborted();
        throw error;
      }
      // fetch resolves on a 404 too, so without this the error page would be kept as audio.
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      const blob = await response.blob();
      // An abort that lands once the body is read must still stop the file from being stored.
      if (aborted(signal)) throw new KeepAborted();
      const type = response.headers.get('content-type') ?? 'audio/mpeg';
      await (
        await open()
      ).put(
        url,
        new Response(blob, {
          headers: { 'content-type': type, 'content-length': String(blob.size) },
        }),
      );
      return blob.size;
    },
    async bytesOf(urls) {
      const cache = await open();
      let bytes = 0;
      for (const url of urls) {
        const response = await cache.match(url);
        if (response) bytes += Number(response.headers.get('content-length') ?? 0);
      }
      return bytes;
    },
    async remove(urls) {
      const cache = await open();
      for (const url of urls) {
        await cache.delete(url);
        const made = objectUrls.get(url);
        if (made) URL.revokeObjectURL(made);
        objectUrls.delete(url);
      }
    },
  };
}
