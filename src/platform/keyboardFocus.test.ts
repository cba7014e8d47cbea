/**
 * @jest-environment jsdom
 */
// The browser twin; under Jest a bare import would take the device file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { onEscapeKey } = require('./keyboardFocus.ts') as {
  onEscapeKey: (listener: () => void) => () => void;
};

/** Presses `key` in the focused field, as the page would; tells whether something took it. */
function press(key: string, alreadyTaken = false): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  if (alreadyTaken) event.preventDefault();
  document.getElementById('field')!.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => {
  document.body.innerHTML = '<input id="field" />';
});

describe('Escape', () => {
  it('tells only the latest subscriber, the earlier one again once it is removed', () => {
    const drawer = jest.fn();
    const popup = jest.fn();
    const stopDrawer = onEscapeKey(drawer);
    const stopPopup = onEscapeKey(popup);

    expect(press('Escape')).toBe(true);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(drawer).not.toHaveBeenCalled();

    stopPopup();
    stopPopup();
    expect(press('Escape')).toBe(true);
    expect(drawer).toHaveBeenCalledTimes(1);
    expect(popup).toHaveBeenCalledTimes(1);

    stopDrawer();
    expect(press('Escape')).toBe(false);
    expect(drawer).toHaveBeenCalledTimes(1);
  });

  it('leaves other keys, and an Escape that a control has taken already', () => {
    const listener = jest.fn();
    const stop = onEscapeKey(listener);
    expect(press('Enter')).toBe(false);
    press('Escape', true);
    expect(listener).not.toHaveBeenCalled();
    stop();
  });
});
