/*
 * Answers city lookups in JSON, by text or by position, both from the one shared city index. Blank
 * text gets an empty list and bad coordinates a 400, in both cases before the index is awaited.
 */
import type { FastifyInstance } from 'fastify';
import { cityIndex } from '../lib/cities';
import { textQuery } from '../lib/query_schema';

export async function cityRoutes(app: FastifyInstance): Promise<void> {
  const json = 'application/json; charset=utf-8';
  app.get<{ Params: { query: string } }>(
    '/cities/api/docs/ajax/cities/:query',
    async (req, reply) => {
      const query = req.params.query;
      // Nothing to look for: answered without loading the list.
      if (!query.trim()) return reply.type(json).send([]);
      return reply.type(json).send((await cityIndex()).search(query));
    },
  );
  app.get('/cities/api/docs/ajax/cities/', async (_req, reply) => reply.type(json).send([]));

  // The city at a position, for browsers, which have no reverse geocoder of their own.
  app.get<{ Querystring: { latitude?: string; longitude?: string } }>(
    '/cities/nearest',
    { schema: textQuery(['latitude', 'longitude']) },
    async (req, reply) => {
      const latitude = coordinate(req.query.latitude, 90);
      const longitude = coordinate(req.query.longitude, 180);
      // Compared with null rather than tested for truth, because 0 is a valid coordinate: the
      // equator or the prime meridian.
      if (latitude === null || longitude === null) {
        return reply
          .code(400)
          .type(json)
          .send({ error: 'latitude (-90..90) and longitude (-180..180) are required' });
      }
      const city = (await cityIndex()).nearest(latitude, longitude);
      if (!city) return reply.code(404).type(json).send({ error: 'no city near this position' });
      return reply.type(json).send(city);
    },
  );
}

/** A decimal coordinate within ±limit, or null. */
function coordinate(text: string | undefined, limit: number): number | null {
  // The pattern takes plain decimals such as "41.3" or "-7", and refuses "1e2", ".5", "5." and an
  // empty string, which Number would turn into 0.
  if (text === undefined || !/^[+-]?\d{1,3}(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  // "95" matches the pattern, yet is null as a latitude (limit 90) and 95 as a longitude (limit
  // 180).
  return Math.abs(value) <= limit ? value : null;
}
