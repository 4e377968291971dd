/*
 * Checks what a screen reader finds in the learning dialog: the names of its buttons and steppers,
 * and the name and state of the loop switch. Each check looks an element up by role and name and
 * again by testID, then compares the two with toBe, so the name has to sit on the very element
 * that carries the testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DialogRow, LoopRow, Stepper } from './dialog_rows';
import { LearningDialog } from './learning_dialog';

/**
 * Holds loopAll in real state, since LoopRow shows the value it is given; with a fixed value, a
 * press could not change the switch. The other callbacks are bare mocks because no test here looks
 * at them.
 */
function Dialog() {
  const [loopAll, setLoopAll] = useState(false);
  return (
    <LearningDialog
      visible
      height={346}
      onClose={jest.fn()}
      onStart={jest.fn()}
      onClear={jest.fn()}
    >
      {['Boshlash raqami', 'Tugash raqami', 'Necha marta'].map((label, i) => (
        <DialogRow key={label} label={label}>
          <Stepper testID={`row-${i}`} value={1} onMinus={jest.fn()} onPlus={jest.fn()} />
        </DialogRow>
      ))}
      <LoopRow loopAll={loopAll} onToggle={() => setLoopAll((on) => !on)} />
    </LearningDialog>
  );
}

// The switch picture animates on a change: its frames run on fake timers, out of the way.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('learning dialog for screen readers', () => {
  it.each([
    [0, 'Boshlash raqami'],
    [1, 'Tugash raqami'],
    [2, 'Necha marta'],
  ])('the steppers of row %p are named after its label "%s"', (i, label) => {
    render(<Dialog />);
    expect(screen.getByTestId(`row-${i}-minus`)).toBe(
      screen.getByRole('button', { name: `${label}: kamaytirish` }),
    );
    expect(screen.getByTestId(`row-${i}-plus`)).toBe(
      screen.getByRole('button', { name: `${label}: ko‘paytirish` }),
    );
  });

  it('the loop row is a named switch whose state follows a press', () => {
    render(<Dialog />);
    // getByRole throws when no switch has this name and state, so pressing loop(false) also proves
    // that the switch starts off.
    const loop = (checked: boolean) =>
      screen.getByRole('switch', { name: 'Takrorlashni yoqish', checked });
    fireEvent.press(loop(false));
    expect(loop(true)).toBe(screen.getByTestId('loop-row'));
    // No second switch may be left in the off state, such as one exposed by the picture inside the
    // row.
    expect(screen.queryByRole('switch', { checked: false })).toBeNull();
  });

  it('names its buttons and the barrier that closes it', () => {
    render(<Dialog />);
    expect(screen.getByRole('button', { name: 'Boshlash' })).toBe(
      screen.getByTestId('learning-start'),
    );
    expect(screen.getByRole('button', { name: 'Tozalash' })).toBe(
      screen.getByTestId('learning-clear'),
    );
    // The area behind the card is a button too, so a screen reader user can close the dialog
    // without a touch outside the card.
    expect(screen.getByRole('button', { name: 'Yopish' })).toBe(
      screen.getByTestId('learning-barrier'),
    );
  });
});
