// Time from navigation to the splash's first frame in the web build, against a
// bare Expo web app of one Text exported with the same settings, in one run.
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/startup.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { buildServer } from '../server/app';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 15;
const root = resolve(__dirname, '..');

function exportBareApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmira-bare-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      "registerRootComponent(() => createElement(Text, { testID: 'bare' }, 'Velmira'));",
    ].join('\n'),
  );
  mkdirSync(join(dir, 'assets'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
  });
  return dir;
}

async function serve(webRoot: string) {
  const server = await buildServer({ webRoot, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, url: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/` };
}

/** Milliseconds from navigation start to the first frame painted with `testId` in the page. */
async function firstFrame(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // A plain script: the bundler that runs this file renames functions passed as code.
  await page.addInitScript(`
    window.__frame = new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="${testId}"]')) {
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now()));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  `);
  await page.goto(url);
  const ms = await page.evaluate(() => (window as unknown as { __frame: Promise<number> }).__frame);
  await context.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  const bareDir = exportBareApp();
  const app = await serve(join(root, 'dist'));
  const bare = await serve(join(bareDir, 'dist'));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    await firstFrame(browser, app.url, 'splash'); // warm the disk cache of both servers
    await firstFrame(browser, bare.url, 'bare');
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await firstFrame(browser, app.url, 'splash'));
      bareTimes.push(await firstFrame(browser, bare.url, 'bare'));
    }
  } finally {
    await browser.close();
    await app.server.close();
    await bare.server.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
  const ratio = median(appTimes) / median(bareTimes);
  console.log(`runs: ${RUNS} each, median first frame`);
  console.log(`bare app  ${median(bareTimes).toFixed(1)} ms`);
  console.log(`Velmira   ${median(appTimes).toFixed(1)} ms (splash)`);
  console.log(`ratio ${ratio.toFixed(2)} (aim: at most 1.50)`);
}

void main();
