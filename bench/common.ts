// Shared by the browser benchmarks: the content server, the browser, and the figures.
import type { FastifyInstance } from 'fastify';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { findChromium } from '../scripts/chromium.mjs';
import type { Box } from './screencast';

export const root = resolve(__dirname, '..');

/** The phone-sized window every browser bench draws in. */
export const VIEWPORT = { width: 412, height: 915 };

/** The web build measured: `BENCH_WEB` (a folder) or the repository's `dist/`. */
export const webRoot = resolve(process.env.BENCH_WEB ?? resolve(root, 'dist'));

/** Where the frames of a slowest moment are kept: `BENCH_OUT` (a folder) or `bench/out/`. */
export const outDir = resolve(process.env.BENCH_OUT ?? join(root, 'bench', 'out'));

/**
 * Ports to listen on, from `BENCH_PORTS` ("8202,8212"); a free port for each
 * one not given, so benches on a shared machine can stay on their own ports.
 */
function benchPort(slot: number): number {
  const given = (process.env.BENCH_PORTS ?? '').split(',')[slot]?.trim();
  return given ? Number(given) : 0;
}

export interface Served {
  server: FastifyInstance;
  origin: string;
}

/** A content server over `web`, listening on the port of `slot`. */
export async function serve(web: string, slot = 0): Promise<Served> {
  const server = await buildServer({ webRoot: web, logger: false });
  await server.listen({ port: benchPort(slot), host: '127.0.0.1' });
  return { server, origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}` };
}

export interface LaunchOptions {
  /** The browser's environment (say, the sound server it plays into). */
  env?: NodeJS.ProcessEnv;
  /** Sound on: Playwright mutes the browser unless told otherwise. */
  unmuted?: boolean;
}

export async function launchBrowser(
  extraArgs: string[] = [],
  options: LaunchOptions = {},
): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', ...extraArgs],
    env: options.env,
    ignoreDefaultArgs: options.unmuted ? ['--mute-audio'] : undefined,
  });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** "min / median / max" of the values, with `digits` decimals. */
export function spread(values: number[], digits = 1): string {
  if (values.length === 0) return 'no values';
  const f = (v: number) => v.toFixed(digits);
  return `${f(Math.min(...values))} / ${f(median(values))} / ${f(Math.max(...values))}`;
}

/** The ratio of two medians, guarded against a zero baseline. */
export function ratio(measured: number[], baseline: number[]): number {
  return median(measured) / Math.max(median(baseline), 1e-3);
}

/** Address of the exported Quran typeface, so the plain page draws with the same face. */
export function quranFontPath(): string {
  const folder = 'assets/node_modules/@expo-google-fonts/amiri-quran/400Regular';
  const file = readdirSync(join(webRoot, folder)).find((name) => name.endsWith('.ttf'));
  if (!file) throw new Error('No exported Quran font: export the web build first');
  return `/${folder}/${file}`;
}

/** Where the first element matching `selector` stands on the page. */
export async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  return { left: box.x, top: box.y, width: box.width, height: box.height };
}

/**
 * A page script that keeps when the last pointer went down (`window.__inputAt`,
 * ms since the epoch), the moment a tap is measured from. A plain script: the
 * bundler running the benches renames functions, which breaks functions handed to
 * the page as code.
 */
export const INPUT_PROBE = `
  window.__inputAt = 0;
  document.addEventListener('pointerdown', (event) => {
    window.__inputAt = performance.timeOrigin + event.timeStamp;
  }, true);
`;

/** A page script that keeps the page's long tasks (`window.__longTasks`, from ms since the epoch). */
export const LONG_TASK_PROBE = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ at: performance.timeOrigin + entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
`;

/** The longest of the page's long tasks (LONG_TASK_PROBE) running from `at` for `ms`, or 0. */
export async function longestTask(page: Page, at: number, ms: number): Promise<number> {
  const tasks = (await page.evaluate('window.__longTasks')) as { at: number; duration: number }[];
  return Math.max(
    0,
    ...tasks
      .filter((task) => task.at + task.duration >= at && task.at <= at + ms)
      .map((task) => task.duration),
  );
}

/** The part of the first element matching `selector` inside a viewport of that size. */
export async function visibleBoxOf(
  page: Page,
  selector: string,
  viewport: { width: number; height: number },
): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  const top = Math.max(0, box.y);
  const bottom = Math.min(viewport.height, box.y + box.height);
  return {
    left: Math.max(0, box.x),
    top,
    width: Math.min(box.width, viewport.width),
    height: bottom - top,
  };
}

/**
 * Keeps the screens of a slowest moment in `outDir` as `<name>-slowest-<side>.png`, one for
 * each side (the app's, the baseline's), and says where with `what` it shows.
 */
export function keepSlowest(name: string, what: string, shots: Record<string, Buffer>): void {
  mkdirSync(outDir, { recursive: true });
  const paths = Object.entries(shots).map(([side, png]) => {
    const path = join(outDir, `${name}-slowest-${side}.png`);
    writeFileSync(path, png);
    return path;
  });
  console.log(`slowest moment (${what}): ${paths.join(', ')}`);
}
