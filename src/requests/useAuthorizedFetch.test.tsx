import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installTestPlatform } from '@test/platform/installTestPlatform';

import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import type { IdentityToken } from '@/store/token/IdentityToken';

import { AgendaEndpoint, AuthorizationHeader, QueryMethod } from '@/api/contract';
import type { RequestFunction } from '@/api/RequestFunction';
import { useNavigateToMe } from '@/ui/useNavigateToMe';

import { UnauthorizedReactionProvider } from './UnauthorizedReaction';
import { useAuthorizedFetch, useAuthorizedFetchLax } from './useAuthorizedFetch';

const token: IdentityToken = {
  token: 'tok-1',
  refreshToken: 'ref-1',
  // Far from expiry, so the refresh watch stays quiet.
  expiration: Date.UTC(2030, 0, 1),
  encryptionKey: 'k',
};

let store: AppStore;
let status: number;
let sent: Record<string, string>[];
/** Holds every reply back until it resolves. */
let gate: Promise<void>;

beforeEach(() => {
  status = 200;
  sent = [];
  gate = Promise.resolve();
  installTestPlatform({
    fetch: async (_url, init) => {
      sent.push(init?.headers as Record<string, string>);
      await gate;
      return new Response('{}', { status });
    },
  });
  store = createAppStore();
  store.dispatch(AuthActions.signIn({ token, profile: { _appId: 'app-1' } }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A bare stack: enough routing to see where a navigation lands, without native views.
function BareStack({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const Stack = createNavigatorFactory(BareStack)();

/** Renders the hook in the first screen of a small stack that also has "MeStack", with the shell's 401 reaction. */
function renderInNavigation(useHook: () => RequestFunction) {
  const held: { request?: RequestFunction } = {};
  const routes: string[] = [];
  let tokenAtNavigation: unknown = 'not navigated';
  function Holder() {
    held.request = useHook();
    return null;
  }
  const Me = () => null;
  const tree = (
    <Provider store={store}>
      <UnauthorizedReactionProvider value={useNavigateToMe}>
        <NavigationContainer
          onStateChange={(state) => {
            const route = state?.routes[state.index]?.name ?? '';
            routes.push(route);
            if (route === 'MeStack') tokenAtNavigation = store.getState().token;
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Holder} />
            <Stack.Screen name="MeStack" component={Me} />
          </Stack.Navigator>
        </NavigationContainer>
      </UnauthorizedReactionProvider>
    </Provider>
  );
  render(tree);
  return { held, routes, tokenAtNavigation: () => tokenAtNavigation };
}

function renderBare(useHook: () => RequestFunction, wrap = (node: ReactNode) => node) {
  const held: { request?: RequestFunction } = {};
  function Holder() {
    held.request = useHook();
    return null;
  }
  const view = render(<Provider store={store}>{wrap(<Holder />)}</Provider>);
  return { held, view };
}

describe('useAuthorizedFetch', () => {
  it('on a 401 signs out, then opens MeStack, and still gives the reply', async () => {
    status = 401;
    const { held, routes, tokenAtNavigation } = renderInNavigation(useAuthorizedFetch);
    let reply: Response | undefined;
    await act(async () => {
      reply = await held.request!(QueryMethod, AgendaEndpoint);
    });
    expect(reply?.status).toBe(401);
    expect(routes).toContain('MeStack');
    expect(tokenAtNavigation()).toBeNull();
    expect(store.getState().profile).toBeNull();
  });

  it('on a 401 for a token replaced while the request was out, keeps the user signed in', async () => {
    status = 401;
    let open = () => undefined as void;
    gate = new Promise<void>((resolve) => (open = resolve));
    const { held, routes } = renderInNavigation(useAuthorizedFetch);
    const refreshed = { ...token, token: 'tok-2', refreshToken: 'ref-2' };
    let reply: Promise<Response> | undefined;
    await act(async () => {
      reply = held.request!(QueryMethod, AgendaEndpoint);
      store.dispatch(AuthActions.signIn({ token: refreshed, profile: { _appId: 'app-1' } }));
      open();
      await reply;
    });
    expect((await reply!).status).toBe(401);
    expect(sent[0][AuthorizationHeader]).toBe('Bearer tok-1');
    expect(store.getState().token).toEqual(refreshed);
    expect(routes).not.toContain('MeStack');

    // The same refusal for the token the store holds signs out.
    await act(async () => {
      await held.request!(QueryMethod, AgendaEndpoint);
    });
    expect(sent[1][AuthorizationHeader]).toBe('Bearer tok-2');
    expect(store.getState().token).toBeNull();
    expect(routes).toContain('MeStack');
  });

  it('puts the identity header over a caller header of the same name', async () => {
    const { held } = renderBare(useAuthorizedFetch);
    await act(async () => {
      await held.request!(QueryMethod, AgendaEndpoint, undefined, undefined, () => ({
        authorization: 'Bearer forged',
        'X-Caller': 'kept',
      }));
    });
    expect(sent[0]).toMatchObject({ [AuthorizationHeader]: 'Bearer tok-1', 'X-Caller': 'kept' });
    expect(sent[0]).not.toHaveProperty('authorization');
  });

  it('gives a new function carrying the new token when the token changes', async () => {
    const { held } = renderBare(useAuthorizedFetchLax);
    const first = held.request;
    act(() => {
      store.dispatch(AuthActions.signIn({ token: { ...token, token: 'tok-2' } }));
    });
    expect(held.request).not.toBe(first);
    await act(async () => {
      await held.request!(QueryMethod, AgendaEndpoint);
    });
    expect(sent[0][AuthorizationHeader]).toBe('Bearer tok-2');
  });
});

describe('useAuthorizedFetchLax', () => {
  it('on a 401 neither signs out nor navigates', async () => {
    status = 401;
    const { held, routes } = renderInNavigation(useAuthorizedFetchLax);
    let reply: Response | undefined;
    await act(async () => {
      reply = await held.request!(QueryMethod, AgendaEndpoint);
    });
    expect(reply?.status).toBe(401);
    expect(routes).not.toContain('MeStack');
    expect(store.getState().token).toEqual(token);
  });

  it('sends no identity header when signed out', async () => {
    store.dispatch(AuthActions.signOut());
    const { held } = renderBare(useAuthorizedFetchLax);
    await act(async () => {
      await held.request!(QueryMethod, AgendaEndpoint);
    });
    expect(sent[0]).not.toHaveProperty(AuthorizationHeader);
  });
});
