/*
 * Presses a form's button before, during and after a request whose end the test controls, and
 * counts what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BusyButton } from './BusyButton';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));

/** A request that stays open until the test settles it. */
function openRequest() {
  // Does nothing until `send` has been called; each call then replaces it with its own promise's
  // resolver.
  let settle: (ok: boolean) => void = () => undefined;
  const send = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        settle = resolve;
      }),
  );
  // Wrapped in a function so that the current `settle` is looked up when called; returning the
  // variable itself would hand out the initial no-op.
  return { send, settle: (ok: boolean) => settle(ok) };
}

describe('BusyButton', () => {
  it('says it is busy and sends nothing on a second press while its request runs', async () => {
    const { send, settle } = openRequest();
    function Form() {
      const [busy, setBusy] = useState(false);
      const submit = async () => {
        setBusy(true);
        await send();
        setBusy(false);
      };
      return (
        <BusyButton
          busy={busy}
          title="Validate"
          busyTitle="Validating..."
          icon="check"
          onPress={() => void submit()}
        />
      );
    }
    render(<Form />);
    // Matched at the end only, as the icon's text may come first in the name.
    fireEvent.press(screen.getByRole('button', { name: /Validate$/ }));
    const busyButton = screen.getByRole('button', { name: /Validating\.\.\./ });
    expect(busyButton).toBeDisabled();
    fireEvent.press(busyButton);
    expect(send).toHaveBeenCalledTimes(1);
    // `act` lets the form's `setBusy(false)` run before the next press.
    await act(async () => settle(true));
    fireEvent.press(screen.getByRole('button', { name: /Validate$/ }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
