/*
 * Checks barTick with plain numbers: which icon the hump shows and how far the floating button has
 * sunk during a move. Positions are fractions of the bar width, so with 5 tabs, tab i sits at i /
 * 5.
 */
import { barTick } from './bar_geometry';

describe('barTick', () => {
  describe('a move from the first to the last of 5 tabs', () => {
    // The move ends at 4 / 5 = 0.8 and its middle is 0.4. At 0.2 the button is |1 - 0.2 / 0.4| =
    // 0.5 sunk; at 0.4 both ends are equally near, so the icon is not swapped yet.
    const move = { startingPosition: 0, endingIndex: 4, length: 5 };

    it.each([
      [0, false, 0],
      [0.2, false, 0.5],
      [0.39, false, 0.975],
      [0.4, false, 1],
      [0.41, true, 0.975],
      [0.6, true, 0.5],
      [0.8, true, 0],
    ])('at position %p: swapped %p, buttonHide %p', (value, swapToEnding, buttonHide) => {
      const tick = barTick(move, value);
      expect(tick.position).toBe(value);
      expect(tick.swapToEnding).toBe(swapToEnding);
      expect(tick.buttonHide).toBeCloseTo(buttonHide, 10);
    });
  });

  it.each([
    [
      'back from the last tab to the first',
      { startingPosition: 0.8, endingIndex: 0 },
      0.2,
      true,
      0.5,
    ],
    ['between neighbours', { startingPosition: 0.4, endingIndex: 3 }, 0.45, false, 0.5],
    // A tap in the middle of a movement starts a new one from where the hump is.
    ['from a point between tabs', { startingPosition: 0.3, endingIndex: 0 }, 0.3, false, 0],
  ])('moving %s', (_name, movement, value, swapToEnding, buttonHide) => {
    const tick = barTick({ ...movement, length: 5 }, value);
    expect(tick.swapToEnding).toBe(swapToEnding);
    expect(tick.buttonHide).toBeCloseTo(buttonHide, 10);
  });

  // Tab 2 of 5 is at 0.4, the start itself; without the early return buttonHide would be 0 / 0,
  // NaN.
  it('changes nothing when the tapped tab is the current one', () => {
    expect(barTick({ startingPosition: 0.4, endingIndex: 2, length: 5 }, 0.4)).toEqual({
      position: 0.4,
      swapToEnding: false,
      buttonHide: 0,
    });
  });
});
