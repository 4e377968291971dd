// Silence heard between the ayahs of a learning playlist in the web build. The
// bench routes every audio element of the page through Web Audio (an
// AudioWorklet that passes the sound on and notes each run of silence), so
// what is timed is sound, from the last audible sample of one ayah to the first
// of the next. In the same run, with the same files:
//  - the files' own silence: the decoded files scheduled back to back, sample-exact;
//  - a plain page: one preloaded audio element given the next file on `ended`.
// Once with each ayah played once (every change a new file), and once with each
// played twice in a row (every other change the same file again).
// The player's own addition is the heard silence less the files' own.
// Run after `npx expo export --platform web --output-dir dist`: npx tsx bench/ayah-gap.ts
import type { Browser, Page } from '@playwright/test';

import { launchBrowser, ratio, serve, spread, webRoot } from './common';

const AYAHS = 5;
const ROUNDS = 5;
/** Learning playlists measured: ayahs 1 to 5 once each, and each twice in a row. */
const REPEATS = [1, 2];
/** Quieter than this (-60 dBFS) is silence. */
const THRESHOLD = 0.001;
/** One element's sound broken by less silence than this is still one ayah. */
const MERGE_MS = 50;
/** A run of silence this long after the sound has started means playback has ended. */
const END_MS = 700;

// Plain scripts for the page: the bundler running this file renames functions,
// which breaks functions handed to the page as code.
const LISTENER = `
(() => {
  const processor = \`
    class SilenceRuns extends AudioWorkletProcessor {
      constructor() {
        super();
        this.last = -1;
      }
      process(inputs, outputs) {
        const input = inputs[0];
        const output = outputs[0];
        for (let c = 0; c < output.length && c < input.length; c++) output[c].set(input[c]);
        if (input.length === 0) return true;
        const frames = input[0].length;
        for (let i = 0; i < frames; i++) {
          let audible = false;
          for (let c = 0; c < input.length; c++) {
            if (Math.abs(input[c][i]) > ${THRESHOLD}) { audible = true; break; }
          }
          if (!audible) continue;
          const frame = currentFrame + i;
          if (this.last < 0) this.port.postMessage({ first: frame });
          else if (frame - this.last > sampleRate / 2000) this.port.postMessage({ from: this.last, to: frame });
          this.last = frame;
        }
        this.port.postMessage({ last: this.last });
        return true;
      }
    }
    registerProcessor('silence-runs', SilenceRuns);
    // One per element: where its own sound starts and stops, on the shared clock.
    class SoundRuns extends AudioWorkletProcessor {
      constructor() {
        super();
        this.last = -1;
      }
      process(inputs) {
        const input = inputs[0];
        if (input.length === 0) return true;
        for (let i = 0; i < input[0].length; i++) {
          let audible = false;
          for (let c = 0; c < input.length; c++) {
            if (Math.abs(input[c][i]) > ${THRESHOLD}) { audible = true; break; }
          }
          if (!audible) continue;
          const frame = currentFrame + i;
          if (this.last < 0 || frame - this.last > sampleRate / 2000) this.port.postMessage({ on: frame, before: this.last });
          this.last = frame;
        }
        this.port.postMessage({ last: this.last });
        return true;
      }
    }
    registerProcessor('sound-runs', SoundRuns);
  \`;
  const context = new AudioContext();
  const state = { first: -1, last: -1, runs: [], sources: [], elements: [] };
  const waiting = [];
  const ready = context.audioWorklet
    .addModule(URL.createObjectURL(new Blob([processor], { type: 'text/javascript' })))
    .then(() => {
      const node = new AudioWorkletNode(context, 'silence-runs', { outputChannelCount: [2] });
      node.connect(context.destination);
      node.port.onmessage = ({ data }) => {
        if ('first' in data) state.first = data.first;
        else if ('from' in data) state.runs.push([data.from, data.to]);
        else state.last = data.last;
      };
      return node;
    });
  const mute = context.createGain();
  mute.gain.value = 0;
  mute.connect(context.destination);
  // Routed at once when the worklet is loaded: an element rerouted while it plays
  // can stall in Chromium.
  let loaded = null;
  void ready.then((node) => (loaded = node));
  const route = (element, node) => {
    const source = context.createMediaElementSource(element);
    source.connect(node);
    const own = { starts: [], last: -1 };
    state.elements.push(own);
    const probe = new AudioWorkletNode(context, 'sound-runs');
    probe.port.onmessage = ({ data }) => {
      if ('on' in data) own.starts.push([data.on, data.before]);
      else own.last = data.last;
    };
    source.connect(probe);
    probe.connect(mute);
  };
  const connect = (element) => {
    if (loaded) route(element, loaded);
    else void ready.then((node) => route(element, node));
  };
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const element = create.call(this, name, options);
    if (String(name).toLowerCase() === 'audio') connect(element);
    return element;
  };
  const originalPlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (this.currentSrc || this.src) state.sources.push(this.currentSrc || this.src);
    return originalPlay.call(this);
  };
  window.__listen = {
    context,
    ready,
    /** Silence runs in ms, once ${END_MS} ms of silence have followed the sound. */
    ended: () => new Promise((done) => {
      const check = () => {
        const rate = context.sampleRate;
        // The context's clock: the worklet is not run while nothing feeds it.
        const now = context.currentTime * rate;
        if (state.first >= 0 && (now - state.last) / rate * 1000 > ${END_MS}) {
          // Each element's runs of sound; where one element's sound starts before the
          // previous one's has stopped, two sound at once for that long.
          // An element's sound broken by less than ${MERGE_MS} ms of silence is one
          // ayah (the files' own edges flicker around the threshold).
          const sounds = [];
          state.elements.forEach((own, e) => {
            let current = null;
            own.starts.forEach(([on], i) => {
              const off = i + 1 < own.starts.length ? own.starts[i + 1][1] : own.last;
              if (current && (on - current.off) / rate * 1000 < ${MERGE_MS}) current.off = off;
              else sounds.push((current = { e, on, off }));
            });
          });
          sounds.sort((a, b) => a.on - b.on);
          const together = [];
          for (let i = 1; i < sounds.length; i++)
            if (sounds[i].e !== sounds[i - 1].e) together.push(Math.max(0, sounds[i - 1].off - sounds[i].on) / rate * 1000);
          done({
            runs: state.runs.map(([from, to]) => (to - from) / rate * 1000),
            together,
            sources: [...new Set(state.sources)],
          });
        } else setTimeout(check, 50);
      };
      check();
    }),
  };
})();
`;

