/* Renders the shell below the start-up gate over a store of the test's own. Tests only. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import type { Profile } from '@/store/profile/Profile';

import { ContextsWrapper } from '@/shell/contexts/ContextsWrapper';
import { navigateFromRoot, navigationRef } from '@/ui/navigationRef';
import type { NavigateArgs, RouteName } from '@/ui/NavigateArgs';
import { UIWrapper } from '@/shell/UIWrapper';

export function renderShell(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <ContextsWrapper>
        <UIWrapper />
      </ContextsWrapper>
    </Provider>,
  );
  return { ...view, store };
}

// The shell's first screen waits for the address read and the first render of every navigator,
// which on a loaded machine with a cold transform cache takes seconds, not the usual second.
const SHELL_START_MS = 10_000;

/**
 * Waits until Home shows, the navigation container has taken its state and the drawer has its
 * rows. Home is drawn a moment before the navigators' effects run; until then the container is
 * not ready, and a navigation from the root level (the drawer's, `navigate` here) is dropped. The
 * drawer's rows come just after the first frame.
 */
export async function homeShown(): Promise<void> {
  await screen.findByTestId('route-Home', undefined, { timeout: SHELL_START_MS });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: SHELL_START_MS });
  await screen.findByTestId(
    'drawer-content',
    // Closed, the drawer is hidden from assistive technology.
    { includeHiddenElements: true },
    { timeout: SHELL_START_MS },
  );
}

/** The names of the focused route at each level, outermost first. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

/** The route names of one tab's stack, bottom first; empty when the tab has no state yet. */
export function tabStack(tab: string): string[] {
  const root = navigationRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === 'Root')?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

/**
 * Lets the timers that the navigators start after a change run inside act, for a test that ends
 * right after one: LogBox's first update after a modal route mounts (at 0 ms) and the tab view's
 * clean-up after a switch (32 ms after its animation).
 */
export async function navigationIdle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** Navigates from the root level, as the drawer does. */
export function navigate(name: string, params?: object) {
  // Tests drive the routers with any name and with partial records, as an address would.
  act(() => navigateFromRoot(...([name, params] as unknown as NavigateArgs<RouteName>)));
}

export function enterEvent(store: AppStore, eventId = 'e1') {
  act(() => {
    store.dispatch(ConferenceActions.setCurrent(eventId));
  });
}

export function leaveEvent(store: AppStore) {
  act(() => {
    store.dispatch(ConferenceActions.reset());
  });
}

export function signIn(store: AppStore, profile: Partial<Profile> = {}) {
  act(() => {
    store.dispatch(
      AuthActions.signIn({ token: null, profile: { _appId: 'me', ...profile } as Profile }),
    );
  });
}
