/*
 * Renders a component that draws nothing and only runs the hook, then checks what reaches the
 * platform's announcer as the message is redrawn and changed.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useAnnounceChange } from './announce_change';

function Announcer({ message }: { message: string }) {
  useAnnounceChange(message);
  return null;
}

describe('useAnnounceChange', () => {
  it('says each new message once, but not the first one nor a redraw with the same one', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    said.mockClear();
    const view = render(<Announcer message="1-oyat" />);
    view.rerender(<Announcer message="1-oyat" />);
    expect(said).not.toHaveBeenCalled();

    view.rerender(<Announcer message="2-oyat" />);
    view.rerender(<Announcer message="2-oyat" />);
    // Going back to the first wording counts as a change: the hook compares with the last message,
    // not with every one seen.
    view.rerender(<Announcer message="1-oyat" />);
    expect(said.mock.calls).toEqual([['2-oyat'], ['1-oyat']]);
    said.mockRestore();
  });
});
