// Renders the app's artwork from the SVG sources in this folder into assets/images.
//
//   npx tsx scripts/art/render.ts
//
// Each picture is laid out as an SVG at its exact pixel size, rendered by headless Chromium
// (Debian's, or CHROMIUM_PATH; never downloaded) and written as PNG; the splash animation is
// rendered frame by frame and encoded as a GIF.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { type Page, chromium } from '@playwright/test';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { PNG } from 'pngjs';

import { DIAL_SIZE, NEEDLE_HEIGHT, NEEDLE_WIDTH, dialSvg, needleSvg } from './compass';
import { CONTROLS, CONTROL_SIZE } from './controls';
import { HEAD_HEIGHT, HEAD_WIDTH, headSvg } from './head';
import {
  INTRO_DELAY,
  INTRO_FRAMES,
  INTRO_SIZE,
  faviconSvg,
  iconSvg,
  introSvg,
  markSvg,
  silhouetteSvg,
} from './logo';
import { MARK_RADIUS, MARK_SIZE } from './mark';
import { ACTIVE, PLAIN, TABS, TAB_SIZE, tabSvg } from './tabs';
import { UAE_HEIGHT, UAE_WIDTH, uaeSvg } from './uae';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'assets', 'images');
/** Above this a picture is stored with a 256-colour palette instead of full colour. */
const TRUECOLOR_BUDGET = 40 * 1024;

interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

async function rasterize(page: Page, svg: string, width: number, height: number): Promise<Raster> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;` +
      `overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  const shot = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
  const png = PNG.sync.read(shot);
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

function isOpaque(r: Raster): boolean {
  for (let i = 3; i < r.data.length; i += 4) if (r.data[i] !== 255) return false;
  return true;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A palette PNG (colour type 3) with up to 256 colours, alpha kept through tRNS. The quantizer
 * works in 5–6 bits a channel, too coarse for soft pictures that span only a few dozen levels, so
 * each channel is first stretched over the full range and the palette stretched back after.
 */
function encodeIndexed(r: Raster, opaque: boolean): Buffer {
  const format = opaque ? 'rgb565' : 'rgba4444';
  const lo = [255, 255, 255];
  const hi = [0, 0, 0];
  for (let i = 0; i < r.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      lo[c] = Math.min(lo[c], r.data[i + c]);
      hi[c] = Math.max(hi[c], r.data[i + c]);
    }
  }
  const span = lo.map((l, c) => Math.max(1, hi[c] - l));
  const stretched = new Uint8Array(r.data);
  for (let i = 0; i < stretched.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      stretched[i + c] = Math.round(((r.data[i + c] - lo[c]) * 255) / span[c]);
    }
  }
  const palette = quantize(stretched, 256, { format });
  const index = applyPalette(stretched, palette, format);
  for (const colour of palette) {
    for (let c = 0; c < 3; c++) colour[c] = Math.round(lo[c] + (colour[c] * span[c]) / 255);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(r.width, 0);
  ihdr.writeUInt32BE(r.height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((c, i) => plte.set([c[0], c[1], c[2]], i * 3));
  const rows = Buffer.alloc((r.width + 1) * r.height);
  for (let y = 0; y < r.height; y++) {
    rows[y * (r.width + 1)] = 0;
    rows.set(index.subarray(y * r.width, (y + 1) * r.width), y * (r.width + 1) + 1);
  }
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  if (!opaque)
    parts.push(
      chunk(
        'tRNS',
        Uint8Array.from(palette, (c) => c[3] ?? 255),
      ),
    );
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', new Uint8Array()));
  return Buffer.concat(parts);
}

function encodePng(r: Raster): { bytes: Buffer; kind: string } {
  const opaque = isOpaque(r);
  const png = new PNG({ width: r.width, height: r.height });
  png.data = Buffer.from(r.data);
  const full = PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
  const kind = opaque ? 'RGB' : 'RGBA';
  if (full.length <= TRUECOLOR_BUDGET) return { bytes: full, kind };
  return { bytes: encodeIndexed(r, opaque), kind: `${kind}, 256-colour palette` };
}

function save(name: string, bytes: Uint8Array, kind: string): void {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${relative(ROOT, path)}  ${(bytes.length / 1024).toFixed(1)} KB  (${kind})`);
}

async function png(page: Page, name: string, svg: string, width: number, height = width) {
  const { bytes, kind } = encodePng(await rasterize(page, svg, width, height));
  save(name, bytes, kind);
}

async function intro(page: Page): Promise<void> {
  const frames: Raster[] = [];
  for (let f = 0; f < INTRO_FRAMES; f++) {
    frames.push(await rasterize(page, introSvg(f), INTRO_SIZE, INTRO_SIZE));
  }
  // One palette for the whole loop, so the colours hold still from frame to frame.
  const all = new Uint8Array(frames.length * frames[0].data.length);
  frames.forEach((fr, i) => all.set(fr.data, i * fr.data.length));
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  frames.forEach((fr, i) => {
    const index = applyPalette(fr.data, palette);
    gif.writeFrame(index, fr.width, fr.height, {
      palette: i === 0 ? palette : undefined,
      delay: INTRO_DELAY,
      repeat: 0,
    });
  });
  gif.finish();
  save('intro.gif', gif.bytes(), `${frames.length} frames of ${INTRO_DELAY} ms`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();

    for (let i = 0; i < TABS.length; i++) {
      await png(page, `tabs/tab${i + 1}.png`, tabSvg(TABS[i], PLAIN), TAB_SIZE);
      await png(page, `tabs/tab${i + 1}a.png`, tabSvg(TABS[i], ACTIVE), TAB_SIZE);
    }
    for (const [name, svg] of Object.entries(CONTROLS)) {
      await png(page, `icons/${name}.png`, svg, CONTROL_SIZE);
    }
    await png(page, 'head.png', headSvg(), HEAD_WIDTH, HEAD_HEIGHT);
    await png(page, 'compass.png', dialSvg(), DIAL_SIZE);
    await png(page, 'needle.png', needleSvg(), NEEDLE_WIDTH, NEEDLE_HEIGHT);
    await png(page, 'uae.png', uaeSvg(), UAE_WIDTH, UAE_HEIGHT);
    await png(page, 'icon.png', iconSvg(1024, 0.74), 1024);
    // Launchers crop adaptive icons to a shape inside the middle 66 %: every point of the mark
    // stays within 27 % of the width from the centre.
    await png(page, 'adaptive-icon.png', markSvg(1024, (0.27 * MARK_SIZE) / MARK_RADIUS), 1024);
    await png(page, 'splash-icon.png', markSvg(512, 0.92), 512);
    await png(page, 'favicon.png', faviconSvg(48), 48);
    await png(page, 'app_icon.png', silhouetteSvg(96, 0.98), 96);
    await intro(page);
  } finally {
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
