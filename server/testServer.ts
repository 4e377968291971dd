// Test helper: a content server on a free local port, and raw HTTP requests to it.
import type { FastifyInstance } from 'fastify';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildServer, type ServerOptions } from './app';

/** Answers are probed freely in tests, so their JSON is loosely typed. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json<T = Loose>(): T;
}

export interface TestServer {
  app: FastifyInstance;
  port: number;
  /** Sends the path exactly as written (no normalising of "..", no re-encoding). */
  get(path: string, headers?: Record<string, string>, method?: string): Promise<Answer>;
  close(): Promise<void>;
}

export async function startServer(
  opts: ServerOptions = {},
  prepare?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const app = await buildServer({ logger: false, ...opts });
  prepare?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Answer>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port, path, method, headers, agent: false },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (b: Buffer) => parts.push(b));
          res.on('end', () => {
            const body = Buffer.concat(parts);
            const text = body.toString('utf8');
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body,
              text,
              json: () => JSON.parse(text),
            });
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end();
    });
  return { app, port, get, close: () => app.close() };
}
