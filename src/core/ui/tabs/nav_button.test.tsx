/*
 * Checks a tab cell twice: the hump rule as plain numbers, then the rendered button that applies
 * it. The rendered tests find the pressable cell and its icon by test ids that carry the index,
 * and read the tap, the icon style and the selected state from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NavButton, navButtonStyle } from './nav_button';

describe('navButtonStyle', () => {
  // A cell is 1 / 5 = 0.2 wide. With the hump at 0.5, tab 3 at 0.6 is half a cell away: offset (1
  // - 0.5) × 40 = 20, opacity 0.5.
  it.each([
    ['the selected cell', 0.4, 2, 40, 0],
    ['a neighbour with the hump half-way to it', 0.5, 3, 20, 0.5],
    ['the cell the hump is leaving', 0.5, 2, 20, 0.5],
    ['a cell the hump has left by a quarter', 0.25, 1, 30, 0.25],
    // Past 0.99 of a cell the icon is fully shown, though not yet fully risen.
    ['a cell the hump has almost left', 0.599, 2, 0.2, 1],
    ['a cell exactly one cell away', 0.6, 2, 0, 1],
    ['a far cell', 0.8, 0, 0, 1],
  ])('%s', (_name, position, index, offset, opacity) => {
    const style = navButtonStyle(position, 5, index);
    expect(style.offset).toBeCloseTo(offset, 6);
    expect(style.opacity).toBeCloseTo(opacity, 6);
  });
});

describe('NavButton', () => {
  function renderButton(position: number, index: number, onTap = jest.fn()) {
    render(
      <NavButton
        position={position}
        length={5}
        index={index}
        onTap={onTap}
        child={<Text>icon</Text>}
      />,
    );
    return onTap;
  }

  it('reports its own index when tapped anywhere in the cell', () => {
    const onTap = renderButton(0, 3);
    fireEvent.press(screen.getByTestId('nav-button-3'));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('sinks and fades its icon by the hump rule', () => {
    renderButton(0.5, 3);
    const style = StyleSheet.flatten(screen.getByTestId('nav-icon-3').props.style);
    expect(style.opacity).toBeCloseTo(0.5, 6);
    expect(style.transform).toEqual([{ translateY: expect.closeTo(20, 6) }]);
    expect(screen.getByText('icon')).toBeTruthy();
  });

  // A tab counts as selected while the hump is less than half a cell, 0.1, from it: 0.45 is 0.05
  // from tab 2, while 0.55 is 0.15 away.
  it.each([
    [0.4, 2, true],
    [0.45, 2, true],
    [0.55, 2, false],
    [0.8, 2, false],
  ])('at position %p tab %p is a selected tab: %p', (position, index, selected) => {
    renderButton(position, index);
    const button = screen.getByTestId(`nav-button-${index}`);
    expect(button.props.accessibilityRole).toBe('tab');
    expect(button.props.accessibilityState).toEqual({ selected });
  });
});
