// The whole test run: type-check, lint, Jest, then the browser tests against
// a fresh web export made for them. Ends with one line "N passed, N failed" over all tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { requireProjectNode } from './node_runtime.mjs';
import { exportWeb } from './web_export.mjs';

// Exits with code 1 on an old Node before the temporary directory is made, so that exit leaves
// nothing behind.
requireProjectNode();

const tmp = mkdtempSync(join(tmpdir(), 'velmira-test-'));
let passed = 0;
let failed = 0;
/**
 * Labels of the steps that failed. A failed lint or type-check adds nothing to `failed`, so the
 * exit code has to look at both.
 */
const broken = [];

/**
 * Waits for the command and reports failure by its return value instead of throwing, so the later
 * steps still run. A command that could not start or was killed has status null, which counts as
 * failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) broken.push(label);
  return ok;
}

/**
 * Null stands for a report that is absent or cut short, as when the runner crashed. The counts
 * then stay as they are, and the step's label in `broken` still fails the run.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

run('type-check', 'npx', ['tsc', '--noEmit']);
run('web type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);

const jestOut = join(tmp, 'jest.json');
run('jest', 'npx', ['jest', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashed while loading has no failed tests to count, so it is added as one
  // failure.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}

/** The web build the browser tests run on (see scripts/web_export.mjs). */
async function exportForTests() {
  console.log('\n== web export for the browser tests');
  const ok = await exportWeb({ forTests: true });
  if (!ok) broken.push('web export');
  return ok;
}

const chromium = findChromium();

if (!chromium) {
  console.log(
    '\nBrowser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH (Debian: apt-get install chromium).',
  );
} else if (await exportForTests()) {
  const pwOut = join(tmp, 'playwright.json');
  run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
  });
  const stats = readJson(pwOut)?.stats;
  if (stats) {
    // Flaky tests failed at first and passed on a retry, so they count as passed.
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  }
}

rmSync(tmp, { recursive: true, force: true });
if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);
