// Silence heard between the ayahs of a learning playlist in the web build, at
// the audio output: Chromium, unmuted, plays into a PulseAudio null sink of the
// bench's own and `parec` records what reaches it. Nothing in the page is
// rerouted or listened to; the recording is what a speaker would play. In the
// same run, with the same files, recorded the same way:
//  - the files' own silence: the decoded files scheduled back to back, sample-exact;
//  - one plain element: a preloaded <audio> given the next file on `ended`;
//  - the player: Fotiha, learning ayahs 1 to 5, in the app.
// Once with each ayah played once (every change a new file), and once with each
// played twice in a row. The player's addition is its heard silence less the files' own.
// A round where the output dropped out (a silence no change of item explains, in
// any of its three recordings) is played again, and the count is printed.
// With `--speed 1.25` the whole measure runs twice in the same run, at 1x (the
// baseline) and at that speed chosen in the learning dialog ("Tezlik"); the files'
// own silence and the plain element are then played at that speed too, and the
// player's addition at the speed is printed against the one at 1x.
// Needs Debian's pulseaudio and pulseaudio-utils (installed here when missing).
// Run after `npx expo export --platform web --output-dir dist`:
// npx tsx bench/ayah-gap.ts [--speed 1.25]
import type { Browser, Page } from '@playwright/test';

import { launchBrowser, ratio, serve, spread, webRoot } from './common';
import { silenceRuns, startNullSink, type NullSink } from './null_sink';

const AYAHS = 5;
const ROUNDS = 7;
/** Learning playlists measured: ayahs 1 to 5 once each, and each twice in a row. */
const REPEATS = [1, 2];
/** Quieter than this (-60 dBFS) is silence. */
const THRESHOLD = 0.001;
/** This much silence after the sound has started means playback has ended. */
const END_MS = 800;
/**
 * A silence this long that no change of item explains is the output dropping
 * out (a busy machine starving the sound server): such a round is played again.
 */
const DROPOUT_MS = 5;
/** The files scheduled back to back never leave more than this between them. */
const FILES_AT_MOST_MS = 20;
const REDO_AT_MOST = 7;

const FILES = (urls: string[], speed: number) => `(async () => {
  const urls = ${JSON.stringify(urls)};
  const speed = ${speed};
  const context = new AudioContext();
  const buffers = await Promise.all(
    urls.map((url) => fetch(url).then((r) => r.arrayBuffer()).then((b) => context.decodeAudioData(b))),
  );
  await context.resume();
  let at = context.currentTime + 0.3;
  for (const buffer of buffers) {
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.playbackRate.value = speed;
    source.connect(context.destination);
    source.start(at);
    at += buffer.duration / speed;
  }
  return buffers.map((b) => b.duration * 1000);
})()`;

const ELEMENT = (urls: string[], speed: number) => `(async () => {
  const urls = ${JSON.stringify(urls)};
  await Promise.all(urls.map((url) => fetch(url).then((r) => r.arrayBuffer())));
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.defaultPlaybackRate = ${speed};
  let index = 0;
  audio.addEventListener('ended', () => {
    index += 1;
    if (index >= urls.length) return;
    audio.src = urls[index];
    void audio.play();
  });
  audio.src = urls[0];
  await audio.play();
})()`;

/**
 * The app: open Fotiha, learn ayahs 1 to 5, each `repeat` times, at `speed` as the learning
 * dialog's "Tezlik" sets it; the files it fetched.
 */
async function appPlays(
  page: Page,
  origin: string,
  repeat: number,
  speed: number,
): Promise<string[]> {
  const files: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/audios/')) files.push(request.url());
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('nav-button-3').click({ timeout: 20_000 });
  await page.getByTestId('surah-row-0').click({ timeout: 20_000 });
  await page.getByTestId('open-learning').click({ timeout: 20_000 });
  await page.getByTestId('end-minus').click();
  await page.getByTestId('end-minus').click();
  for (let r = 1; r < repeat; r++) await page.getByTestId('repeat-plus').click();
  await page.getByTestId(`speed-${speed}`).click();
  await page.getByTestId('learning-start').click();
  return files;
}

interface Heard {
  /** The silences between the items: the items - 1 longest runs heard. */
  gaps: number[];
  /** Silences of DROPOUT_MS or more beyond one per change of item. */
  dropouts: number;
  /** Everything heard from first to last sound, ms. */
  spanMs: number;
}

