/*
 * Follows a visibility request from the hook through the test back end to the opt-out state. An
 * accepted request first sets a pending mark, and the next opt-out file replaces it with the
 * settled state. The tests load that file with `updateOptout`, call the hook through `held` and
 * read the state from the selector and the store. They also cover a reply that arrives after a
 * change of user, and a refused token.
 */
import { act } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';

import { backendSuite, signInForTests, signInToStore, until } from '@test/backend';
import { EndpointSegments } from '@/api/contract';
import { installPlatform, platform } from '@/platform/platform';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import { VisibilityState } from '@/store/optout/Optout';
import { useVisibilityState } from '@/store/optout/optoutSelectors';
import { updateOptout } from '@/store/optout/updateOptout';
import { useRequestVisible } from './useRequestVisibility';

let store: AppStore;

const suite = backendSuite({ quiet: ['warn', 'error'] });

beforeEach(() => {
  store = createAppStore();
});

function mount() {
  const held = {} as { request: (show: boolean) => Promise<boolean>; state: VisibilityState };
  function Holder() {
    held.request = useRequestVisible();
    held.state = useVisibilityState();
    return null;
  }
  renderWithStore(store, <Holder />);
  return held;
}

describe('useRequestVisible', () => {
  it('hides the user: pending at once, then settled by the next opt-out file', async () => {
    await signInToStore(suite.backend, store);
    // Loads the opt-out state before the request, so that the test starts from a settled
    // `visible`.
    await act(() => updateOptout(store.dispatch, 0));
    const held = mount();
    expect(held.state).toBe(VisibilityState.visible);

    let accepted = false;
    await act(async () => {
      accepted = await held.request(false);
    });
    expect(accepted).toBe(true);
    expect(held.state).toBe(VisibilityState.requestedHidden);

    await act(() => updateOptout(store.dispatch, 0));
    // Both marks are cleared, so `hidden` now rests on the file and no longer on the request.
    expect(store.getState().optout).toMatchObject({ _hidePending: false, _showPending: false });
    expect(held.state).toBe(VisibilityState.hidden);

    await act(async () => {
      accepted = await held.request(true);
    });
    // The state stays pending here because no further opt-out file is loaded after this request.
    expect(held.state).toBe(VisibilityState.requestedVisible);
  });

  it("an accepted request whose reply lands after another user's sign-in marks nothing for them", async () => {
    await signInToStore(suite.backend, store);
    await act(() => updateOptout(store.dispatch, 0));
    const held = mount();

    // The back end's answer to the command waits for its release; the sign-in goes through.
    const http = platform().http;
    let release: (() => void) | undefined;
    installPlatform({
      http: {
        fetch: async (input, init) => {
          // The request is forwarded before any waiting, so the back end has already handled it
          // and just its answer is held back.
          const reply = await http.fetch(input, init);
          if (new URL(input).pathname.endsWith(`/${EndpointSegments.command}`)) {
            // Storing `resolve` also signals that the answer has arrived, which the test waits for
            // below.
            await new Promise<void>((resolve) => (release = resolve));
          }
          return reply;
        },
      },
    });

    await act(async () => {
      const accepted = held.request(false);
      // The sign-out must come after the request was sent with the first user's token; sooner, it
      // could change whom the request is sent for.
      await until(() => release !== undefined);
      store.dispatch(AuthActions.signOut());
      await signInToStore(suite.backend, store, 1);
      release!();
      // The promise still gives true: it tells whether the back end accepted the request, apart
      // from whether the mark was kept.
      await expect(accepted).resolves.toBe(true);
    });
    expect(store.getState().optout).toMatchObject({ _hidePending: false, _showPending: false });
    expect(held.state).toBe(VisibilityState.visible);
  });

  it('a refused request changes nothing and signs the user out', async () => {
    const signIn = await signInForTests(suite.backend);
    // The rest of the sign-in is valid, so the refusal is due to the token alone.
    store.dispatch(AuthActions.signIn({ ...signIn, token: { ...signIn.token, token: 'forged' } }));
    const held = mount();
    const before = store.getState().optout;
    let accepted = true;
    await act(async () => {
      accepted = await held.request(false);
    });
    expect(accepted).toBe(false);
    // `toBe` compares identity: neither the refusal nor the sign-out that follows may replace the
    // opt-out state, even by an equal copy.
    expect(store.getState().optout).toBe(before);
    expect(store.getState().profile).toBeNull();
  });
});
