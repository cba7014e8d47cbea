import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { focusAgain, focusedElement, focusFirstIn, onEscapeKey } from '@/platform/keyboardFocus';
import { usePopup, type PopupContextValue } from './PopupContext';
import { PopupContextProvider } from './PopupContextProvider';

jest.mock('@/platform/keyboardFocus', () => ({
  focusedElement: jest.fn(),
  focusFirstIn: jest.fn(),
  focusAgain: jest.fn(),
  onEscapeKey: jest.fn(),
}));

// Escape as keyboardFocus gives it: only the latest subscriber is told.
let escapeListeners: (() => void)[] = [];
const pressEscape = () => act(() => escapeListeners.at(-1)?.());

// What has the keyboard focus, as the page would tell it; null once a focused control is gone.
let focused: unknown = null;
let popup: PopupContextValue;
let mounts = 0;

function Beneath() {
  popup = usePopup();
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="beneath">The screen</Text>;
}

const beneath = () => screen.getByTestId('beneath', { includeHiddenElements: true });
// The layer's view as its ref gives it.
const layer = expect.objectContaining({
  props: expect.objectContaining({ testID: 'popup-layer' }),
});

beforeEach(() => {
  focused = null;
  mounts = 0;
  jest.mocked(focusedElement).mockImplementation(() => focused);
  jest.mocked(focusFirstIn).mockReset();
  jest.mocked(focusAgain).mockReset();
  escapeListeners = [];
  jest.mocked(onEscapeKey).mockImplementation((listener) => {
    escapeListeners.push(listener);
    return () => (escapeListeners = escapeListeners.filter((l) => l !== listener));
  });
  render(
    <PopupContextProvider>
      <Beneath />
    </PopupContextProvider>,
  );
});

it('takes the focus into each popup and gives it back to the first opener, the app beneath hidden meanwhile', () => {
  const menuButton = { name: 'Menu' };
  focused = menuButton;
  act(() => popup.show(<Text>Menu rows</Text>));
  expect(focusFirstIn).toHaveBeenLastCalledWith(layer);
  expect(isHiddenFromAccessibility(beneath())).toBe(true);

  // A menu row hides the menu and asks a question in the same turn: the question takes the
  // focus, and the menu button stays the opener.
  focused = { name: 'Delete' };
  act(() => {
    popup.hide();
    popup.show(<Text>Delete?</Text>, false);
  });
  expect(screen.getByText('Delete?')).toBeTruthy();
  expect(focusFirstIn).toHaveBeenCalledTimes(2);
  expect(focusFirstIn).toHaveBeenLastCalledWith(layer);
  expect(focusAgain).not.toHaveBeenCalled();

  focused = null;
  act(() => popup.hide());
  expect(focusAgain).toHaveBeenCalledTimes(1);
  expect(focusAgain).toHaveBeenCalledWith(menuButton);
  expect(isHiddenFromAccessibility(beneath())).toBe(false);
  expect(mounts).toBe(1);
});

it('leaves the focus where the popup’s action gave it, and takes the next opener afresh', () => {
  focused = { name: 'Send by e-mail' };
  act(() => popup.show(<Text>Menu rows</Text>));
  const field = { name: 'Comment' };
  focused = field;
  act(() => popup.hide());
  expect(focusAgain).not.toHaveBeenCalled();

  act(() => popup.show(<Text>Saved</Text>));
  focused = null;
  act(() => popup.hide());
  expect(focusAgain).toHaveBeenCalledTimes(1);
  expect(focusAgain).toHaveBeenCalledWith(field);
});

it('closes a cancellable popup on Escape before what lies open beneath it, and keeps a confirmation', () => {
  // The open drawer, subscribed before the popup shows over it.
  const closeDrawer = jest.fn();
  onEscapeKey(closeDrawer);

  act(() => popup.show(<Text>Menu rows</Text>));
  pressEscape();
  expect(screen.queryByText('Menu rows')).toBeNull();
  expect(closeDrawer).not.toHaveBeenCalled();

  act(() => popup.show(<Text>Delete?</Text>, false));
  pressEscape();
  expect(screen.getByText('Delete?')).toBeTruthy();
  expect(closeDrawer).not.toHaveBeenCalled();

  act(() => popup.hide());
  pressEscape();
  expect(closeDrawer).toHaveBeenCalledTimes(1);
});
