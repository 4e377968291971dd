import type { SliderRange } from './slider_range';

export type { SliderRange };

/** Native sliders are moved by the screen reader's own adjust gestures: nothing to add. */
export function sliderKeyProps(_range: SliderRange): object {
  return {};
}
