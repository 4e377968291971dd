// The mark in its settings: the splash animation (mark over the lettering, gold on black, with a
// sweep of light and a twinkling star), the app icons and the notification silhouette.

import { lettering } from './lettering';
import { MARK_SIZE, STAR_CENTRE, mark } from './mark';
import { num, steppedStops, svgDoc } from './svg';

export const GOLD_LIGHT = '#FFF9C4';
export const GOLD = '#FDD835';
const GOLD_DEEP = '#F2B50F';

/** The gold of the still pictures: pale at the top of the 100-unit mark box, deep at the foot. */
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

const MARK_PX = 300;
const MARK_X = (INTRO_SIZE - MARK_PX) / 2;
const MARK_Y = 38;
const WORD_BASELINE = 424;
/** Length of the sheen's gradient line, which runs down and to the right at 45°. */
const SHEEN = 240;

/**
 * The sheen's stops: a band of pale light, brightest in the middle, in flat steps of opacity so
 * that Chromium does not dither it (the dither turns to streaks once the frames get a palette).
 */
function sheenStops(): string {
  const steps = 20;
  const out: string[] = [];
  for (let i = -steps; i < steps; i++) {
    const mid = (i + 0.5) / steps;
    const opacity = 0.8 * (1 - smooth(Math.abs(mid)));
    const from = 0.5 + (0.2 * i) / steps;
    const to = 0.5 + (0.2 * (i + 1)) / steps;
    for (const offset of [from, to]) {
      out.push(
        `<stop offset="${offset.toFixed(4)}" stop-color="#FFFDE8" ` +
          `stop-opacity="${opacity.toFixed(3)}"/>`,
      );
    }
  }
  return out.join('');
}

function smooth(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return c * c * (3 - 2 * c);
}

function word(stroke: string): string {
  return lettering({
    cx: INTRO_SIZE / 2,
    baseline: WORD_BASELINE,
    scale: 1.1,
    stroke,
    strokeWidth: 6.5,
  });
}

/**
 * One frame of the splash, `frame` in 0 … INTRO_FRAMES - 1; the last runs into the first. The gold
 * is flat and the sheen pale, so every colour in the frame lies between black, gold and cream,
 * which a 256-colour palette covers without visible steps.
 */
export function introSvg(frame: number): string {
  const t = frame / INTRO_FRAMES;
  // The sheen crosses the picture in the first two thirds of the loop, then rests off it.
  const shift = -SHEEN + smooth(t / 0.66) * (INTRO_SIZE + SHEEN);
  // The star breathes once per loop, brightest just after the sheen has gone.
  const pulse = 0.5 - 0.5 * Math.cos(2 * Math.PI * (t - 0.3));
  const starScale = 0.92 + 0.16 * pulse;
  const [sx, sy] = STAR_CENTRE;
  const k = MARK_PX / MARK_SIZE;
  const starX = MARK_X + sx * k;
  const starY = MARK_Y + sy * k;
  const glowR = 30 + 16 * pulse;
  const ray = 26 + 18 * pulse;
  const defs =
    `<defs>` +
    `<linearGradient id="sheen" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${SHEEN}" ` +
    `y2="${SHEEN}" gradientTransform="translate(${num(shift)} ${num(shift)})">` +
    sheenStops() +
    `</linearGradient>` +
    `<radialGradient id="glow">` +
    `<stop offset="0" stop-color="${GOLD}" stop-opacity="${num(0.2 + 0.3 * pulse)}"/>` +
    `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<mask id="shapes" maskUnits="userSpaceOnUse" x="0" y="0" width="${INTRO_SIZE}" ` +
    `height="${INTRO_SIZE}">` +
    mark(MARK_X, MARK_Y, MARK_PX, { crescent: '#fff', star: '#fff', starScale }) +
    word('#fff') +
    `</mask>` +
    `</defs>`;
  const body =
    `<rect width="${INTRO_SIZE}" height="${INTRO_SIZE}" fill="#000"/>` +
    defs +
    `<circle cx="${num(starX)}" cy="${num(starY)}" r="${num(glowR)}" fill="url(#glow)"/>` +
    // Four thin rays behind the star.
    `<path d="M${num(starX - ray)} ${num(starY)} H${num(starX + ray)} ` +
    `M${num(starX)} ${num(starY - ray)} V${num(starY + ray)}" stroke="${GOLD_LIGHT}" ` +
    `stroke-width="2" stroke-linecap="round" opacity="${num(0.1 + 0.6 * pulse)}"/>` +
    mark(MARK_X, MARK_Y, MARK_PX, { crescent: GOLD, star: GOLD, starScale }) +
    word(GOLD) +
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
