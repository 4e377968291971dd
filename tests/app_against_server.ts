/* eslint-disable @typescript-eslint/no-require-imports */
// The app's own modules against the local content server over real HTTP: the server on a free
// port, then the app's modules loaded afresh, so that the service table is built for that port.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import type { FakePlatform } from '../src/platform/fake';
import type { RequestFacade } from '../src/core/http/request_facade';
import type { lessonsApi } from '../src/features/lessons/api';
import type { namesApi } from '../src/features/names/api';
import type { prayerTimesApi } from '../src/features/prayer_times/api';
import type { quranApi } from '../src/features/quran/api';

/** Every feature's endpoints over one facade, as the composition root builds them. */
export type AllEndpoints = Pick<RequestFacade, 'checkVersion'> &
  ReturnType<typeof quranApi> &
  ReturnType<typeof namesApi> &
  ReturnType<typeof lessonsApi> &
  ReturnType<typeof prayerTimesApi>;

export interface AppAgainstServer<T> {
  server: FastifyInstance;
  api: AllEndpoints;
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
    const http = new facade.RequestFacade();
    http.setAppConfig(kServiceConfig.url);
    const feature = <M>(path: string) => require(`../src/features/${path}/api`) as M;
    const api: AllEndpoints = {
      checkVersion: () => http.checkVersion(),
      ...feature<typeof import('../src/features/quran/api')>('quran').quranApi(http),
      ...feature<typeof import('../src/features/names/api')>('names').namesApi(http),
      ...feature<typeof import('../src/features/lessons/api')>('lessons').lessonsApi(http),
      ...feature<typeof import('../src/features/prayer_times/api')>('prayer_times').prayerTimesApi(
        http,
      ),
    };
    result = { api, freshPlatform, loaded: load() };
  });
  return { server, ...result! };
}
