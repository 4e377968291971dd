/* eslint-disable @typescript-eslint/no-require-imports */
// The app's own modules against the local content server over real HTTP: the server on a free
// port, then the app's modules loaded afresh, so that the service table is built for that port.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import type { FakePlatform } from '../src/platform/fake';
import type { ApiService } from '../src/core/http/request_facade';

export interface AppAgainstServer<T> {
  server: FastifyInstance;
  api: ApiService;
  /** Installs a new set of fake facilities and gives it. */
  freshPlatform: () => FakePlatform;
  /** What `load` took from the app's modules, loaded with the rest. */
  loaded: T;
}

export async function startAppAgainstServer<T>(load: () => T): Promise<AppAgainstServer<T>> {
  const server = await buildServer({ logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_LOCAL_SERVER = `http://127.0.0.1:${port}`;
  let result: Omit<AppAgainstServer<T>, 'server'> | undefined;
  jest.isolateModules(() => {
    const { setPlatform } = require('../src/platform') as typeof import('../src/platform');
    const { fakePlatform } =
      require('../src/platform/fake') as typeof import('../src/platform/fake');
    const { kServiceConfig } =
      require('../src/core/http/config') as typeof import('../src/core/http/config');
    const facade =
      require('../src/core/http/request_facade') as typeof import('../src/core/http/request_facade');
    const freshPlatform = () => {
      const fake = fakePlatform();
      setPlatform(fake);
      return fake;
    };
    freshPlatform();
    const api = facade.ApiService.getInstance();
    api.setAppConfig(kServiceConfig.url);
    result = { api, freshPlatform, loaded: load() };
  });
  return { server, ...result! };
}
