/*
 * Checks ScreenHeader's layout and its slots: safe-area padding, the status strip, corner radius,
 * row height, the back arrow, and a title given as text or as a node. Each test draws the header
 * inside a provider with fixed insets, then reads flattened styles or finds elements by test ID or
 * role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { labels } from '../a11y/labels';
import { ScreenHeader, type ScreenHeaderProps } from './screen_header';
import { sizesFor } from './theme';

/**
 * Four different values, so a mixed-up side shows as a wrong number.
 */
const INSETS = { top: 47, left: 44, right: 30, bottom: 34 };
const phone = sizesFor(false);

function draw(props: ScreenHeaderProps) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 844, height: 390 }, insets: INSETS }}
    >
      <ScreenHeader testID="header" {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * The header passes arrays of styles, where later entries win; flattening gives the final values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ScreenHeader', () => {
  it('keeps the status bar and both side insets clear, and goes back on the arrow', () => {
    const onBack = jest.fn();
    draw({ title: 'Sozlamalar', look: 'page', onBack, backTestID: 'back' });
    expect(flat('header-status').height).toBe(INSETS.top);
    // The row adds each inset to its own 16 of padding, which makes 60 on the left and 46 on the
    // right.
    expect(flat('header-row')).toMatchObject({
      paddingLeft: 16 + INSETS.left,
      paddingRight: 16 + INSETS.right,
    });
    expect(screen.getByTestId('back').props.accessibilityLabel).toBe(labels.back);
    fireEvent.press(screen.getByTestId('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveTextContent('Sozlamalar');
  });

  it('leaves the status bar to the tab frame when told to', () => {
    draw({ title: 'Azon', statusStrip: false });
    expect(screen.queryByTestId('header-status')).toBeNull();
  });

  it.each([
    ['open', {}, 20],
    ['collapsed', { collapsed: true }, 0],
    ['plain', { plain: true }, 0],
  ] as const)('a %s header has corners of %s', (_name, props, radius) => {
    draw({ title: 'Juz 30', onBack: jest.fn(), ...props });
    expect(flat('header')).toMatchObject({
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
    });
  });

  it('never makes its row taller than the frame, so a low bar clips nothing', () => {
    // A bar has no padding below by default, so the row may take the full 56 of the frame, but not
    // more.
    draw({ title: 'Fotiha', onBack: jest.fn(), height: 56 });
    expect(flat('header').height).toBe(56);
    expect(flat('header-row').minHeight).toBe(56);
    // Guards the test's premise: if the usual row were no taller than 56, the frame's limit would
    // never come into play.
    expect(phone.headerRow).toBeGreaterThan(56);
  });

  it('holds the right-hand action, and a node in the title place', () => {
    // With no `look` given the header is a bar, so the node stands in the centred slot, and an
    // action on the right takes the place of the balancing spacer.
    draw({
      onBack: jest.fn(),
      title: <Text testID="chooser">Baqara</Text>,
      right: <Text testID="action">+</Text>,
    });
    expect(screen.getByTestId('chooser')).toHaveTextContent('Baqara');
    expect(screen.getByTestId('action')).toBeTruthy();
  });
});
