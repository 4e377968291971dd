import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { buildServer } from '../server/app';
import { expect, test } from './fixtures';

// A deploy while the app is open: the worker of the new build reaches the page.
test.use({ serviceWorkers: 'allow' });

const marker = '<meta name="velmira-build" content="2">';

test('a new build is offered as "Yangi versiya tayyor", and "Yangilash" reloads into it', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-05T09:00:00+05:00'));
  const root = mkdtempSync(join(tmpdir(), 'velmira-deploy-'));
  cpSync('dist', root, { recursive: true });
  // A server of its own beside the suite's, on a free port, over a copy of the build to change.
  const server = await buildServer({ webRoot: root });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  try {
    const newBuildShown = () =>
      page.evaluate(() => document.head.innerHTML.includes('velmira-build')).catch(() => false);
    await page.goto(origin);
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    });

    // The deploy: one file of the build changes, and the export writes its worker anew.
    const index = join(root, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head>${marker}`));
    execFileSync(process.execPath, ['scripts/service_worker.mjs', root], { stdio: 'pipe' });

    // The next visit still runs the old build, and finds the new one waiting.
    await page.reload();
    await expect(page.getByTestId('dialog-new-version')).toContainText('Yangi versiya tayyor', {
      timeout: 20_000,
    });
    expect(await newBuildShown()).toBe(false);
    await page.screenshot({ path: 'e2e/screenshots/new-version.png' });
    await page.getByTestId('dialog-new-version').getByText('Yangilash', { exact: true }).click();
    await expect.poll(newBuildShown, { timeout: 15_000 }).toBe(true);
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('dialog-new-version')).toHaveCount(0);
  } finally {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
