// Exports the web build into dist/ and writes its service worker. `--for-tests` makes the
// build the browser tests run on: exported with EXPO_PUBLIC_TEST_BUILD=1, it lets a test start
// past the splash's still picture, and a mark in dist/ keeps `npm start` from serving it.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildServiceWorker } from './service_worker.mjs';

const TEST_BUILD_MARK = '.test-build';

/** Whether the export in `dist` is the browser tests' build. */
export function isTestBuild(dist = 'dist') {
  return existsSync(join(dist, TEST_BUILD_MARK));
}

/** Exports the web build with its service worker; false when the export failed. */
export async function exportWeb({ forTests = false, dist = 'dist' } = {}) {
  rmSync(join(dist, TEST_BUILD_MARK), { force: true });
  const env = { ...process.env };
  if (forTests) env.EXPO_PUBLIC_TEST_BUILD = '1';
  else delete env.EXPO_PUBLIC_TEST_BUILD;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) return false;
  if (forTests) writeFileSync(join(dist, TEST_BUILD_MARK), 'exported for the browser tests\n');
  await buildServiceWorker(dist);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const ok = await exportWeb({ forTests: process.argv.includes('--for-tests') });
  process.exit(ok ? 0 : 1);
}
