/*
 * Checks InlineLink's press and key handling against a spy on Linking.openURL, so no address is
 * really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { InlineLink } from './InlineLink';

describe('InlineLink', () => {
  it('opens on a press and on Enter, which goes no further, and on no other key', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<InlineLink url="mailto:office@example.org" caption="office@example.org" />);
    const link = screen.getByRole('link', { name: 'office@example.org' });
    fireEvent.press(link);
    expect(open).toHaveBeenLastCalledWith('mailto:office@example.org');

    // Sends one key and returns how often the link stopped that event: 1 when handled, 0 when left
    // alone.
    const key = (name: string) => {
      const event = { key: name, stopPropagation: jest.fn() };
      fireEvent(link, 'keyDown', event);
      return event.stopPropagation.mock.calls.length;
    };
    // The entries are evaluated in order, so the last count is read after both keys and still
    // shows only the press.
    expect([key(' '), key('Tab'), open.mock.calls.length]).toEqual([0, 0, 1]);
    expect(key('Enter')).toBe(1);
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });
});
