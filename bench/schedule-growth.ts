// How scheduling grows with the number of notifications: the plan (every adhan
// and reminder from the days held) and its scheduling on the browser's
// scheduler, for 1, 2, 6 and 12 months of days from the local server, in one
// run. Each size starts from an empty scheduler; the figure is the cost per
// notification, which stays flat when the cost grows linearly.
// Run: npx tsx bench/schedule-growth.ts
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/app';
import type { LocalNotification, Platform } from '../src/platform';

const ROUNDS = 9;
const MONTHS = [1, 2, 6, 12];
/** The first minute of 2026: every slot of the year is still ahead. */
const NOW = new Date(2026, 0, 1, 0, 0);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const server = await buildServer({ logger: false });
  await server.listen({
    port: Number(process.env.BENCH_PORTS?.split(',')[0] ?? 0),
    host: '127.0.0.1',
  });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_LOCAL_SERVER = origin;
  const { setPlatform } = require('../src/platform') as typeof import('../src/platform');
  const { FakeDocuments } =
    require('../src/platform/json_store/fake') as typeof import('../src/platform/json_store/fake');
  const { createWebNotifications } =
    require('../src/platform/notifications/device.web') as typeof import('../src/platform/notifications/device.web');
  const { plannedNotifications } =
    require('../src/features/prayer_times/adhan_plan') as typeof import('../src/features/prayer_times/adhan_plan');
  const { AdhanScheduler } =
    require('../src/features/prayer_times/adhan_scheduler') as typeof import('../src/features/prayer_times/adhan_scheduler');
  const { prayerTimesApi } =
    require('../src/features/prayer_times/api') as typeof import('../src/features/prayer_times/api');
  const { HttpClient } =
    require('../src/core/http/http_client') as typeof import('../src/core/http/http_client');
  const { HijriCalendar } =
    require('../src/features/prayer_times/hijri_calendar') as typeof import('../src/features/prayer_times/hijri_calendar');
  const { kDefaultAlerts, kNoCorrections } =
    require('../src/features/prayer_times/prayer_slots') as typeof import('../src/features/prayer_times/prayer_slots');

  // The months as the app decodes them, over the HTTP client alone.
  const http = new HttpClient(`${origin}/wp-json/wp/v2/`, fetch);
  const api = prayerTimesApi({
    prayTimes: (query: string) => http.getPrayAsync(query),
  } as unknown as import('../src/core/http/request_facade').RequestFacade);
  const months: Awaited<ReturnType<typeof api.getPrayTime>>[] = [];
  for (let month = 1; month <= 12; month++)
    months.push(
      await api.getPrayTime(`?address=Tashkent&month=${month}&year=2026&method=2&school=0`),
    );
  await server.close();
  // Every slot alerted, with a reminder: the most notifications a month can hold.
  const settings = {
    audioSelect: 1,
    alerts: Object.fromEntries(
      Object.keys(kDefaultAlerts).map((slot) => [slot, 'adhan']),
    ) as typeof kDefaultAlerts,
    reminder: 10,
    corrections: kNoCorrections,
    // With a day's own reminders on too (Ramazon's saharlik, Friday's two).
    saharlik: 30,
    juma: { on: true, minutes: 30 as const },
    kahf: true,
    khatm: null,
    calendar: new HijriCalendar(),
  };

  /** Plans and schedules `count` months on a fresh scheduler; ms and the notifications kept. */
  async function scheduleMonths(count: number): Promise<{ ms: number; kept: number }> {
    const stored = new Map<string, string>();
    const device = createWebNotifications({
      storage: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
      api: () => ({
        permission: 'granted',
        requestPermission: async () => 'granted',
        show: () => ({ addEventListener: () => undefined }),
      }),
      now: () => NOW.getTime(),
      setTimer: () => 0 as unknown as ReturnType<typeof setTimeout>,
      clearTimer: () => undefined,
    });
    // The scheduler keeps its notifications' identifiers in the app's store: a store in memory.
    setPlatform({ documents: new FakeDocuments() } as unknown as Platform);
    const scheduler = new AdhanScheduler(() => device);
    const days = months.slice(0, count).flat();
    const start = process.hrtime.bigint();
    const plan: LocalNotification[] = plannedNotifications(
      days,
      NOW,
      settings,
      null,
      'Asia/Tashkent',
    );
    await scheduler.apply(plan);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    return { ms, kept: (await device.pendingIds()).length };
  }

  for (const count of MONTHS) await scheduleMonths(count); // warm the JIT
  const rows: { count: number; notifications: number; ms: number }[] = [];
  for (const count of MONTHS) {
    const times: number[] = [];
    let notifications = 0;
    for (let i = 0; i < ROUNDS; i++) {
      const { ms, kept } = await scheduleMonths(count);
      times.push(ms);
      notifications = kept;
    }
    rows.push({ count, notifications, ms: median(times) });
  }
  const [one] = rows;
  console.log(
    `months  notifications  ms (median of ${ROUNDS})  µs per notification  against 1 month`,
  );
  for (const { count, notifications, ms } of rows) {
    const per = (1000 * ms) / notifications;
    const perOne = (1000 * one.ms) / one.notifications;
    console.log(
      `${String(count).padStart(6)}${String(notifications).padStart(15)}${ms.toFixed(2).padStart(20)}` +
        `${per.toFixed(1).padStart(21)}${(per / perOne).toFixed(2).padStart(17)}x`,
    );
  }
  const last = rows[rows.length - 1];
  console.log(
    `12 months cost ${(last.ms / one.ms).toFixed(1)}x one month for ${(last.notifications / one.notifications).toFixed(1)}x ` +
      `the notifications; per notification ${(last.ms / last.notifications / (one.ms / one.notifications)).toFixed(2)}x (aim: at most 1.5, linear)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
