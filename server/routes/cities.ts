import type { FastifyInstance } from 'fastify';
import { cityIndex } from '../lib/cities';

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
}
