// What a month's load costs over its bare request: one getPrayTime for a 31-day month against
// the local server (request, decoding, and scheduling all 186 adhans through the browser's
// scheduler), against the same request with JSON.parse alone, in one run.
// Run: npx tsx bench/schedule.ts
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/app';
import type { Platform } from '../src/platform';

const ROUNDS = 30;
/** The first minute of December 2026: every slot of the month is still ahead. */
const monthStart = () => new Date(2026, 11, 1, 0, 0);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main() {
  const server = await buildServer({ logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // The service table is built when its module loads: load the app's units once the port is known.
  process.env.EXPO_PUBLIC_LOCAL_SERVER = origin;
  const { setPlatform } = require('../src/platform') as typeof import('../src/platform');
  const { createWebNotifications, kPendingKey } =
    require('../src/platform/notifications/device.web') as typeof import('../src/platform/notifications/device.web');
  const { FakeConnectivity } =
    require('../src/platform/connectivity/fake') as typeof import('../src/platform/connectivity/fake');
  const { FakeDocuments } =
    require('../src/platform/json_store/fake') as typeof import('../src/platform/json_store/fake');
  const { RequestFacade } =
    require('../src/core/http/request_facade') as typeof import('../src/core/http/request_facade');
  const { prayerTimesApi } =
    require('../src/features/prayer_times/api') as typeof import('../src/features/prayer_times/api');
  const { PrayTimeModel } =
    require('../src/features/prayer_times/pray_time_model') as typeof import('../src/features/prayer_times/pray_time_model');

  const stored = new Map<string, string>();
  const notifications = createWebNotifications({
    storage: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
    api: () => ({
      permission: 'granted',
      requestPermission: async () => 'granted',
      show: () => ({ addEventListener: () => undefined }),
    }),
    now: () => monthStart().getTime(),
    // Nothing comes due during the run; the timer is only armed.
    setTimer: () => 0 as unknown as ReturnType<typeof setTimeout>,
    clearTimer: () => undefined,
  });
  const documents = new FakeDocuments();
  documents.files.set(
    'zebarkon',
    JSON.stringify({
      localCity: {
        cityCode: 'tashkent',
        cityName: 'Tashkent',
        countryCode: 'UZ',
        countryName: 'Uzbekistan',
      },
    }),
  );
  setPlatform({
    connectivity: new FakeConnectivity(),
    documents,
    notifications,
  } as unknown as Platform);
  const http = new RequestFacade();
  http.setAppConfig(`${origin}/wp-json/wp/v2/`);
  const model = new PrayTimeModel(prayerTimesApi(http), monthStart);
  const query = `${origin}/aladhan/v1/calendarByAddress?address=Tashkent&month=12&year=2026&method=2&school=0`;
  const bare = async () => JSON.parse(await (await fetch(query)).text());

  // Warm both paths (the server's city index, the HTTP connection, the JIT).
  for (let i = 0; i < 3; i++) {
    await model.getPrayTime();
    await bare();
  }
  const pending = JSON.parse(stored.get(kPendingKey) ?? '[]').length;
  if (pending !== 186) throw new Error(`expected 186 pending adhans, found ${pending}`);

  const loads: number[] = [];
  const requests: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    loads.push(await timed(() => model.getPrayTime()));
    requests.push(await timed(bare));
  }
  await server.close();

  const load = median(loads);
  const request = median(requests);
  console.log(
    `getPrayTime, 31 days, 186 adhans scheduled: ${load.toFixed(2)} ms (median of ${ROUNDS})`,
  );
  console.log(`request and JSON.parse alone:               ${request.toFixed(2)} ms`);
  console.log(`ratio: ${(load / request).toFixed(2)} (aim: at most 2)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
