/*
 * Checks which replies still reach the store when the user or the event changes between sending
 * and reply. `sendThenReply` signs in user a, enters event e1, takes the reply dispatch and then
 * runs one entry of `meanwhile`; the test dispatches an action through the result and reads the
 * state. The `event` scope is tied to user and event, the `user` scope to the user alone.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installTestPlatform } from '@test/platform/installTestPlatform';
import { AgendaActions } from '@/store/conference/AgendaActions';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import { useReplyDispatch, type ReplyScope } from './useReplyDispatch';

const signIn = (store: AppStore, appId: string) =>
  store.dispatch(AuthActions.signIn({ profile: { _appId: appId } } as never));

/** What may happen between a request's sending and its reply. */
const meanwhile: Record<string, (store: AppStore) => void> = {
  nothing: () => undefined,
  'a sign-out': (store) => store.dispatch(AuthActions.signOut()),
  "another user's sign-in": (store) => {
    // Signing out first follows the order in which one device changes hands, so b starts from a
    // signed-out store.
    store.dispatch(AuthActions.signOut());
    signIn(store, 'b');
  },
  'another event entered': (store) => store.dispatch(ConferenceActions.setCurrent('e2')),
};

describe('a reply is kept only for whom its request was sent', () => {
  let store: AppStore;
  beforeEach(() => {
    installTestPlatform();
    store = createAppStore();
  });

  // Pass `signedIn` as false to send the request with no user in the store.
  const sendThenReply = (scope: ReplyScope, between: string, signedIn = true) => {
    if (signedIn) signIn(store, 'a');
    store.dispatch(ConferenceActions.setCurrent('e1'));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const replyDispatch = renderHook(() => useReplyDispatch(), { wrapper }).result.current;
    // The user and event are read from the store in this call, so it has to come before the change
    // in between; after it, the reply would be tied to the new user or event.
    const reply = replyDispatch(scope);
    meanwhile[between](store);
    return reply;
  };

  it.each([
    ['nothing', true],
    ['a sign-out', false],
    ["another user's sign-in", false],
    ['another event entered', false],
  ])("the user's data at the event, after %s: kept %s", (between, kept) => {
    sendThenReply('event', between)(AgendaActions.add(7));
    expect(store.getState().conference._private.agenda).toEqual(kept ? [7] : []);
  });

  it.each([
    ['nothing', true],
    ["another user's sign-in", false],
    ['another event entered', true],
  ])("the user's profile, after %s: kept %s", (between, kept) => {
    sendThenReply('user', between)(ProfileActions.followSpeaker('s1', true));
    // User b's profile is signed in without `_options`, so the fallback turns a dropped reply into
    // an empty list.
    const follows = store.getState().profile?._options?.followSpeakers ?? [];
    expect(follows).toEqual(kept ? ['s1'] : []);
  });

  it('a request sent by nobody signed in changes nothing for whoever signs in', () => {
    const reply = sendThenReply('event', 'nothing', false);
    signIn(store, 'b');
    // The id taken at sending was undefined, so the action is dropped although b is signed in by
    // now.
    reply(AgendaActions.add(7));
    expect(store.getState().conference._private.agenda).toEqual([]);
  });
});
