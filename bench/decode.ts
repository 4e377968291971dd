// How much the records' decoding adds over plain JSON.parse, on the local
// server's largest answers. Run: npx tsx bench/decode.ts
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/app';
import { HttpClient, type FetchFn } from '../src/core/http/http_client';
import type { RequestFacade } from '../src/core/http/request_facade';
import { prayerTimesApi } from '../src/features/prayer_times/api';
import { quranApi } from '../src/features/quran/api';

type Endpoints = ReturnType<typeof quranApi> & ReturnType<typeof prayerTimesApi>;

interface Sample {
  label: string;
  bytes: Uint8Array;
  contentType: string;
  /**
   * Runs one endpoint of the client over this sample's bytes; the resolved records are discarded,
   * since only the elapsed time matters.
   */
  decode: (client: Endpoints) => Promise<unknown>;
}

const ROUNDS = 15;

/**
 * Builds real endpoint functions whose fetch resolves at once with the sample's bytes. The stub
 * ignores the requested address, so each client can answer only for its own sample, whatever path
 * or query the endpoint asks for.
 */
function clientOver(sample: Sample): Endpoints {
  // A prepared answer: no network, only byte decoding, JSON and records.
  const respond: FetchFn = async () =>
    ({
      ok: true,
      status: 200,
      // Hands over the whole underlying buffer, which equals the sample only because fetchBytes
      // wraps a complete arrayBuffer; a view into part of a larger buffer would leak its
      // neighbouring bytes into the decode.
      arrayBuffer: async () => sample.bytes.buffer,
      headers: new Headers({ 'content-type': sample.contentType }),
    }) as Response;
  // The endpoints over the HTTP client itself: no connectivity check in a bench.
  const http = new HttpClient('http://bench/', respond);
  // The cast hides missing members from the type checker: an endpoint that starts using another
  // facade method compiles but fails here at run time, so add it to this object.
  const direct = {
    content: (path: string) => http.getAsync(path),
    alQuran: (path: string) => http.getAlQuranAsync(path),
    prayTimes: (query: string) => http.getPrayAsync(query),
    cities: (search: string) => http.getPrayCityAsync(search),
    // Kept answers without the store: the fresh answer, decoded.
    kept: async (path: string, decode: (body: unknown) => unknown, service = 'content') =>
      decode(await (service === 'alQuran' ? http.getAlQuranAsync(path) : http.getAsync(path))),
  } as unknown as RequestFacade;
  return { ...quranApi(direct), ...prayerTimesApi(direct) };
}

/**
 * Mean milliseconds per run: the nanosecond total is divided by 1e6 and then by the count, so 20
 * runs in 50,000,000 ns give 2.5. Runs are awaited one after another, never overlapping.
 */
async function timeIt(run: () => Promise<unknown> | unknown, iterations: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) await run();
  return Number(process.hrtime.bigint() - start) / 1e6 / iterations;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const server = await buildServer({ logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const fetchBytes = async (path: string) => {
    const response = await fetch(origin + path);
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? '',
    };
  };

  // Picks the juz by byte length rather than by number of ayahs; on a tie the lower number stays,
  // as the comparison is strict.
  let longestJuz = { juz: 1, size: 0 };
  for (let juz = 1; juz <= 30; juz++) {
    const { bytes } = await fetchBytes(`/wp-json/wp/v2/juz/list/${juz}`);
    if (bytes.length > longestJuz.size) longestJuz = { juz, size: bytes.length };
  }

  const samples: Sample[] = [
    {
      label: 'surah 2 detail',
      ...(await fetchBytes('/wp-json/wp/v2/surah/detail/2')),
      decode: (c) => c.getSurahAyahRows('2'),
    },
    {
      label: `juz ${longestJuz.juz} (longest)`,
      ...(await fetchBytes(`/wp-json/wp/v2/juz/list/${longestJuz.juz}`)),
      decode: (c) => c.getJuzRows(longestJuz.juz),
    },
    {
      label: 'prayer month',
      ...(await fetchBytes(
        '/aladhan/v1/calendarByAddress?address=Tashkent&month=12&year=2026&method=2',
      )),
      decode: (c) => c.getPrayTime('?'),
    },
  ];
  // The samples already hold their bytes in memory, so the server can stop before timing starts
  // and takes no share of the measured work.
  await server.close();

  console.log('answer                  size KiB  JSON.parse ms  decode ms  ratio');
  let worst = 0;
  for (const sample of samples) {
    const client = clientOver(sample);
    // Starts from bytes, as the client does, so UTF-8 decoding counts on both sides of the ratio.
    const baseline = () => JSON.parse(new TextDecoder().decode(sample.bytes));
    const ours = () => sample.decode(client);
    // Warm both paths up, then alternate rounds so drift hits both alike.
    await timeIt(baseline, 30);
    await timeIt(ours, 30);
    // Smaller answers get more runs per round: 10,000 bytes give 20, while 400,000 bytes would
    // give 1 and are raised to the floor of 5.
    const iterations = Math.max(5, Math.round(200_000 / sample.bytes.length));
    const base: number[] = [];
    const full: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      base.push(await timeIt(baseline, iterations));
      full.push(await timeIt(ours, iterations));
    }
    const ratio = median(full) / median(base);
    worst = Math.max(worst, ratio);
    console.log(
      `${sample.label.padEnd(24)}${(sample.bytes.length / 1024).toFixed(0).padStart(8)}` +
        `${median(base).toFixed(3).padStart(15)}${median(full).toFixed(3).padStart(11)}` +
        `${ratio.toFixed(2).padStart(7)}`,
    );
  }
  console.log(`worst ratio ${worst.toFixed(2)} (aim: at most 1.50)`);
}

void main();
