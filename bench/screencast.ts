// Frames as the screen shows them: Chromium's screencast (one PNG each time
// the page's pixels change), decoded for counting pixels.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

export interface Frame {
  /** Wall-clock time the frame was shown, ms since the epoch. */
  at: number;
  png: Buffer;
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Buffer;
}

export function decode(frame: Frame): Pixels {
  return PNG.sync.read(frame.png);
}

/** Records every frame from now until `stop()`, which returns them in order. */
export async function startScreencast(page: Page): Promise<{ stop(): Promise<Frame[]> }> {
  const session = await page.context().newCDPSession(page);
  const frames: Frame[] = [];
  session.on('Page.screencastFrame', (event) => {
    frames.push({
      at: (event.metadata.timestamp ?? 0) * 1000,
      png: Buffer.from(event.data, 'base64'),
    });
    void session.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => {});
  });
  await session.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    async stop() {
      await session.send('Page.stopScreencast').catch(() => {});
      await session.detach().catch(() => {});
      return frames.sort((a, b) => a.at - b.at);
    },
  };
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Share (0-1) of the pixels in `box` for which `hit(r, g, b)` holds. */
export function shareOf(
  pixels: Pixels,
  box: Box,
  hit: (r: number, g: number, b: number) => boolean,
) {
  let count = 0;
  let total = 0;
  const x0 = Math.max(0, Math.round(box.left));
  const y0 = Math.max(0, Math.round(box.top));
  const x1 = Math.min(pixels.width, Math.round(box.left + box.width));
  const y1 = Math.min(pixels.height, Math.round(box.top + box.height));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * pixels.width + x) * 4;
      total++;
      if (hit(pixels.data[i], pixels.data[i + 1], pixels.data[i + 2])) count++;
    }
  }
  return total === 0 ? 0 : count / total;
}

/** For each pixel row of `box`: does it hold ink (a pixel darker than `light`)? */
export function inkRows(pixels: Pixels, box: Box, light = 200): boolean[] {
  const rows: boolean[] = [];
  const x0 = Math.max(0, Math.round(box.left));
  const x1 = Math.min(pixels.width, Math.round(box.left + box.width));
  const y0 = Math.max(0, Math.round(box.top));
  const y1 = Math.min(pixels.height, Math.round(box.top + box.height));
  for (let y = y0; y < y1; y++) {
    let ink = false;
    for (let x = x0; x < x1 && !ink; x++) {
      const i = (y * pixels.width + x) * 4;
      ink = Math.min(pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]) < light;
    }
    rows.push(ink);
  }
  return rows;
}

const darkAt = (pixels: Pixels, i: number, light: number) =>
  Math.min(pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]) < light;

/** How far a pixel may stray from its final colour and still show that ink (70 % strength does). */
const INK_TOLERANCE = 100;

const nearFinal = (pixels: Pixels, final: Pixels, i: number) =>
  Math.abs(pixels.data[i] - final.data[i]) <= INK_TOLERANCE &&
  Math.abs(pixels.data[i + 1] - final.data[i + 1]) <= INK_TOLERANCE &&
  Math.abs(pixels.data[i + 2] - final.data[i + 2]) <= INK_TOLERANCE;

/**
 * When `box` first shows `share` of the ink it holds in the last frame (the
 * thing as it finally stands, in its final place): ms from `since` to the first
 * frame after it that does, or null when none does. A pixel shows its ink when
 * it is near its final colour (text at 70 % strength still reads); what the
 * screen showed there at `since` is no ink of the thing.
 */
export function inkShownAt(
  frames: Frame[],
  since: number,
  box: Box,
  share = 0.9,
  light = 200,
): number | null {
  // The frame on screen at `since` counts too: it may already show the thing.
  let from = frames.findIndex((frame) => frame.at > since);
  if (from < 0) from = frames.length - 1;
  else if (from > 0) from--;
  const final = decode(frames[frames.length - 1]);
  const before = decode(frames[from]);
  const x0 = Math.max(0, Math.round(box.left));
  const x1 = Math.min(final.width, Math.round(box.left + box.width));
  const y0 = Math.max(0, Math.round(box.top));
  const y1 = Math.min(final.height, Math.round(box.top + box.height));
  // The thing's ink: dark at the end, and not what the screen showed there before.
  const ink: number[] = [];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * final.width + x) * 4;
      if (darkAt(final, i, light) && !nearFinal(before, final, i)) ink.push(i);
    }
  if (ink.length === 0) throw new Error('the box holds no new ink in the last frame');
  for (const frame of frames.slice(from)) {
    const pixels = decode(frame);
    let shown = 0;
    for (const i of ink) if (nearFinal(pixels, final, i)) shown++;
    if (shown >= ink.length * share) return Math.max(frame.at, since) - since;
  }
  return null;
}
