// The mark in its settings: the splash animation (mark over the lettering, gold on black, with a
// sweep of light and a twinkling star), the app icons and the notification silhouette.

import { lettering } from './lettering';
import { MARK_SIZE, STAR_CENTRE, mark } from './mark';
import { num, steppedStops, svgDoc } from './svg';

export const GOLD_LIGHT = '#FFF9C4';
export const GOLD = '#FDD835';
const GOLD_DEEP = '#F2B50F';

/** A gradient from pale to deep gold across the 100-unit mark box. */
function goldGradient(id: string): string {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="12" x2="0" y2="92">` +
    steppedStops([
      [0, GOLD_LIGHT],
      [0.45, GOLD],
      [1, GOLD_DEEP],
    ]) +
    `</linearGradient>`
  );
}

// ---- The splash animation -------------------------------------------------------------------

export const INTRO_SIZE = 500;
export const INTRO_FRAMES = 30;
/** Milliseconds per frame. */
export const INTRO_DELAY = 70;

const MARK_PX = 250;
const MARK_X = (INTRO_SIZE - MARK_PX) / 2;
const MARK_Y = 52;
const WORD_BASELINE = 424;

function smooth(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
}

/** One frame of the splash, `frame` in 0 … INTRO_FRAMES - 1; the last runs into the first. */
const word = (stroke: string) =>
  lettering({ cx: INTRO_SIZE / 2, baseline: WORD_BASELINE, scale: 1.2, stroke, strokeWidth: 7 });

export function introSvg(frame: number): string {
  const t = frame / INTRO_FRAMES;
  // The sweep of light crosses the picture in the first two thirds of the loop, then rests.
  const sweep = -0.35 + smooth(t / 0.66) * 1.7;
  const band = (o: number) => num(sweep + o);
  // The star breathes once per loop, brightest at the end of the sweep.
  const pulse = 0.5 - 0.5 * Math.cos(2 * Math.PI * (t - 0.3));
  const starScale = 0.9 + 0.2 * pulse;
  const [sx, sy] = STAR_CENTRE;
  const k = MARK_PX / MARK_SIZE;
  const starX = MARK_X + sx * k;
  const starY = MARK_Y + sy * k;
  const defs =
    `<defs>` +
    goldGradient('gold') +
    // The lettering's gold, in letter units (baseline at 0, ascenders at -58).
    `<linearGradient id="goldWord" gradientUnits="userSpaceOnUse" x1="0" y1="-58" x2="0" y2="0">` +
    steppedStops([
      [0, GOLD_LIGHT],
      [1, GOLD],
    ]) +
    `</linearGradient>` +
    // A diagonal band of pale light, placed across the whole picture.
    `<linearGradient id="sheen" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${INTRO_SIZE}" ` +
    `y2="${INTRO_SIZE}">` +
    `<stop offset="${band(-0.12)}" stop-color="#FFFFFF" stop-opacity="0"/>` +
    `<stop offset="${band(0)}" stop-color="#FFFFF4" stop-opacity="0.85"/>` +
    `<stop offset="${band(0.12)}" stop-color="#FFFFFF" stop-opacity="0"/>` +
    `</linearGradient>` +
    `<radialGradient id="glow">` +
    `<stop offset="0" stop-color="${GOLD}" stop-opacity="${num(0.22 + 0.3 * pulse)}"/>` +
    `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<mask id="shapes" maskUnits="userSpaceOnUse" x="0" y="0" width="${INTRO_SIZE}" ` +
    `height="${INTRO_SIZE}">` +
    mark(MARK_X, MARK_Y, MARK_PX, { crescent: '#fff', star: '#fff', starScale }) +
    word('#fff') +
    `</mask>` +
    `</defs>`;
  const glowR = 34 + 14 * pulse;
  const sparkle = 30 + 16 * pulse;
  const body =
    `<rect width="${INTRO_SIZE}" height="${INTRO_SIZE}" fill="#000"/>` +
    defs +
    `<circle cx="${num(starX)}" cy="${num(starY)}" r="${num(glowR)}" fill="url(#glow)"/>` +
    // Four thin rays behind the star.
    `<path d="M${num(starX - sparkle)} ${num(starY)} H${num(starX + sparkle)} ` +
    `M${num(starX)} ${num(starY - sparkle)} V${num(starY + sparkle)}" stroke="${GOLD_LIGHT}" ` +
    `stroke-width="2" stroke-linecap="round" opacity="${num(0.15 + 0.55 * pulse)}"/>` +
    mark(MARK_X, MARK_Y, MARK_PX, { crescent: 'url(#gold)', star: 'url(#gold)', starScale }) +
    word('url(#goldWord)') +
    // The sheen, seen only through the shapes.
    `<rect width="${INTRO_SIZE}" height="${INTRO_SIZE}" fill="url(#sheen)" mask="url(#shapes)"/>`;
  return svgDoc(INTRO_SIZE, INTRO_SIZE, body);
}

// ---- Icons ----------------------------------------------------------------------------------

/** The app icon: the gold mark on black, filling most of the square. */
export function iconSvg(size: number, markShare: number): string {
  const px = size * markShare;
  const at = (size - px) / 2;
  const body =
    `<defs>${goldGradient('gold')}</defs>` +
    `<rect width="${size}" height="${size}" fill="#000"/>` +
    mark(at, at, px, { crescent: 'url(#gold)', star: 'url(#gold)' });
  return svgDoc(size, size, body);
}

/** The gold mark alone on a clear background. */
export function markSvg(size: number, markShare: number): string {
  const px = size * markShare;
  const at = (size - px) / 2;
  const body =
    `<defs>${goldGradient('gold')}</defs>` +
    mark(at, at, px, { crescent: 'url(#gold)', star: 'url(#gold)' });
  return svgDoc(size, size, body);
}

/** The favicon: the mark on a rounded black tile, so it holds on light and dark tab strips. */
export function faviconSvg(size: number): string {
  const px = size * 0.95;
  const at = (size - px) / 2;
  const body =
    `<defs>${goldGradient('gold')}</defs>` +
    `<rect width="${size}" height="${size}" rx="${num(size * 0.22)}" fill="#000"/>` +
    mark(at, at, px, { crescent: 'url(#gold)', star: 'url(#gold)' });
  return svgDoc(size, size, body);
}

/** The notification icon: a white silhouette of the mark. */
export function silhouetteSvg(size: number, markShare: number): string {
  const px = size * markShare;
  const at = (size - px) / 2;
  return svgDoc(size, size, mark(at, at, px, { crescent: '#FFFFFF', star: '#FFFFFF' }));
}
