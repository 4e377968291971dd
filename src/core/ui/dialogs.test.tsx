/*
 * Checks what a screen reader gets from the loader dialog: its name spoken once on opening, a box
 * marked as a modal alert with that name, and a named button that closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { DialogHost } from './dialog_host';
import { Registry, RegistryProvider } from '../state/registry';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { DialogLayer, showDialogLoader } from './dialogs';

setPlatform(fakePlatform());

describe('connection dialogs for screen readers', () => {
  it.each([['the loader', showDialogLoader, 'Internet bog‘lanish...']])(
    '%s is spoken when it opens and can be closed by a named control',
    (_name, show, text) => {
      const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
      // Spying on a method that is already mocked returns the existing mock, so calls made earlier
      // are cleared before counting.
      said.mockClear();
      const host = new DialogHost();
      render(
        <RegistryProvider registry={new Registry().provide(DialogHost, host)}>
          <DialogLayer />
        </RegistryProvider>,
      );
      act(() => void show(host));
      // Compares the whole call list, so a second announcement would fail as surely as a missing
      // one.
      expect(said.mock.calls).toEqual([[text]]);
      // A container, not one element: its action stays reachable on its own.
      expect(screen.getByTestId(`${host.dialogs[0].options.testID}-box`).props).toMatchObject({
        role: 'alertdialog',
        'aria-label': text,
        'aria-modal': true,
      });

      fireEvent.press(screen.getByRole('button', { name: 'Yopish' }));
      // The button found by this name is the barrier behind the box; pressing it closes the loader
      // because the loader is `dismissible`.
      expect(host.dialogs).toEqual([]);
      said.mockRestore();
    },
  );
});
