import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8187);
const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    // A device in Tashkent, whatever zone the machine running the tests keeps; the clock is
    // set by e2e/fixtures.ts.
    timezoneId: 'Asia/Tashkent',
    deviceScaleFactor: 1,
    // The web build installs a service worker that serves its files from the browser's copy,
    // where a test's route() does not see them; the offline tests allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${port} --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/wp-json/wp/v2/check-version`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
