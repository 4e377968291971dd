// Playback control icons: dark rounded glyphs with an amber play button.
import { svgDoc } from './svg';

export const CONTROL_SIZE = 144;

const DARK = '#212121';
const AMBER = '#FDD835';

/**
 * Glyphs are drawn on a 48-unit grid shown at 144 pixels, so one unit covers three pixels.
 */
function round(body: string): string {
  return svgDoc(CONTROL_SIZE, CONTROL_SIZE, body, '0 0 48 48');
}

/**
 * The outline straddles the edge and reaches 22 + 1.25 = 23.25 units, just inside the box's
 * half-width of 24.
 */
const disc = `<circle cx="24" cy="24" r="22" fill="${AMBER}" stroke="${DARK}" stroke-width="2.5"/>`;

/**
 * Rewind mirrors fast forward about x = 24: its points at 40 and 25 answer 8 and 23.
 */
export const CONTROLS: Record<string, string> = {
  play: round(
    `${disc}<path d="M19 15.5v17l14-8.5z" fill="${DARK}" stroke="${DARK}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  pause: round(
    `${disc}<rect x="16.5" y="15" width="5" height="18" rx="1.8" fill="${DARK}"/>` +
      `<rect x="26.5" y="15" width="5" height="18" rx="1.8" fill="${DARK}"/>`,
  ),
  fast_forward: round(
    `<g fill="${DARK}" stroke="${DARK}" stroke-width="2.4" stroke-linejoin="round">` +
      `<path d="M8 13v22l15-11z"/><path d="M25 13v22l15-11z"/></g>`,
  ),
  fast_rewind: round(
    `<g fill="${DARK}" stroke="${DARK}" stroke-width="2.4" stroke-linejoin="round">` +
      `<path d="M40 13v22L25 24z"/><path d="M23 13v22L8 24z"/></g>`,
  ),
};
