// The tests on other days than today. For each day below: the whole Jest suite with the
// process's zone (TZ) and clock (Debian's libfaketime) set to it, then the browser files that
// hang on the date with the device's clock at that instant (E2E_NOW, see e2e/clock.ts). One
// line per run, then a summary; the exit status is 1 when any run failed.
//
//   node scripts/any_day.mjs              every day, Jest and the browser files
//   node scripts/any_day.mjs --jest       Jest only (--browser: the browser files only)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { requireProjectNode } from './node_runtime.mjs';

requireProjectNode();

/**
 * Each `at` carries its UTC offset, so it names one instant wherever the script runs. The zone is
 * kept beside it because the runs also need it for TZ, and the offset must be the one that zone
 * has at that moment.
 */
const DAYS = [
  { name: '1 January 2027, before Bomdod', zone: 'Asia/Tashkent', at: '2027-01-01T06:00:00+05:00' },
  { name: '9 March 2027, noon', zone: 'Asia/Tashkent', at: '2027-03-09T12:00:00+05:00' },
  { name: '29 February 2028, evening', zone: 'Asia/Tashkent', at: '2028-02-29T20:00:00+05:00' },
  {
    name: '30 April 2027, after Xufton',
    zone: 'Asia/Tashkent',
    at: '2027-04-30T22:30:00+05:00',
  },
  { name: '31 December 2027, 23:59', zone: 'Asia/Tashkent', at: '2027-12-31T23:59:00+05:00' },
  // Half a minute before New York's clocks go from 02:00 to 03:00.
  {
    name: '14 March 2027, New York changes to summer time',
    zone: 'America/New_York',
    at: '2027-03-14T01:59:30-05:00',
  },
];

const BROWSER_FILES = [
  'e2e/schedule.e2e.ts',
  'e2e/next_prayer.e2e.ts',
  'e2e/prayer_settings.e2e.ts',
];

/**
 * With no arguments both kinds run; naming both flags does the same.
 */
const only = process.argv.slice(2);
const runJest = only.length === 0 || only.includes('--jest');
const runBrowser = only.length === 0 || only.includes('--browser');
/**
 * A new directory for each invocation, left in place at the end so that the log paths printed for
 * red runs can still be opened.
 */
const logs = mkdtempSync(join(tmpdir(), 'velmira-any-day-'));

/**
 * A report that is missing or cut short gives null, which both callers count as a failed run.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** The instant as the zone's wall clock writes it, "2027-01-01 06:00:00", for libfaketime. */
function wallClock(at, zone) {
  // The Swedish locale writes the date as year-month-day with a space before the time, the form
  // wanted here, and h23 writes midnight as 00. For example, 2027-03-14T01:59:30-05:00 in New York
  // becomes "2027-03-14 01:59:30".
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(at));
}

function haveFaketime() {
  // When the command does not exist, spawnSync returns a null status instead of throwing, so this
  // is false.
  return spawnSync('faketime', ['-f', '+0', 'true']).status === 0;
}

function installFaketime() {
  if (haveFaketime()) return true;
  console.log("Installing Debian's faketime for the Jest runs");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Neither apt-get status is looked at; the probe on the last line decides.
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'ignore', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'faketime'], { stdio: 'ignore', env });
  return haveFaketime();
}

