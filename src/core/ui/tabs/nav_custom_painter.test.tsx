/*
 * Checks the bar's outline first as points, then as SVG path data, and last as the canvas and
 * paths the component draws. The expected numbers come from a hump centred on a cell, 0.4 of the
 * width across and 0.6 of the height tall. The component tests add 12 to that rise for the shadow,
 * and compare shadow and outline by the coordinates in their path data.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path, type PathProps, type SvgProps } from 'react-native-svg';

import { palettes } from '../palette';
import { NavCustomPainter, outlinePath, outlinePoints } from './nav_custom_painter';

const colors = palettes.light;

describe('outlinePoints', () => {
  function endPoints(position: number, h: number): [number, number][] {
    const { start, segments } = outlinePoints(position, 5, 400, h);
    return [start, ...segments.map((s) => s.to)].map(({ x, y }) => [
      Math.round(x * 100) / 100,
      Math.round(y * 100) / 100,
    ]);
  }

  // In the second row the cell runs from 160 to 240, so the hump peaks at 200 and reaches half a
  // cell past each side, with its top at -0.6 × 75 = -45. Over the first and last tab one foot
  // lies outside the bar, at -40 or 440, and the points keep it there.
  it.each([
    [0, 75, -40, 40, 120, -45],
    [0.4, 75, 120, 200, 280, -45],
    [0.8, 75, 280, 360, 440, -45],
    [0, 125, -40, 40, 120, -75],
    [0.4, 125, 120, 200, 280, -75],
    [0.8, 125, 280, 360, 440, -75],
  ])(
    'position %p, height %p: hump from %p over %p to %p, top at %p',
    (position, h, rise, peak, land, top) => {
      expect(endPoints(position, h)).toEqual([
        [0, 0],
        [rise, 0],
        [peak, top],
        [land, 0],
        [400, 0],
        [400, h],
        [0, h],
      ]);
    },
  );

  it('centres the hump on the cell whatever the number of tabs', () => {
    const { segments } = outlinePoints(0.25, 4, 400, 75);
    expect(segments[1].to.x).toBeCloseTo(150, 6); // middle of the second of 4 cells
  });
});

describe('outlinePath', () => {
  it('is a closed path through the outline', () => {
    // The control points next to the peak share its y of -45, so both curves arrive level and meet
    // without a corner.
    expect(outlinePath(0.4, 5, 400, 75)).toBe(
      'M 0 0 L 120 0 C 176 -3.75 160 -45 200 -45 C 240 -45 224 -3.75 280 0 L 400 0 L 400 75 L 0 75 Z',
    );
  });

  it('rounds to 2 decimals', () => {
    // Hump from (1/15 - 0.1) * 350 with its top at (1/15 + 0.1) * 350.
    expect(outlinePath(0, 3, 350, 75)).toMatch(/^M 0 0 L -11.67 0 C .* 58.33 -45 C /);
  });
});

describe('NavCustomPainter', () => {
  function paint(position: number, height: number) {
    return render(
      <NavCustomPainter
        position={position}
        length={5}
        color={colors.paper}
        height={height}
        width={400}
      />,
    );
  }

  it.each([75, 125])('keeps y = 0 of the outline at its top edge (height %p)', (height) => {
    paint(0.4, height);
    expect(StyleSheet.flatten(screen.getByTestId('nav-outline').props.style)).toMatchObject({
      width: 400,
      height,
    });
    // The canvas reaches above the area by exactly the room its viewBox keeps above y = 0.
    const canvas = screen.UNSAFE_getByType(Svg).props as SvgProps;
    // For height 75 this is 45 + 12 = 57, which gives a canvas 132 high.
    const above = 0.6 * height + 12;
    expect(StyleSheet.flatten(canvas.style)).toMatchObject({ top: -above });
    expect(canvas.viewBox).toBe(`0 ${-above} 400 ${above + height}`);
    expect(canvas.height).toBe(above + height);
  });

  it('paints a shadow reaching 12 above the outline, then the outline on top', () => {
    paint(0, 75);
    const paths = screen.UNSAFE_getAllByType(Path).map((p) => p.props as PathProps);
    const outline = paths[paths.length - 1];
    expect(outline.d).toBe(outlinePath(0, 5, 400, 75));
    expect(outline.fill).toBe(colors.paper);

    const outlinePoints = coordinates(outline.d);
    const shadowShifts = paths.slice(0, -1).map(({ d }) => {
      const points = coordinates(d);
      expect(points.map(([x]) => x)).toEqual(outlinePoints.map(([x]) => x));
      // At height 75 the y values and the shifts of 4, 8 and 12 subtract exactly, so a shape moved
      // as a whole leaves one value in the set.
      const shifts = new Set(points.map(([, y], i) => y - outlinePoints[i][1]));
      expect(shifts.size).toBe(1); // the same shape, only moved
      return [...shifts][0];
    });
    expect(Math.min(...shadowShifts)).toBe(-12);
    expect(shadowShifts.every((dy) => dy < 0)).toBe(true);
  });
});

/** The x, y pairs of SVG path data made of absolute commands. */
function coordinates(d: string | undefined): [number, number][] {
  // Command letters are dropped and the numbers paired in order. That holds for M, L and C; an H
  // or V carries a single number and would throw off the pairs after it.
  const numbers = (d ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  const pairs: [number, number][] = [];
  for (let i = 0; i < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
  return pairs;
}
