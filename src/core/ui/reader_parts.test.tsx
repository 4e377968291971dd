/*
 * Checks the spoken names and states of the recitation button and the commentary switch, both
 * driven by props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentarySection, RecitationButton } from './reader_parts';

/**
 * Neither loading nor failed, so the button's name depends on `playing` only.
 */
const idle = { kind: 'idle' } as const;

describe('reader controls for screen readers', () => {
  it('the recitation button is named after what a press does, following the player', () => {
    const onPress = jest.fn();
    const view = render(
      <RecitationButton testID="play" playing={false} sound={idle} onPress={onPress} />,
    );
    // Finding the same element by name and by test id proves the name sits on the pressable
    // itself.
    expect(screen.getByRole('button', { name: 'Tinglash' })).toBe(screen.getByTestId('play'));
    view.rerender(<RecitationButton testID="play" playing sound={idle} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'To‘xtatish' })).toBe(screen.getByTestId('play'));
    expect(screen.queryByRole('button', { name: 'Tinglash' })).toBeNull();
  });

  it.each([true, false])('the commentary row is a named switch, checked: %p', (on) => {
    const onToggle = jest.fn();
    render(<CommentarySection on={on} onToggle={onToggle} text="izoh" izohFontSize={16} />);
    const row = screen.getByRole('switch', { name: 'Tafsir muyassar', checked: on });
    // The opposite state must match nothing, so `checked` is really reported.
    expect(screen.queryByRole('switch', { checked: !on })).toBeNull();
    fireEvent.press(row);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
