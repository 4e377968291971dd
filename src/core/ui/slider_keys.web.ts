import type { SliderRange } from './slider_range';

export type { SliderRange } from './slider_range';

/** Steps a key moves the slider by, as a share of its range. */
const STEP = 0.05;
const PAGE = 0.2;

/** The next value for a key, or null when the key is not the slider's. */
export function keyedValue(key: string, { value, minimum, maximum }: SliderRange): number | null {
  const span = maximum - minimum;
  const moves: Record<string, number> = {
    ArrowRight: value + STEP * span,
    ArrowUp: value + STEP * span,
    ArrowLeft: value - STEP * span,
    ArrowDown: value - STEP * span,
    PageUp: value + PAGE * span,
    PageDown: value - PAGE * span,
    Home: minimum,
    End: maximum,
  };
  const next = moves[key];
  return next === undefined ? null : Math.min(maximum, Math.max(minimum, next));
}

/**
 * The browser slider only follows the pointer: it takes the focus with Tab and moves with the
 * arrow, page, Home and End keys, as a page's own range input does.
 */
export function sliderKeyProps(range: SliderRange): object {
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const next = keyedValue(event.key, range);
      if (next === null) return;
      event.preventDefault();
      range.onChange(next);
    },
  };
}
