/*
 * Runs the web key handling without a browser: keyedValue is a plain function of a key and a
 * range.
 */
import { keyedValue } from './slider_keys.web';

describe('keyedValue', () => {
  // The span is 0.8, so an arrow moves by 0.05 × 0.8 = 0.04 and a page key by 0.16.
  const range = { value: 0.5, minimum: 0.2, maximum: 1, onChange: () => undefined };

  it.each([
    ['ArrowRight', 0.54],
    ['ArrowUp', 0.54],
    ['ArrowLeft', 0.46],
    ['ArrowDown', 0.46],
    ['PageUp', 0.66],
    ['PageDown', 0.34],
    ['Home', 0.2],
    ['End', 1],
  ])('%s moves 0.5 of 0.2..1 to %p', (key, expected) => {
    expect(keyedValue(key, range)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['ArrowRight', 0.99, 1],
    ['PageDown', 0.25, 0.2],
  ])('%s from %p stops at the end of the range, %p', (key, value, expected) => {
    expect(keyedValue(key, { ...range, value })).toBe(expected);
  });

  it('leaves other keys to the page', () => {
    expect(keyedValue('Tab', range)).toBeNull();
    expect(keyedValue(' ', range)).toBeNull();
  });
});
