/*
 * Checks tiles at two levels: BaseTile rendered alone, and the Home screen inside the whole shell
 * with a store of its own. Tests press or close what is on screen, then read the outcome from the
 * rendered text, the store, the mocks and GlobalConfig. GlobalConfig outlives a render, so it is
 * reset before each test, and a test that unmounts and renders again can tell a kept dismissal
 * from one that ended with the component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { GlobalConfig, resetConfiguration } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import { PermissionStatus } from '@/store/notifications/NotificationsState';
import { optoutFile } from '@/store/optout/optoutFile';
import { createAppStore } from '@/store/store';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { installTestNotifications, type TestNotifications } from '@test/platform/TestNotifications';
import {
  getSessionizeProfile,
  setSessionizeProfile,
} from '@/monitors/speakerWatch/sessionizeProfileFile';
import { focusedPath, navigationIdle, renderShell, signIn } from '@test/renderShell';

import { BaseTile } from './BaseTile';
import { useTileContext } from './TileContext';

let service: TestNotifications;

beforeEach(() => {
  // Each fetch through the platform answers 404, so lists and profiles in these tests come from
  // what a test writes or dispatches.
  installTestPlatform({ fetch: async () => new Response('', { status: 404 }) });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  service = installTestNotifications();
  resetConfiguration();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Pending navigation work ends first, while console.warn is still mocked.
  await navigationIdle();
  jest.restoreAllMocks();
});

describe('BaseTile', () => {
  // Has to sit inside BaseTile, whose context supplies dismiss; the touch closes the tile without
  // the cross or onPress.
  function DismissFromBody() {
    const { dismiss } = useTileContext();
    return <View testID="body" onTouchEnd={dismiss} />;
  }

  // Props are spread last, so a test can override each default. With no tileId by default, closing
  // adds nothing to tilesDismissed.
  function tile(props: Partial<React.ComponentProps<typeof BaseTile>> = {}) {
    return (
      <BaseTile icon="bell" caption="A tile" onPress={() => {}} {...props}>
        <DismissFromBody />
      </BaseTile>
    );
  }

  it('keeps a closed tile with an id closed, and a tile without one only while it lives', () => {
    const onDismiss = jest.fn();
    const kept = render(tile({ tileId: 'kept', onDismiss }));
    fireEvent.press(screen.getByLabelText('Close'));
    // True stands for the cross; a dismissal that follows a press of the tile passes false.
    expect(onDismiss).toHaveBeenCalledWith(true);
    expect(GlobalConfig.tilesDismissed).toEqual(['kept']);
    kept.unmount();
    // A new mount has no local state from the first one, so only the id in the list can hide it.
    const again = render(tile({ tileId: 'kept' }));
    expect(screen.queryByText('A tile')).toBeNull();
    again.unmount();

    const local = render(tile());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('A tile')).toBeNull();
    local.unmount();
    render(tile());
    expect(screen.getByText('A tile')).toBeTruthy();
    // Still one entry: the close of the tile without an id was not recorded.
    expect(GlobalConfig.tilesDismissed).toEqual(['kept']);
  });

  it('shows a closed tile again once its id leaves the list, as a clear of the data does', () => {
    render(tile({ tileId: 'cleared' }));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('A tile')).toBeNull();
    // The tile stays mounted here, so it has to follow the list itself and not read it only on
    // mount.
    act(() => resetConfiguration());
    expect(screen.getByText('A tile')).toBeTruthy();
  });

  it('runs the action, then dismisses when asked, with the latest props; the body can dismiss', () => {
    const calls: string[] = [];
    const view = render(tile({ onPress: () => calls.push('press'), dismissOnPress: true }));
    // onDismiss arrives only with this second render; a callback held from the first would leave
    // 'dismiss false' out of the calls.
    view.rerender(
      tile({
        onPress: () => calls.push('press'),
        onDismiss: (byCross) => calls.push(`dismiss ${byCross}`),
        dismissOnPress: true,
      }),
    );
    fireEvent.press(screen.getByText('A tile'));
    expect(calls).toEqual(['press', 'dismiss false']);
    expect(screen.queryByText('A tile')).toBeNull();

    view.unmount();
    render(tile({ tileId: 'body' }));
    fireEvent(screen.getByTestId('body'), 'touchEnd');
    expect(screen.queryByText('A tile')).toBeNull();
    expect(GlobalConfig.tilesDismissed).toEqual(['body']);
  });
});

describe('the Home tiles', () => {
  // The prepare step runs before the shell renders, so the first render already sees the state it
  // dispatched.
  function renderHome(prepare?: (store: ReturnType<typeof createAppStore>) => void) {
    const store = createAppStore();
    prepare?.(store);
    return renderShell(store);
  }

  it('asks for the notification permission and hides until the next start', async () => {
    const request = jest.spyOn(service, 'requestPermission');
    renderHome((store) => store.dispatch(NotificationsActions.setPermission('undetermined')));
    const tile = await screen.findByRole('button', { name: 'App notifications' });
    // Named by its caption and its text: a label would hide the text from a screen reader.
    expect(tile).toHaveAccessibleName(/App notifications.*Never miss a thing/);
    fireEvent.press(tile);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('App notifications')).toBeNull();
    // The tile is gone from the screen but its id is not in the list, so nothing in tilesDismissed
    // keeps it hidden at the next start.
    expect(GlobalConfig.tilesDismissed).toEqual([]);
  });

  it('says notifications are blocked only in a run that never saw the app able to ask', async () => {
    const store = createAppStore();
    act(() => {
      store.dispatch(NotificationsActions.setPermission(PermissionStatus.UNDETERMINED));
    });
    const view = renderShell(store);
    await screen.findByText('App notifications');
    // The same run goes from undetermined to denied, as when the user refuses the request; the
    // blocked tile must not follow.
    act(() => {
      store.dispatch(NotificationsActions.setPermission(PermissionStatus.DENIED));
    });
    expect(screen.queryByText('Notifications are blocked')).toBeNull();
    // Home built anew for another colour scheme is still the same run.
    act(() => {
      GlobalConfig.theme = 'dark';
    });
    // Waiting for another tile shows that Home has been drawn again, so the absence checked next
    // is not just an empty screen.
    expect(await screen.findByText('Check out our privacy policy')).toBeTruthy();
    expect(screen.queryByText('Notifications are blocked')).toBeNull();
    await navigationIdle();
    view.unmount();

    // A new run of the app.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // A fresh store and shell whose first known permission is already denied, which is the case
    // where the blocked tile shows.
    renderHome((s) => s.dispatch(NotificationsActions.setPermission(PermissionStatus.DENIED)));
    fireEvent.press(await screen.findByText('Notifications are blocked'));
    expect(openSettings).toHaveBeenCalled();
    expect(screen.queryByText('Notifications are blocked')).toBeNull();
  });

  it('closes the privacy tile with a message and never shows it again', async () => {
    renderHome();
    await screen.findByText('Check out our privacy policy');
    // Several tiles may offer a cross; the first in tree order is the privacy tile's, as
    // policyAccepted confirms below.
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    expect(await screen.findByText('Your privacy matters')).toBeTruthy();
    expect(GlobalConfig.policyAccepted).toBe(true);
  });

  it('reads the opt-out list for the visibility tile without the People screen', async () => {
    // Written before the render so that Home finds it when it loads the list: ids holds 'me', the
    // user who signs in later.
    await optoutFile().write({ _timestamp: 5, ids: ['me'] });
    const { store } = renderHome();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(screen.queryByText("We've improved privacy options!")).toBeNull();
    signIn(store, { _appId: 'me', _hasVeltro: true });
    expect(await screen.findByText("We've improved privacy options!")).toBeTruthy();
    expect(store.getState().optout.ids).toEqual(['me']);
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  });

  it('shows no visibility tile to a visible user or one without a conference account', async () => {
    await optoutFile().write({ _timestamp: 5, ids: ['me'] });
    const { store } = renderHome();
    signIn(store, { _appId: 'other', _hasVeltro: true });
    // The timestamp 5 proves the file has reached the store. Without this wait the tile could be
    // missing merely because the list was not loaded yet.
    await waitFor(() => expect(store.getState().optout._timestamp).toBe(5));
    // Now the id is on the list but _hasVeltro is absent, so the other condition alone has to keep
    // the tile away.
    signIn(store, { _appId: 'me' });
    await screen.findByText('Check out our privacy policy');
    expect(screen.queryByText("We've improved privacy options!")).toBeNull();
  });

  it('opens the speaker setup from the watched profile and ends the watch', async () => {
    // The watched profile has to be stored before Home renders, since the tile is drawn from it.
    await setSessionizeProfile({ speaker: null, match: 'certain', public: false, valid: true });
    renderHome();
    fireEvent.press(
      await screen.findByText('Waiting for your Sessionize profile to become public...'),
    );
    // The last element of the path is the innermost focused route.
    await waitFor(() => expect(focusedPath().at(-1)).toBe('SpeakerSetup'));
    // The stored profile is cleared asynchronously, so the file is read again until it gives null.
    await waitFor(async () => expect(await getSessionizeProfile()).toBeNull());
  });
});
