// Opening the web app without a connection, after one visit online, against
// opening it online: the time from the start of the navigation to the first
// frame that draws the tab frame's bar, in the same browser profile (service
// worker and kept content in place). Prints both and their ratio (aim: at
// most 1.2).
//
//   npx tsx bench/offline.ts        (after `npm run export:web`)
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { launchBrowser, ratio, serve, spread, webRoot } from './common';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

// From the navigation's start to the frame that shows the bar: its animation-frame
// time, once that frame's work is done (the same moment the other benches take).
const TAB_FRAME_PROBE = `
  window.__tabFrame = new Promise((found) => {
    const tick = () => {
      const bar = document.querySelector('[data-testid="nav-bar"]');
      const shown = bar && bar.getBoundingClientRect().height > 0;
      if (!shown) return requestAnimationFrame(tick);
      const raf = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => found(raf);
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(tick);
  });
`;

async function open(context: BrowserContext, url: string, offline: boolean): Promise<number> {
  await context.setOffline(offline);
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate('window.__tabFrame')) as number;
  } finally {
    await page.close();
    await context.setOffline(false);
  }
}

async function main() {
  if (!existsSync(join(webRoot, 'sw.js'))) {
    throw new Error(`${webRoot}/sw.js is missing: run \`npm run export:web\` first`);
  }
  const app = await serve(webRoot, 0);
  const browser = await launchBrowser();
  const online: number[] = [];
  const offline: number[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'allow',
    });
    await context.addInitScript(TAB_FRAME_PROBE);
    // The one online visit: the service worker keeps the app, the pages keep what they load.
    const first = await context.newPage();
    await first.goto(`${app.origin}/`);
    await first.getByTestId('nav-bar').waitFor({ timeout: 30_000 });
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.waitForTimeout(1500);
    await first.close();
    for (let i = 0; i < ROUNDS; i++) {
      online.push(await open(context, `${app.origin}/`, false));
      offline.push(await open(context, `${app.origin}/`, true));
    }
    await context.close();
  } finally {
    await browser.close();
    await app.server.close();
  }
  console.log(`to the tab frame, ${ROUNDS} rounds each (ms, min / median / max)`);
  console.log(`online    ${spread(online)}`);
  console.log(`offline   ${spread(offline)}`);
  console.log(`offline / online: ${ratio(offline, online).toFixed(2)} (aim: at most 1.2)`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
