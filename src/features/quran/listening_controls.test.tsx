/*
 * Finds the playback buttons by role and name, presses them and checks which callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AudioPlayController } from './listening_controls';

function renderControls(isPlaying: boolean) {
  // The same mocks serve the first render and each rerender, so their call counts carry over.
  const handlers = {
    onRewind: jest.fn(),
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onForward: jest.fn(),
  };
  const view = render(<AudioPlayController isPlaying={isPlaying} {...handlers} />);
  return {
    ...handlers,
    // Changes only `isPlaying`, as the caller would after the player has changed.
    rerender: (playing: boolean) =>
      view.rerender(<AudioPlayController isPlaying={playing} {...handlers} />),
  };
}

describe('AudioPlayController for screen readers', () => {
  it('names the middle button after what a press does, and the name follows the player', () => {
    const controls = renderControls(false);
    fireEvent.press(screen.getByRole('button', { name: 'Tinglash' }));
    expect(controls.onPlay).toHaveBeenCalledTimes(1);
    // The press ran a mock and `isPlaying` is still false, so the name must not have changed: the
    // component follows its prop, not the press.
    expect(screen.queryByRole('button', { name: "To'xtatish" })).toBeNull();

    controls.rerender(true);
    fireEvent.press(screen.getByRole('button', { name: "To'xtatish" }));
    expect(controls.onPause).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Tinglash' })).toBeNull();
  });

  it.each([
    ['Oldingi oyat', 'onRewind'],
    ['Keyingi oyat', 'onForward'],
  ] as const)('"%s" is the button that calls %s', (name, handler) => {
    const controls = renderControls(false);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(controls[handler]).toHaveBeenCalledTimes(1);
  });
});
