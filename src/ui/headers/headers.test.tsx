/*
 * Tests the header's buttons, its menu and the simple header through what a user sees and presses.
 * The headers are rendered inside a fake navigation object and the real popup provider, so a test
 * can count calls to `goBack` and look for menus and dialogs in the popup layer. Closing and menu
 * entries run asynchronously, so those tests let pending promises settle before they check the
 * outcome.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { useDialog } from '../popup/useDialog';
import { PopupContextProvider } from '../popup/PopupContextProvider';
import { HeaderSimple } from './HeaderSimple';
import { HeaderStatic } from './HeaderStatic';
import type { MenuItemInfo } from './MenuItemInfo';

// The tests look icons up by glyph name as text, which relies on this mock.
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));

// The shared setup hands over the mock module itself, whose hooks sit under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const navigation = {
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  isFocused: jest.fn(() => true),
};

/**
 * Separate from `renderInScreen` so that `rerender` can pass the same providers again and change
 * the header alone.
 */
function inScreen(header: ReactNode) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <PopupContextProvider>{header}</PopupContextProvider>
    </NavigationContext.Provider>
  );
}

const renderInScreen = (header: ReactNode) => render(inScreen(header));

/**
 * An empty async `act` lets promises that are already resolved, and the state updates they cause,
 * settle before the next check.
 */
const flush = () => act(async () => {});
/**
 * The back listener added last, kept here so that a test can play the device's back button.
 */
let backListener: (() => boolean | null | undefined) | null = null;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('HeaderStatic button', () => {
  // True, given directly or through a promise, keeps the header from leaving; false or nothing
  // lets it run `onBeforeClose` and go back. The third value of a row says which of the two is
  // expected.
  it.each([
    ['true', () => true, false],
    ['a promise of true', () => Promise.resolve(true), false],
    ['false', () => false, true],
    ['nothing', () => undefined, true],
    ['a promise of false', () => Promise.resolve(false), true],
  ])('onBack giving %s goes back: %s', async (_case, onBack, goesBack) => {
    const onBeforeClose = jest.fn();
    renderInScreen(<HeaderStatic onBack={onBack} onBeforeClose={onBeforeClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(onBeforeClose).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('goes back only after onBeforeClose has finished, and stays when it fails', async () => {
    // Keeps a warning about the rejected close below out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Receives the promise's resolver once the header calls `onBeforeClose`, so the test itself
    // decides when the closing work is done.
    let finish = () => {};
    const { rerender } = renderInScreen(
      <HeaderStatic onBeforeClose={() => new Promise<void>((resolve) => (finish = resolve))} />,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    rerender(inScreen(<HeaderStatic onBeforeClose={() => Promise.reject(new Error('offline'))} />));
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    // Still the one call from the first close: the rejected one has added none.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back no more once its screen was left: a late close would take away the next one', async () => {
    let finish = () => {};
    renderInScreen(
      <HeaderStatic onBeforeClose={() => new Promise<void>((resolve) => (finish = resolve))} />,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    // The user went back by hand meanwhile.
    navigation.isFocused.mockReturnValue(false);
    // The closing work ends while the screen is no longer focused, so the pending close must not
    // reach `goBack`.
    await act(async () => finish());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Clearing the mocks wipes their calls but not their return values, so the focus is put back
    // for the tests that follow.
    navigation.isFocused.mockReturnValue(true);
  });

  it('shows the chevron for back and the cross for close', () => {
    const { rerender } = renderInScreen(<HeaderStatic buttonType="back" />);
    expect(screen.getByText('chevron-left')).toBeTruthy();
    // Without a `buttonType` the header falls back to the cross.
    rerender(inScreen(<HeaderStatic />));
    expect(screen.getByText('xmark')).toBeTruthy();
  });
});

describe('header menu', () => {
  it('gives no button for an empty list', () => {
    renderInScreen(<HeaderStatic menu={() => []} />);
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });

  it('opens in the popup layer; a row closes it, then runs its entry; a tap outside closes it', async () => {
    const share = jest.fn();
    const items: MenuItemInfo[] = [
      { caption: 'Share', icon: 'copy', onPress: share },
      { caption: 'Report', icon: 'triangle-exclamation', onPress: jest.fn() },
    ];
    renderInScreen(<HeaderStatic menu={() => items} />);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);

    fireEvent.press(screen.getByText('Share'));
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    // The other row serves as the sign that the whole menu has closed, not just the pressed entry.
    expect(screen.queryByText('Report')).toBeNull();

    // The menu is opened a second time to close it by a press on the layer around it.
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByTestId('popup-layer'));
    expect(screen.queryByText('Report')).toBeNull();
  });
});

it('lets a menu entry open a confirmation in the same press, which then ignores back', async () => {
  // Stores the listener instead of registering it with the system, and drops it again when it is
  // removed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListener = listener;
    return { remove: () => (backListener = null) };
  });
  function LeaveMenu() {
    const dialog = useDialog();
    return (
      <HeaderStatic
        menu={() => [
          {
            caption: 'Leave',
            icon: 'door-open',
            // The row calls `hide` and then this entry with no wait in between, so the dialog
            // opens while the menu is still being closed and must not be closed along with it.
            onPress: () => dialog.confirm({ text: 'Leave?' }),
          },
        ]}
      />
    );
  }
  renderInScreen(<LeaveMenu />);
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByText('Leave'));
  await flush();
  expect(screen.getByText('Leave?')).toBeTruthy();
  expect(screen.getByTestId('popup-backdrop')).toBeTruthy();
  // A back press leaves the confirmation open; it takes an answer, here "No", to close it.
  act(() => void backListener?.());
  expect(screen.getByText('Leave?')).toBeTruthy();
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText('Leave?')).toBeNull();
});

describe('HeaderSimple', () => {
  // The last value is the caption's right padding: 30 beside a button of either kind, 0 when there
  // is none.
  it.each([
    ['close', 'xmark', 30],
    ['back', 'chevron-left', 30],
    ['none', null, 0],
  ] as const)('with %s shows %s and keeps %s free after the caption', (type, glyph, free) => {
    renderInScreen(<HeaderSimple caption="Speakers" closeButtonType={type} />);
    if (glyph) expect(screen.getByText(glyph)).toBeTruthy();
    else expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Speakers')).toHaveStyle({ paddingRight: free });
    expect(screen.getByText('Speakers').props.numberOfLines).toBe(1);
  });
});