const ELEMENT = (urls: string[]) => `(async () => {
  const urls = ${JSON.stringify(urls)};
  await Promise.all(urls.map((url) => fetch(url).then((r) => r.arrayBuffer())));
  await window.__listen.ready;
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  let index = 0;
  audio.addEventListener('ended', () => {
    index += 1;
    if (index >= urls.length) return;
    audio.src = urls[index];
    void audio.play();
  });
  audio.src = urls[0];
  void audio.play();
  return window.__listen.ended();
})()`;

const SCHEDULED = (urls: string[]) => `(async () => {
  const urls = ${JSON.stringify(urls)};
  const node = await window.__listen.ready;
  const context = window.__listen.context;
  const buffers = await Promise.all(
    urls.map((url) => fetch(url).then((r) => r.arrayBuffer()).then((b) => context.decodeAudioData(b))),
  );
  let at = context.currentTime + 0.2;
  for (const buffer of buffers) {
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(node);
    source.start(at);
    at += buffer.duration;
  }
  const heard = await window.__listen.ended();
  return { ...heard, durations: buffers.map((b) => b.duration * 1000) };
})()`;

interface Heard {
  runs: number[];
  /** At each change from one element to the other, how long both sounded (0: none). */
  together: number[];
  sources: string[];
  durations?: number[];
}

/** The silences between `items` items: the items - 1 longest runs heard. */
function gapsOf(heard: Heard, items: number): number[] {
  return [...heard.runs].sort((a, b) => b - a).slice(0, items - 1);
}

/** The app: open Fotiha, learn ayahs 1 to 5, each `repeat` times, and listen. */
async function appHeard(page: Page, origin: string, repeat: number): Promise<Heard> {
  await page.goto(`${origin}/`);
  await page.getByTestId('nav-button-3').click({ timeout: 20_000 });
  await page.getByTestId('surah-row-0').click({ timeout: 20_000 });
  await page.getByTestId('open-learning').click({ timeout: 20_000 });
  await page.getByTestId('end-minus').click();
  await page.getByTestId('end-minus').click();
  for (let r = 1; r < repeat; r++) await page.getByTestId('repeat-plus').click();
  await page.getByTestId('learning-start').click();
  return (await page.evaluate('window.__listen.ended()')) as Heard;
}

