import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/Text';
import { useDrawer, type DrawerContextValue } from '@/ui/drawer/DrawerContext';
import { usePopup, type PopupContextValue } from '@/ui/popup/PopupContext';
import { PopupContextProvider } from '@/ui/popup/PopupContextProvider';
import { standInBackKey } from '@test/platform/standInBackKey';

import { DrawerWrapper } from './DrawerWrapper';

// The real rows would need a store and navigation, which this test does not set up.
jest.mock('./DrawerContent', () => ({ DrawerContent: () => null }));

// The hardware back key.
let backKey: ReturnType<typeof standInBackKey>;
/**
 * `void` keeps the press's result from becoming the return value of the act callback.
 */
const pressBack = () => act(() => void backKey.press());

let drawer: DrawerContextValue;
let popup: PopupContextValue;
function Screen() {
  drawer = useDrawer();
  popup = usePopup();
  return <Text testID="screen">The screen</Text>;
}

// The drawer layout reports its own opening and closing a moment later.
const settle = () => act(() => jest.runOnlyPendingTimers());

/**
 * An open drawer makes the screen behind it inert, so a hidden screen means an open drawer. The
 * query must include hidden elements or it would not find it then.
 */
const drawerOpen = () =>
  isHiddenFromAccessibility(screen.getByTestId('screen', { includeHiddenElements: true }));

// The navigator's own back handling, subscribed when the app started.
const goBack = jest.fn(() => true);

// The navigator's listener is added before the render, so the popup and the drawer subscribe after
// it, as in the app.
beforeEach(() => {
  jest.useFakeTimers();
  backKey = standInBackKey();
  goBack.mockClear();
  backKey.listeners.push(goBack);
  render(
    <PopupContextProvider>
      <DrawerWrapper>
        <Screen />
      </DrawerWrapper>
    </PopupContextProvider>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the back key', () => {
  it('closes the open drawer and nothing behind it', () => {
    act(() => drawer.show?.());
    settle();
    expect(drawerOpen()).toBe(true);
    pressBack();
    expect(drawerOpen()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();

    // Once closed, the drawer no longer listens, so the second press gets through to the
    // navigator.
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('closes a popup over the open drawer first, and leaves a confirmation and the drawer', () => {
    act(() => drawer.show?.());
    settle();
    act(() => popup.show(<Text>Saved</Text>));
    pressBack();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(drawerOpen()).toBe(true);

    // The `false` makes this popup one that the back key does not close; the press is still used
    // up, so the drawer stays open too.
    act(() => popup.show(<Text>Delete?</Text>, false));
    pressBack();
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(drawerOpen()).toBe(true);

    act(() => popup.hide());
    pressBack();
    expect(drawerOpen()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });
});
