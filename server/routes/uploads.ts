/*
 * Serves the audio and pictures under the upload paths. Apart from the logo, which is read from
 * disk, files are generated on first request and kept in memory. Each route checks the file name,
 * finds or makes the bytes and passes them with the request to `sendBytes`; names that fit nothing
 * get a 404.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ContentData } from '../lib/data';
import { parseIntIn, sendError } from '../lib/errors';
import { Lru } from '../lib/lru';
import { audioIcon, lessonPicture } from '../lib/png';
import { sendBytes } from '../lib/range';
import { ayahMp3, lessonMp3 } from '../lib/tone';

/** Recitation files: one per ayah, and one more for the opening basmala. */
export const kAudioFiles = 6237;

/**
 * Kept for the life of the process, so a changed icon file shows only after a restart.
 */
let logo: Buffer | undefined;

/** The site's square logo: the app's own icon. */
function siteLogo(): Buffer {
  logo ??= readFileSync(join(__dirname, '..', '..', 'assets', 'images', 'icon.png'));
  return logo;
}

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return sendError(reply, 'uploads', 404, `${what} does not exist.`);
}

export async function uploadRoutes(
  app: FastifyInstance,
  opts: { data: ContentData },
): Promise<void> {
  // Indexed once at registration; lessons added to the data later would not be found.
  const lessons = new Map(opts.data.lessons.map((l) => [l.id, l]));
  // Both kinds of audio share this cache, and the key prefix keeps them apart: a12 is recitation
  // 12, l3-2 is track 2 of lesson 3.
  const audio = new Lru<string, Buffer>(300);
  const pictures = new Lru<number, Buffer>(64);
  let icon: Buffer | undefined;

  app.get<{ Params: { file: string } }>('/wp-content/uploads/audios/:file', async (req, reply) => {
    const match = /^([0-9]+)\.mp3$/.exec(req.params.file);
    // The number read here, not the file name, forms the cache key, so different spellings of one
    // number share an entry.
    const n = match ? parseIntIn(match[1], 1, kAudioFiles) : undefined;
    if (n === undefined) return notFound(reply, `Recitation ${req.params.file}`);
    return sendBytes(
      req,
      reply,
      audio.getOrMake(`a${n}`, () => ayahMp3(n)),
      'audio/mpeg',
    );
  });

  app.get<{ Params: { file: string } }>('/wp-content/uploads/lessons/:file', async (req, reply) => {
    const match = /^([0-9]+)-([0-9]+)\.mp3$/.exec(req.params.file);
    const lesson = match ? lessons.get(Number(match[1])) : undefined;
    const k = match ? parseIntIn(match[2], 1, lesson?.tracks.length ?? 0) : undefined;
    if (!lesson || k === undefined) return notFound(reply, `Lesson track ${req.params.file}`);
    // Track numbers in file names start at 1 and the array at 0, so 3-1.mp3 is `tracks[0]` of
    // lesson 3.
    const seconds = lesson.tracks[k - 1].seconds;
    return sendBytes(
      req,
      reply,
      audio.getOrMake(`l${lesson.id}-${k}`, () => lessonMp3(lesson.id, k, seconds)),
      'audio/mpeg',
    );
  });

  app.get<{ Params: { file: string } }>('/wp-content/uploads/images/:file', async (req, reply) => {
    if (req.params.file === 'logo.png') return sendBytes(req, reply, siteLogo(), 'image/png');
    const match = /^lesson-([0-9]+)\.png$/.exec(req.params.file);
    // A name that does not match becomes NaN, which no lesson has as its id, so it ends in the
    // same 404 as an unknown lesson.
    const id = match ? Number(match[1]) : NaN;
    if (!lessons.has(id)) return notFound(reply, `Picture ${req.params.file}`);
    return sendBytes(
      req,
      reply,
      pictures.getOrMake(id, () => lessonPicture(id)),
      'image/png',
    );
  });

  app.get('/wp-includes/images/media/audio.png', async (req, reply) => {
    // Drawn on the first request and reused; this single picture needs no place in the caches.
    icon ??= audioIcon();
    return sendBytes(req, reply, icon, 'image/png');
  });
}