/** Runs the command with its output into a log; the report it writes, parsed (null when none). */
function runLogged(label, command, args, env, report) {
  const log = join(logs, `${label}.log`);
  // Output past maxBuffer gets the child killed, and the default of 1 MiB is small for a whole
  // suite.
  const result = spawnSync(command, args, {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  // Both streams are null when the command could not start; the log is then empty but still
  // exists.
  writeFileSync(log, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  return { ok: result.status === 0, log, report: readJson(report) };
}

function jestRun(day, index) {
  const report = join(logs, `jest-${index}.json`);
  // The wall-clock text has no offset, so it names the right instant only together with the same
  // zone in TZ.
  const {
    ok,
    log,
    report: json,
  } = runLogged(
    `jest-${index}`,
    'faketime',
    [
      '-f',
      `@${wallClock(day.at, day.zone)}`,
      'npx',
      'jest',
      `--maxWorkers=${process.env.JEST_WORKERS ?? 3}`,
      '--json',
      `--outputFile=${report}`,
    ],
    // Node's timers read the monotonic clock, which stays true.
    { TZ: day.zone, FAKETIME_DONT_FAKE_MONOTONIC: '1' },
    report,
  );
  // Counted as one failure, so that a crashed run shows in the totals.
  if (!json) return { passed: 0, failed: 1, ok: false, log, failures: ['no Jest report'] };
  // A file that broke before any test ran has no assertions, so the first line of its message
  // stands in for them.
  const failures = json.testResults
    .flatMap((file) =>
      file.assertionResults.length === 0 && file.status === 'failed'
        ? [`${file.name}: ${file.message.split('\n')[0]}`]
        : file.assertionResults
            .filter((test) => test.status === 'failed')
            .map((test) => `${file.name}: ${test.fullName}`),
    )
    .map((line) => line.replace(`${process.cwd()}/`, ''));
  // Broken files are not among the failed tests: two failed tests and one file that would not load
  // give 3.
  return {
    passed: json.numPassedTests,
    failed: json.numFailedTests + (json.numRuntimeErrorTestSuites ?? 0),
    ok,
    log,
    failures,
  };
}

function browserRun(day, index, chromium) {
  const report = join(logs, `browser-${index}.json`);
  const {
    ok,
    log,
    report: json,
  } = runLogged(
    `browser-${index}`,
    'npx',
    ['playwright', 'test', '--reporter=json', ...BROWSER_FILES],
    {
      TZ: day.zone,
      E2E_NOW: day.at,
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    },
    report,
  );
  if (!json?.stats) return { passed: 0, failed: 1, ok: false, log, failures: ['no report'] };
  const failures = [];
  // Suites nest, so the titles gathered on the way down are joined: test "b" inside group "A"
  // reads "A › b". The top suites start with an empty path, since the entry already names its
  // file.
  const walk = (suite, path) => {
    for (const entry of suite.specs ?? []) {
      if (!entry.ok) failures.push(`${entry.file}: ${[...path, entry.title].join(' › ')}`);
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of json.suites ?? []) walk(suite, []);
  // A flaky test passed on a retry, so it counts as passed; skipped tests are in neither number.
  return {
    passed: json.stats.expected + json.stats.flaky,
    failed: json.stats.unexpected,
    ok,
    log,
    failures,
  };
}

const results = [];
function report(kind, day, result) {
  results.push(result);
  // Both conditions matter: a command can exit with an error though no test failed.
  const verdict = result.ok && result.failed === 0 ? 'green' : 'RED';
  console.log(
    `${verdict.padEnd(5)} ${kind.padEnd(7)} ${day.name} (${day.at}, ${day.zone}): ` +
      `${result.passed} passed, ${result.failed} failed`,
  );
  if (verdict === 'RED') {
    for (const failure of result.failures) console.log(`        ${failure}`);
    console.log(`        log: ${result.log}`);
  }
}

// The tools are checked before the first run, so a missing one stops the script at once. A
// browser-only call never tries to install faketime.
if (runJest && !installFaketime()) {
  console.error('faketime is missing and could not be installed (apt-get install faketime).');
  process.exit(1);
}
const chromium = runBrowser ? findChromium() : null;
if (runBrowser && !chromium) {
  console.error('No Chromium on PATH or in CHROMIUM_PATH (Debian: apt-get install chromium).');
  process.exit(1);
}
if (runBrowser) {
  console.log('Exporting the web build for the browser tests…');
  // One export, made under the real clock, serves all the days.
  const exported = spawnSync(process.execPath, ['scripts/web_export.mjs', '--for-tests'], {
    encoding: 'utf8',
  });
  if (exported.status !== 0) {
    console.error(exported.stdout, exported.stderr);
    process.exit(1);
  }
}

// Each run blocks until it ends, so runs never overlap; the index keeps their logs and reports
// apart.
DAYS.forEach((day, index) => {
  if (runJest) report('jest', day, jestRun(day, index));
  if (runBrowser) report('browser', day, browserRun(day, index, chromium));
});

/**
 * The opposite of the green test in `report`; keep the two in step, or the summary and exit status
 * will disagree with the lines above.
 */
const red = results.filter((r) => !r.ok || r.failed > 0).length;
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(
  `\n${results.length} runs over ${DAYS.length} days: ${results.length - red} green, ${red} red; ` +
    `${passed} tests passed, ${failed} failed`,
);
process.exit(red ? 1 : 0);
