/*
 * Runs the session ratings hook against a fetch whose replies the test releases by hand. Each
 * request is noted by path and left hanging in `pending`; `answer` then settles one of them, which
 * allows replies to overtake each other. A fresh store, signed in and with "e1" as current event,
 * is built before each test, and `render` mounts the hook over it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { useSessionRatings } from './useSessionRatings';

// Replies held back until the test lets them through, in whatever order it picks.
const pending = new Map<string, (reply: Response) => void>();
const requested: string[] = [];

/**
 * The event's count is 9, a number no test gives to a session, so a result read from the wrong
 * summary would stand out.
 */
function reportOf(count: number) {
  return { ratings: { count, comments: [], commentScores: [] }, eventAverage: { count: 9 } };
}

/**
 * The path must have been requested already, otherwise there is no resolver to call and the test
 * throws.
 */
async function answer(path: string, reply: Response) {
  await act(async () => {
    pending.get(path)!(reply);
    // One turn of the timers inside `act` lets the promise steps behind the reply, from reading
    // the body to setting the state, finish before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

let store: AppStore;

beforeEach(() => {
  pending.clear();
  requested.length = 0;
  installTestPlatform({
    fetch: (input) =>
      new Promise((resolve) => {
        const path = new URL(String(input)).pathname;
        requested.push(path);
        // A second request for the same path takes the first one's place, so only the latest can
        // be answered.
        pending.set(path, resolve);
      }),
  });
  store = createAppStore();
  store.dispatch(AuthActions.signIn({ token: { token: 't' } as never, profile: { _appId: 'me' } }));
  store.dispatch(ConferenceActions.setCurrent('e1'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The cast merely satisfies the hook's overloads; undefined and "all" reach it unchanged.
 */
function render(scope: number | string | undefined) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(({ s }: { s: number | string | undefined }) => useSessionRatings(s as number), {
    wrapper,
    initialProps: { s: scope },
  });
}

describe('useSessionRatings', () => {
  // Without a scope the path ends at the event id. Comparing the whole list also rules out
  // repeated requests.
  it('asks once per scope with the scope in the path', async () => {
    const { rerender } = render(undefined);
    rerender({ s: 'all' });
    rerender({ s: 7 });
    expect(requested).toEqual([
      '/api/v3/session-feedback/e1',
      '/api/v3/session-feedback/e1/all',
      '/api/v3/session-feedback/e1/7',
    ]);
  });

  it('shows the report of the session on screen, also when the earlier reply comes last', async () => {
    const { result, rerender } = render(1);
    await answer('/api/v3/session-feedback/e1/1', json(reportOf(3)));
    expect(result.current?.ratings.count).toBe(3);

    // Another session on the same screen: the old report goes at once.
    rerender({ s: 2 });
    // No reply is needed for this: the held report carries scope 1, which no longer equals 2, so
    // the hook returns undefined in that same render.
    expect(result.current).toBeUndefined();
    rerender({ s: 3 });
    await answer('/api/v3/session-feedback/e1/3', json(reportOf(5)));
    // Scope 2 was left before its reply came, and the effect's cleanup marked it as no longer
    // current. Its count of 1 is dropped and 5 stays.
    await answer('/api/v3/session-feedback/e1/2', json(reportOf(1)));
    expect(result.current?.ratings.count).toBe(5);
  });

  it('holds nothing after a failed reply', async () => {
    const { result } = render(4);
    await answer('/api/v3/session-feedback/e1/4', json({ error: 'no' }, 500));
    expect(result.current).toBeUndefined();
  });

  it('asks nothing without a current event', () => {
    // The reset comes before the hook is mounted, so its first effect already finds no event id
    // and returns before any fetch.
    act(() => {
      store.dispatch(ConferenceActions.reset());
    });
    const { result } = render(1);
    expect(requested).toEqual([]);
    expect(result.current).toBeUndefined();
  });
});
