/** The slider's range and how a key moves it. */
export interface SliderRange {
  value: number;
  minimum: number;
  maximum: number;
  onChange: (value: number) => void;
}

/** Native sliders are moved by the screen reader's own adjust gestures: nothing to add. */
export function sliderKeyProps(_range: SliderRange): object {
  return {};
}
