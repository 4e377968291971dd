/*
 * Renders the row with mock handlers and finds its buttons by role and spoken name, as a screen
 * reader would. The window size is mocked because the row picks its play button's size from the
 * screen height. Every test starts from the tall screen set in `beforeEach`, and the size cases
 * replace it before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { PlaybackRow, type PlaybackRowProps } from './playback_row';

// The hook is replaced in its own module, where `react-native` takes it from; `__esModule` makes
// `default` count as the real default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowSize = jest.mocked(useWindowDimensions);

/**
 * A rerender passes the same mocks again, so their call counts run on across the change of
 * `playing`.
 */
function renderRow(playing: boolean, steps: PlaybackRowProps['steps'] = 'ayah') {
  const handlers = {
    onPrevious: jest.fn(),
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onNext: jest.fn(),
  };
  const row = (now: boolean) => (
    <PlaybackRow
      playing={now}
      sound={{ kind: 'idle' }}
      {...handlers}
      steps={steps}
      sideSize={32}
      playSizes={[32, 48]}
      testIDPrefix="row"
    />
  );
  const view = render(row(playing));
  return { ...handlers, rerender: (now: boolean) => view.rerender(row(now)) };
}

// Without a value the bare mock returns undefined, and the row would throw on reading `height`
// from it.
beforeEach(() => windowSize.mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 }));

describe('PlaybackRow for screen readers', () => {
  it('names the middle button after what a press does, and the name follows the player', () => {
    const controls = renderRow(false);
    fireEvent.press(screen.getByRole('button', { name: 'Tinglash' }));
    expect(controls.onPlay).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'To‘xtatish' })).toBeNull();

    // The press alone changes no name: `playing` is a prop, so the test plays the parent's part.
    controls.rerender(true);
    fireEvent.press(screen.getByRole('button', { name: 'To‘xtatish' }));
    expect(controls.onPause).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Tinglash' })).toBeNull();
  });

  // Each step kind is tried in both directions, which catches swapped labels as well as swapped
  // handlers.
  it.each([
    ['ayah', 'Oldingi oyat', 'onPrevious'],
    ['ayah', 'Keyingi oyat', 'onNext'],
    ['track', 'Oldingi qism', 'onPrevious'],
    ['track', 'Keyingi qism', 'onNext'],
  ] as const)('stepping over %ss, "%s" is the button that calls %s', (steps, name, handler) => {
    const controls = renderRow(false, steps);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(controls[handler]).toHaveBeenCalledTimes(1);
  });
});

describe('PlaybackRow sizes', () => {
  // The two heights sit on either side of the limit: 671 > 670 picks the second size, 48, while
  // 670 itself still picks 32.
  it.each([
    [671, 48],
    [670, 32],
  ])('a screen %i high gets a %i-point play button', (height, size) => {
    windowSize.mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
    renderRow(false);
    const button = StyleSheet.flatten(screen.getByTestId('row-play').props.style);
    expect([button.width, button.height]).toEqual([size, size]);
  });
});
