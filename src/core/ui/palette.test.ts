/*
 * Lays each sampled pixel under the theme's `pictureDim`, then the text colour over that result,
 * and compares the two by contrast ratio. Both layers may be translucent, so they are flattened to
 * opaque colours, in that order, before luminance is taken.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { palettes } from './palette';
import type { ThemeName } from './theme';

// The header's text stands on its patterned picture, where the browser audit cannot measure the
// contrast: it is measured here, over the picture's lightest and darkest pixels, dimmed as the
// theme dims it.

type Rgb = readonly [number, number, number];

/**
 * Hex takes six digits, or eight with alpha last: `99` is 153 / 255 = 0.6. Otherwise the numbers
 * are read in order, so `rgba(18,18,18,0.78)` gives alpha 0.78, and a missing alpha means opaque.
 */
function parse(colour: string): { rgb: Rgb; alpha: number } {
  if (colour.startsWith('#')) {
    const hex = colour.slice(1);
    const at = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    return { rgb: [at(0), at(2), at(4)], alpha: hex.length === 8 ? at(6) / 255 : 1 };
  }
  const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return { rgb: [r, g, b], alpha: a };
}

/**
 * Black at 0.62 over white leaves 255 * 0.38 = 96.9 in each channel; nothing is rounded.
 */
const over = (colour: string, ground: Rgb): Rgb => {
  const { rgb, alpha } = parse(colour);
  return rgb.map((c, i) => c * alpha + ground[i] * (1 - alpha)) as unknown as Rgb;
};

/**
 * WCAG relative luminance: channels are made linear before they are weighted.
 */
const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * Sorting makes the argument order irrelevant; black with white gives 1.05 / 0.05 = 21.
 */
const contrast = (a: Rgb, b: Rgb) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * Each search starts at the opposite extreme, so any pixel can replace it. The data holds four
 * bytes a pixel, hence the step.
 */
function extremePixels(file: string): Rgb[] {
  const png = PNG.sync.read(readFileSync(join(__dirname, '../../../assets/images', file)));
  let darkest: Rgb = [255, 255, 255];
  let lightest: Rgb = [0, 0, 0];
  for (let i = 0; i < png.data.length; i += 4) {
    const pixel: Rgb = [png.data[i], png.data[i + 1], png.data[i + 2]];
    if (luminance(pixel) < luminance(darkest)) darkest = pixel;
    if (luminance(pixel) > luminance(lightest)) lightest = pixel;
  }
  return [darkest, lightest];
}

describe('the header picture', () => {
  const pixels = extremePixels('head.png');

  it.each(['light', 'dark'] as ThemeName[])(
    'keeps the header’s text at 4.5:1 or more in the %s theme',
    (theme) => {
      const colors = palettes[theme];
      for (const pixel of pixels) {
        const ground = over(colors.pictureDim, pixel);
        for (const text of [colors.ink, colors.inactiveTab]) {
          expect(contrast(over(text, ground), ground)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );
});