/** Records the sink while `play` runs in a fresh page, until the sound has ended. */
async function recorded<T>(
  browser: Browser,
  sink: NullSink,
  origin: string,
  items: number,
  play: (page: Page) => Promise<T>,
): Promise<[Heard, T]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/wp-json/wp/v2/check-version`);
    const recording = sink.record();
    const result = await play(page);
    await recording.quiet(END_MS, THRESHOLD, 60_000);
    const samples = await recording.stop();
    const runs = silenceRuns(samples, THRESHOLD);
    const gaps = [...runs].sort((a, b) => b - a).slice(0, items - 1);
    let first = 0;
    while (first < samples.length && Math.abs(samples[first]) <= THRESHOLD) first++;
    let last = samples.length - 1;
    while (last > first && Math.abs(samples[last]) <= THRESHOLD) last--;
    const dropouts = Math.max(0, runs.filter((run) => run >= DROPOUT_MS).length - (items - 1));
    return [{ gaps, dropouts, spanMs: (last - first) / 48 }, result];
  } finally {
    await context.close();
  }
}

interface Figures {
  app: number[];
  element: number[];
  files: number[];
  added: number[];
  /** Worst addition of each round. */
  worstAdded: number[];
  /** How much longer the app's whole playback lasted than the files back to back (ms). */
  appLonger: number[];
  durations: number[];
  /** Rounds played again because the output dropped out in one of their recordings. */
  redone: number;
}

async function measure(
  browser: Browser,
  sink: NullSink,
  origin: string,
  repeat: number,
  speed: number,
): Promise<Figures> {
  const items = AYAHS * repeat;
  const f: Figures = {
    app: [],
    element: [],
    files: [],
    added: [],
    worstAdded: [],
    appLonger: [],
    durations: [],
    redone: 0,
  };
  for (let round = 0; round < ROUNDS; round++) {
    const [app, fetched] = await recorded(browser, sink, origin, items, (page) =>
      appPlays(page, origin, repeat, speed),
    );
    const distinct = [...new Set(fetched)].slice(0, AYAHS);
    if (distinct.length < AYAHS)
      throw new Error(`the app fetched ${distinct.length} files, ${AYAHS} expected`);
    const urls = distinct.flatMap((url) => Array<string>(repeat).fill(url));
    const [own, durations] = await recorded(
      browser,
      sink,
      origin,
      items,
      async (page) => (await page.evaluate(FILES(urls, speed))) as number[],
    );
    const [plain] = await recorded(browser, sink, origin, items, (page) =>
      page.evaluate(ELEMENT(urls, speed)),
    );
    const droppedOut =
      app.dropouts + own.dropouts + plain.dropouts > 0 || Math.max(...own.gaps) > FILES_AT_MOST_MS;
    if (droppedOut) {
      if (++f.redone > REDO_AT_MOST) throw new Error('the sound output kept dropping out');
      round--;
      continue;
    }
    f.durations = durations;
    f.app.push(...app.gaps);
    f.files.push(...own.gaps);
    f.element.push(...plain.gaps);
    // Largest against largest: which change carries which silence is not known.
    const sortedFiles = [...own.gaps].sort((a, b) => b - a);
    const added = app.gaps.map((gap, i) => gap - (sortedFiles[i] ?? 0));
    f.added.push(...added);
    f.worstAdded.push(Math.max(...added));
    f.appLonger.push(app.spanMs - own.spanMs);
  }
  return f;
}

function report(repeat: number, speed: number, f: Figures): void {
  const items = AYAHS * repeat;
  const each = repeat === 1 ? 'once each' : `${repeat} times each`;
  console.log(
    `silence heard at the output between ${items} items (ayahs 1-${AYAHS} ${each}) at ${speed}x, ` +
      `${ROUNDS} rounds, every change (ms, min / median / max)`,
  );
  console.log(`decoded file lengths:         ${f.durations.map((d) => d.toFixed(1)).join(', ')}`);
  console.log(`the files' own silence:       ${spread(f.files)}`);
  console.log(`one plain element:            ${spread(f.element)}`);
  console.log(`Velmira player:               ${spread(f.app)}`);
  console.log(`player's addition:            ${spread(f.added)}`);
  console.log(`worst addition of each round: ${spread(f.worstAdded)} (aim: at most 5)`);
  if (f.redone > 0)
    console.log(`rounds played again:          ${f.redone} (the output dropped out)`);
  console.log(
    `whole playback longer than the files back to back: ${spread(f.appLonger)} ` +
      '(negative: ayahs overlapped)',
  );
  console.log(
    `ratio Velmira / one element ${ratio(f.app, f.element).toFixed(2)}; ` +
      `Velmira / the files ${ratio(f.app, f.files).toFixed(2)}`,
  );
}

/** The speed asked for with `--speed`, one the app offers; null for 1x alone. */
function speedAsked(): number | null {
  const at = process.argv.indexOf('--speed');
  if (at < 0) return null;
  const speed = Number(process.argv[at + 1]);
  if (![0.75, 1.25, 1.5].includes(speed)) throw new Error('--speed takes 0.75, 1.25 or 1.5');
  return speed;
}

/** The player's addition at `speed` against the one at 1x, over the same playlists. */
function compare(speed: number, results: [number, number, Figures][]): void {
  for (const repeat of REPEATS) {
    const at = (s: number) => results.find(([r, v]) => r === repeat && v === s)?.[2];
    const base = at(1);
    const fast = at(speed);
    if (!base || !fast) continue;
    console.log(
      `ayahs ${repeat === 1 ? 'once each' : `${repeat} times each`}: player's addition ` +
        `${spread(fast.added)} at ${speed}x against ${spread(base.added)} at 1x; ` +
        `heard gap ${spread(fast.app)} against ${spread(base.app)}; ` +
        `ratio ${speed}x / 1x ${ratio(fast.app, base.app).toFixed(2)} ` +
        `(the files' own silence shrinks by ${(1 / speed).toFixed(2)})`,
    );
  }
}

async function main() {
  const speed = speedAsked();
  const speeds = speed === null ? [1] : [1, speed];
  const sink = await startNullSink();
  const { server, origin } = await serve(webRoot);
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'], {
    env: sink.env,
    unmuted: true,
  });
  const results: [number, number, Figures][] = [];
  try {
    for (const s of speeds) {
      for (const repeat of REPEATS)
        results.push([repeat, s, await measure(browser, sink, origin, repeat, s)]);
    }
  } finally {
    await browser.close();
    await server.close();
    await sink.close();
  }
  for (const [repeat, s, figures] of results) report(repeat, s, figures);
  if (speed !== null) compare(speed, results);
}

void main();