async function inFreshPage<T>(
  browser: Browser,
  origin: string,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(LISTENER);
    await page.goto(`${origin}/wp-json/wp/v2/check-version`);
    return await run(page);
  } finally {
    await context.close();
  }
}

interface Figures {
  app: number[];
  element: number[];
  files: number[];
  added: number[];
  together: number[];
  durations: number[];
  /** Rounds played again because the app's playback stopped short (reported, not hidden). */
  redone: number;
}

/** A round whose playback stops short is played again, this many times at most. */
const REDO_AT_MOST = 3;

/** Rounds of one learning playlist: the app, then the files scheduled, then one element. */
async function measure(browser: Browser, origin: string, repeat: number): Promise<Figures> {
  const items = AYAHS * repeat;
  const figures: Figures = {
    app: [],
    element: [],
    files: [],
    added: [],
    together: [],
    durations: [],
    redone: 0,
  };
  for (let round = 0; round < ROUNDS; round++) {
    const heard = await inFreshPage(browser, origin, (page) => appHeard(page, origin, repeat));
    if (heard.sources.length < AYAHS) {
      if (figures.redone >= REDO_AT_MOST)
        throw new Error(`the app played ${heard.sources.length} files, ${AYAHS} expected`);
      figures.redone++;
      round--;
      continue;
    }
    const urls = heard.sources.slice(0, AYAHS).flatMap((url) => Array<string>(repeat).fill(url));
    const own = await inFreshPage(
      browser,
      origin,
      async (page) => (await page.evaluate(SCHEDULED(urls))) as Heard,
    );
    const plain = await inFreshPage(
      browser,
      origin,
      async (page) => (await page.evaluate(ELEMENT(urls))) as Heard,
    );
    figures.durations = own.durations ?? [];
    figures.together.push(...heard.together);
    const appGaps = gapsOf(heard, items);
    const fileGaps = gapsOf(own, items);
    figures.app.push(...appGaps);
    figures.files.push(...fileGaps);
    figures.element.push(...gapsOf(plain, items));
    // Largest against largest: which transition carries which silence is not known.
    const sortedFiles = [...fileGaps].sort((a, b) => b - a);
    figures.added.push(...appGaps.map((gap, i) => gap - (sortedFiles[i] ?? 0)));
  }
  return figures;
}

function report(repeat: number, f: Figures): void {
  const items = AYAHS * repeat;
  const each = repeat === 1 ? 'once each' : `${repeat} times each`;
  console.log(
    `silence heard between ${items} items (ayahs 1-${AYAHS} ${each}), ${ROUNDS} rounds (ms, min / median / max)`,
  );
  console.log(`decoded file lengths:        ${f.durations.map((d) => d.toFixed(1)).join(', ')}`);
  console.log(`inside the files:            ${spread(f.files)}`);
  console.log(`one preloaded element:       ${spread(f.element)}`);
  console.log(`Velmira player:              ${spread(f.app)}`);
  console.log(`player's own addition:       ${spread(f.added)}`);
  if (f.redone > 0)
    console.log(`rounds played again:         ${f.redone} (the app's playback stopped short)`);
  console.log(
    `two ayahs sounding at once:  ${spread(f.together)} ` +
      `(${f.together.filter((t) => t > 0).length} of ${f.together.length} changes of element)`,
  );
  console.log(
    `ratio Velmira / one element ${ratio(f.app, f.element).toFixed(2)}; ` +
      `worst heard ${Math.max(...f.app).toFixed(1)} ms (aim: under 100), ` +
      `worst addition ${Math.max(...f.added).toFixed(1)} ms (aim: at most 15)`,
  );
}

async function main() {
  const { server, origin } = await serve(webRoot);
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  const results: [number, Figures][] = [];
  try {
    for (const repeat of REPEATS) results.push([repeat, await measure(browser, origin, repeat)]);
  } finally {
    await browser.close();
    await server.close();
  }
  for (const [repeat, figures] of results) report(repeat, figures);
}

void main();
