/*
 * Pins the arithmetic that sizes the floating box: its width, the room below the field, and the
 * height limits cut to that room. The functions are pure, so plain numbers go in and no rendering
 * is needed.
 */
import { boxHeightLimits, boxWidth, maxBoxHeight } from './box_geometry';

describe('box width from the field and the decoration', () => {
  // With both limits set, the field's width plays no part: 200 and 400 give 300 for fields of 250
  // and 500 alike.
  it.each([
    ['no constraints', 250, undefined, 250],
    ['minimum 300 over a field of 250', 250, { minWidth: 300 }, 300],
    ['minimum 200 and maximum 400: their mean', 250, { minWidth: 200, maxWidth: 400 }, 300],
    ['minimum 200 and maximum 400, wider field', 500, { minWidth: 200, maxWidth: 400 }, 300],
    ['minimum narrower than the field', 250, { minWidth: 100 }, 250],
    ['maximum narrower than the field', 250, { maxWidth: 180 }, 180],
    ['maximum wider than the field', 250, { maxWidth: 400 }, 250],
  ])('%s', (_case, field, constraints, expected) => {
    expect(boxWidth(field, constraints)).toBe(expected);
  });
});

describe('room for the box below the field', () => {
  // 800 - 300 - 44 - 100 - 2 × 5 = 346; the inset of 34 is left out because the keyboard is up.
  it('a field 44 high at 100 on a screen of 800 with a keyboard of 300 leaves 346', () => {
    expect(
      maxBoxHeight(
        { width: 300, height: 44, y: 100 },
        { screenHeight: 800, keyboardHeight: 300, bottomInset: 34 },
      ),
    ).toBe(346);
  });

  it('counts the bottom safe area only while the keyboard is down', () => {
    expect(
      maxBoxHeight(
        { width: 300, height: 44, y: 100 },
        { screenHeight: 800, keyboardHeight: 0, bottomInset: 34 },
      ),
    ).toBe(800 - 34 - 44 - 100 - 10);
  });

  // Here the sum is 800 - 300 - 44 - 700 - 10 = -254, which is raised to 0.
  it('is never negative', () => {
    expect(
      maxBoxHeight(
        { width: 300, height: 44, y: 700 },
        { screenHeight: 800, keyboardHeight: 300, bottomInset: 0 },
      ),
    ).toBe(0);
  });

  it('lowers the decoration height limits to the room there is', () => {
    // The minimum is lowered too, from 400 to 346; otherwise it would exceed the maximum.
    expect(boxHeightLimits(346, { minHeight: 400, maxHeight: 500 })).toEqual({
      minHeight: 346,
      maxHeight: 346,
    });
    expect(boxHeightLimits(346, { minHeight: 50, maxHeight: 200 })).toEqual({
      minHeight: 50,
      maxHeight: 200,
    });
    expect(boxHeightLimits(346)).toEqual({ minHeight: 0, maxHeight: 346 });
  });
});
