// Silence between ayahs of a learning playlist in the web build, against one
// preloaded HTML audio element playing the same files back to back, in one run.
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/ayah-gap.ts
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { findChromium } from '../scripts/chromium.mjs';

const ITEMS = 5;
const ROUNDS = 3;
const root = resolve(__dirname, '..');

interface Entry {
  event: 'ended' | 'playing';
  index: number;
  at: number;
}

/** Gaps in ms from each item's end to the next item's start. */
function gapsOf(entries: Entry[]): number[] {
  const gaps: number[] = [];
  for (let i = 0; i < ITEMS - 1; i++) {
    const ended = entries.find((e) => e.event === 'ended' && e.index === i);
    const next = entries.find((e) => e.event === 'playing' && e.index === i + 1);
    if (ended && next) gaps.push(next.at - ended.at);
  }
  return gaps;
}

/** The app: open Fotiha, learn ayahs 1 to 5 once each, and read the player's timeline. */
async function appGaps(page: Page, origin: string): Promise<number[]> {
  await page.addInitScript(() => {
    (globalThis as { __VELMIRA_AUDIO_TIMELINE__?: boolean }).__VELMIRA_AUDIO_TIMELINE__ = true;
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('nav-button-3').click({ timeout: 20_000 });
  await page.getByTestId('surah-row-0').click({ timeout: 20_000 });
  await page.getByTestId('open-learning').click({ timeout: 20_000 });
  await page.getByTestId('end-minus').click();
  await page.getByTestId('end-minus').click();
  await page.getByTestId('learning-start').click();
  await page.waitForFunction(
    (n) => {
      const entries = (globalThis as { __VELMIRA_AUDIO_TIMELINE_ENTRIES__?: Entry[] })
        .__VELMIRA_AUDIO_TIMELINE_ENTRIES__;
      return (entries ?? []).filter((e) => e.event === 'playing').length >= n;
    },
    ITEMS,
    { timeout: 30_000 },
  );
  const entries = await page.evaluate(
    () =>
      (globalThis as { __VELMIRA_AUDIO_TIMELINE_ENTRIES__?: Entry[] })
        .__VELMIRA_AUDIO_TIMELINE_ENTRIES__ ?? [],
  );
  return gapsOf(entries);
}

/** The baseline: one element, the files fetched ahead, the next source set on `ended`. */
async function elementGaps(page: Page, origin: string): Promise<number[]> {
  await page.goto(`${origin}/wp-json/wp/v2/check-version`);
  const entries = await page.evaluate(
    async ({ origin, items }) => {
      const urls = Array.from(
        { length: items },
        (_, i) => `${origin}/wp-content/uploads/audios/${i + 1}.mp3`,
      );
      await Promise.all(urls.map((url) => fetch(url).then((r) => r.arrayBuffer())));
      const log: { event: 'ended' | 'playing'; index: number; at: number }[] = [];
      const audio = new Audio();
      audio.preload = 'auto';
      let index = 0;
      await new Promise<void>((done) => {
        audio.addEventListener('playing', () =>
          log.push({ event: 'playing', index, at: performance.now() }),
        );
        audio.addEventListener('ended', () => {
          log.push({ event: 'ended', index, at: performance.now() });
          index += 1;
          if (index >= items) return done();
          audio.src = urls[index];
          void audio.play();
        });
        audio.src = urls[0];
        void audio.play();
      });
      return log;
    },
    { origin, items: ITEMS },
  );
  return gapsOf(entries);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  const server = await buildServer({ webRoot: join(root, 'dist'), logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
  });
  const app: number[] = [];
  const element: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const [gaps, measure] of [
        [app, appGaps],
        [element, elementGaps],
      ] as const) {
        const context = await browser.newContext();
        gaps.push(...(await measure(await context.newPage(), origin)));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const fmt = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');
  console.log(`gaps between ${ITEMS} ayahs, ${ROUNDS} rounds (ms)`);
  console.log(`one preloaded element: ${fmt(element)}  median ${median(element).toFixed(1)}`);
  console.log(`Velmira player:        ${fmt(app)}  median ${median(app).toFixed(1)}`);
  console.log(
    `ratio ${(median(app) / Math.max(median(element), 0.001)).toFixed(2)}; ` +
      `worst app gap ${Math.max(...app).toFixed(1)} ms (aim: under 100 ms)`,
  );
}

void main();
