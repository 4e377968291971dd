import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect } from './fixtures';
import { motionsAtRest } from './motion';

/** How many pixels of a text's ink reach past each side of its own box (0 when none). */
export interface InkOverflow {
  above: number;
  below: number;
  left: number;
  right: number;
}

const kProbe = 'data-ink-probe';

/**
 * Waits until the app's Arabic face has come and every text is drawn in it, as the reader sees
 * it; measured before, a text would be in the fallback face and its marks elsewhere.
 */
export async function arabicFaceLoaded(page: Page): Promise<void> {
  const loaded = () =>
    page.evaluate(() => {
      let arrived = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/["']/g, '') === 'Arabic' && face.status === 'loaded') {
          arrived = true;
        }
      });
      return arrived;
    });
  await expect.poll(loaded, { timeout: 15_000 }).toBe(true);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Draws the target alone on white (everything else hidden, its containers up to the scrolling one
 * left unclipped, so a cut-off mark shows as ink outside the box) and reads where its ink lies in a
 * screenshot. The page itself is black under the app (the splash's colour), so the page is
 * whitened too: hiding the app's screens would otherwise leave the whole shot dark. On Android and iOS a text view clips to its own box, so ink outside it is a mark
 * the reader would not see. The target must lie inside the visible part of its scroll view.
 */
export async function inkOverflow(page: Page, target: Locator, margin = 160): Promise<InkOverflow> {
  await motionsAtRest(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('the text has no box');
  await target.evaluate((el, probe) => {
    el.setAttribute(probe, 'target');
    for (let up = el.parentElement; up; up = up.parentElement) {
      const { overflowY } = getComputedStyle(up);
      if (overflowY === 'auto' || overflowY === 'scroll') break;
      up.setAttribute(probe, 'container');
    }
    const style = document.createElement('style');
    style.id = probe;
    style.textContent =
      'html, body { background: #fff !important; }' +
      'body * { visibility: hidden !important; }' +
      `[${probe}="target"], [${probe}="target"] * { visibility: visible !important; }` +
      `[${probe}] { overflow: visible !important; }`;
    document.head.append(style);
  }, kProbe);
  const viewport = page.viewportSize()!;
  const top = Math.max(0, Math.floor(box.y - margin));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height + margin));
  const shot = await page.screenshot({
    clip: { x: 0, y: top, width: viewport.width, height: bottom - top },
  });
  await target.evaluate((el, probe) => {
    document.getElementById(probe)?.remove();
    document.querySelectorAll(`[${probe}]`).forEach((marked) => marked.removeAttribute(probe));
  }, kProbe);

  const png = PNG.sync.read(shot);
  let [inkTop, inkBottom, inkLeft, inkRight] = [Infinity, -Infinity, Infinity, -Infinity];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      // Any visible darkening of the white page: anti-aliased edges of a mark count too.
      if (Math.min(png.data[i], png.data[i + 1], png.data[i + 2]) > 200) continue;
      inkTop = Math.min(inkTop, y + top);
      inkBottom = Math.max(inkBottom, y + top + 1);
      inkLeft = Math.min(inkLeft, x);
      inkRight = Math.max(inkRight, x + 1);
    }
  }
  if (inkTop === Infinity) throw new Error('the text drew no ink');
  const round = (px: number) => Math.max(0, Math.ceil(px));
  return {
    above: round(box.y - inkTop),
    below: round(inkBottom - (box.y + box.height)),
    left: round(box.x - inkLeft),
    right: round(inkRight - (box.x + box.width)),
  };
}
