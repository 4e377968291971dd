/** The slider's range and how a key moves it. */
export interface SliderRange {
  value: number;
  minimum: number;
  maximum: number;
  onChange: (value: number) => void;
}
