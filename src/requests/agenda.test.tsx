/*
 * Runs the add and remove agenda hooks in a real store, against a local back end or a fetch that
 * fails or waits on purpose. A change shows in the store at once, before any reply; a refusal then
 * has to take back exactly what that change did, even if the user, the event or the agenda changed
 * meanwhile. Most of the later tests hold requests open and release them by hand to fix the order
 * of events. The back end lives through the whole file while the store is new for each test, so
 * what one test leaves on the server is there for the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { nodeFetch, signInForTests, smallDeviceKeys, startTestBackend } from '@test/backend';
import { installPlatform } from '@/platform/platform';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import type { Backend } from '../../server/createBackend';
import { privateEventPath } from '../../server/routes/agenda';
import { AgendaActions } from '@/store/conference/AgendaActions';
import { ConferenceActions, PrivateEventActions } from '@/store/conference/ConferenceActions';
import { useAddToAgenda, useRemoveFromAgenda } from './useAgenda';

let backend: Backend;
let eventId: string;
let sessionId: number;
let appId: string;
let signIn: Awaited<ReturnType<typeof signInForTests>>;
/** Another demo account, for the user who signs in next on the same device. */
let nextSignIn: Awaited<ReturnType<typeof signInForTests>>;

beforeAll(async () => {
  backend = await startTestBackend({ size: 'small', seed: 3 });
  eventId = (backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
  const sessions = backend.ctx.files.get(`events/${eventId}/sessions`)!.sessions as Array<{
    id: number;
    isServiceSession: boolean;
  }>;
  // All the tests work on this one session, which is not a service session.
  sessionId = sessions.find((s) => !s.isServiceSession)!.id;
  installTestPlatform({ fetch: nodeFetch });
  smallDeviceKeys();
  signIn = await signInForTests(backend, 0);
  nextSignIn = await signInForTests(backend, 1);
  appId = signIn.profile._appId;
});
afterAll(() => backend.close());

let store: AppStore;

beforeEach(async () => {
  // Tests below replace the platform's fetch, so the working one is put back before each.
  installTestPlatform({ fetch: nodeFetch });
  store = createAppStore();
  store.dispatch(AuthActions.signIn(signIn));
  store.dispatch(ConferenceActions.setCurrent(eventId));
  // The first number is the count the tests follow. The 7 is local to the store and has nothing to
  // do with the count the back end holds.
  store.dispatch(AgendaActions.update({ agenda: { [sessionId]: [7, 1, 2] } }));
});

/**
 * Returns the callbacks of the first render, and tests go on calling them after the store has
 * changed. It reads the store variable when called, so it has to run after beforeEach has made the
 * new one.
 */
function agendaHooks() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(
    () => ({ add: useAddToAgenda(sessionId), remove: useRemoveFromAgenda(sessionId) }),
    { wrapper },
  ).result.current;
}

/**
 * These read the present state at each call: the user's own agenda, the session's count, and the
 * back end's copy of the agenda, which is undefined while that user has no such file.
 */
const mine = () => store.getState().conference._private.agenda;
const count = () => store.getState().conference.agenda.agenda[sessionId][0];
const serverAgenda = () => backend.ctx.files.get(privateEventPath(eventId, appId))?.agenda;

describe('agenda hooks against the local back end', () => {
  it('a 200 keeps the change; the back end holds it under new stamps, and removal undoes it', async () => {
    const { add, remove } = agendaHooks();
    const countsStamp = backend.ctx.files.get(`events/${eventId}/agenda`)!._timestamp;
    let added!: Promise<boolean>;
    // The synchronous act applies the change but does not wait for the reply, so the two checks
    // after it see the agenda and the count (7 + 1 = 8) as the user would before the server has
    // answered.
    act(() => {
      added = add();
    });
    expect(mine()).toEqual([sessionId]);
    expect(count()).toBe(8);
    await act(async () => {
      await expect(added).resolves.toBe(true);
    });
    expect(mine()).toEqual([sessionId]);
    expect(serverAgenda()).toEqual([sessionId]);
    const counts = backend.ctx.files.get(`events/${eventId}/agenda`)!;
    // A newer stamp on the counts file shows that the back end wrote it for this change.
    expect(counts._timestamp).toBeGreaterThan(countsStamp);
    // Taken after the add, since the starting count comes from generated data; the removal must
    // bring it down by exactly one.
    const serverCount = (counts.agenda as Record<string, number[]>)[sessionId][0];

    await act(async () => {
      await expect(remove()).resolves.toBe(true);
    });
    expect(mine()).toEqual([]);
    expect(serverAgenda()).toEqual([]);
    expect(
      (backend.ctx.files.get(`events/${eventId}/agenda`)!.agenda as Record<string, number[]>)[
        sessionId
      ][0],
    ).toBe(serverCount - 1);
  });

  it('sends the request once the change is on screen, after the frame that draws it', async () => {
    const sent: string[] = [];
    installTestPlatform({
      // The comma expression notes the address and then passes the request on, so it still reaches
      // the back end.
      fetch: (input, init) => (sent.push(String(input)), nodeFetch(input, init)),
    });
    const frames: FrameRequestCallback[] = [];
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const { add, remove } = agendaHooks();
    let added!: Promise<boolean>;
    act(() => {
      added = add();
    });
    expect(mine()).toEqual([sessionId]);
    // Real time passes with no frame drawn, and still nothing may be sent: the request waits for
    // the frame, not merely for a short timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toEqual([]);
    // Restored before the held callbacks run, so that a frame they ask for in turn is a real one
    // and not held for ever.
    jest.restoreAllMocks();
    frames.forEach((callback) => callback(0));
    await act(async () => {
      await expect(added).resolves.toBe(true);
    });
    expect(sent).toHaveLength(1);
    expect(serverAgenda()).toEqual([sessionId]);
    // Also clears the shared back end: the test of the 401 below expects the session not to be in
    // this user's agenda there.
    await act(async () => {
      await expect(remove()).resolves.toBe(true);
    });
  });

  it.each([
    ['a 500', async () => new Response('{}', { status: 500 })],
    [
      'a network failure',
      async () => {
        throw new TypeError('network down');
      },
    ],
  ])('%s takes the change back and restores the count', async (_name, fetch) => {
    // Both failures count alike: a reply with an error status and a fetch that throws without any
    // reply. The hook must resolve to false and not reject.
    installPlatform({ http: { fetch } });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { add } = agendaHooks();
    await act(async () => {
      await expect(add()).resolves.toBe(false);
    });
    expect(mine()).toEqual([]);
    expect(count()).toBe(7);
    // A failure other than a 401 must leave the user signed in.
    expect(store.getState().token).not.toBeNull();
    jest.restoreAllMocks();
  });

  // The signed-out state holds no agenda: a refused removal puts back only the count, not the
  // session into the agenda of whoever signs in next.
  it.each([
    ['an add', false, 7],
    ['a removal', true, 8],
  ])('a 401 for %s signs the user out and puts back only the count', async (_, inAgenda, n) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (inAgenda) {
      store.dispatch(AgendaActions.add(sessionId));
      // A removal starts from a count that includes this user: it goes from 8 to 7 and, once
      // refused, back to 8. The add goes from 7 to 8 and back to 7.
      store.dispatch(AgendaActions.update({ agenda: { [sessionId]: [8, 1, 2] } }));
    }
    // A token that the back end does not know.
    const known = store.getState().token!;
    // The app id stays the same and only the token is wrong, so the refusal concerns the identity
    // alone.
    store.dispatch(
      AuthActions.signIn({ token: { ...known, token: 'forged' }, profile: { _appId: appId } }),
    );
    const { add, remove } = agendaHooks();
    await act(async () => {
      await expect((inAgenda ? remove : add)()).resolves.toBe(false);
    });
    expect(store.getState().token).toBeNull();
    expect(mine()).toEqual([]);
    expect(count()).toBe(n);
    // The agenda file may not exist for this user, hence the empty list in its place.
    expect(serverAgenda() ?? []).not.toContain(sessionId);
    jest.restoreAllMocks();
  });

  it('the back end refuses an unknown session and changes nothing', async () => {
    const before = backend.ctx.files.get(`events/${eventId}/agenda`)!._timestamp;
    // Sent directly, past the hooks, with a valid token, so the 404 is about the session. The
    // unchanged stamp shows that the counts file was not written.
    const reply = await nodeFetch(`${backend.url}/api/v3/agenda/${eventId}/999999`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${signIn.token.token}` },
    });
    expect(reply.status).toBe(404);
    expect(backend.ctx.files.get(`events/${eventId}/agenda`)!._timestamp).toBe(before);
  });

  it('a failed add of a session already in the agenda leaves it there', async () => {
    store.dispatch(AgendaActions.add(sessionId));
    installPlatform({ http: { fetch: async () => new Response('{}', { status: 500 }) } });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { add } = agendaHooks();
    await act(async () => {
      await expect(add()).resolves.toBe(false);
    });
    // Undoing the add by simply removing the session would lose an entry that was there before the
    // call. Only what the call itself changed may be taken back.
    expect(mine()).toEqual([sessionId]);
    expect(count()).toBe(8);
    jest.restoreAllMocks();
  });

  // Leaving the event and entering it again rebuilds the slice from the event's files, which the
  // change never reached: a refused change has nothing to put back there.
  describe('a change refused after the event was left and entered again', () => {
    let releases: Array<() => void>;
    beforeEach(() => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      releases = [];
      // The first request waits for its release, later ones are refused at once.
      let sent = 0;
      installPlatform({
        http: {
          fetch: async () => {
            if (sent++ === 0) await new Promise<void>((resolve) => releases.push(resolve));
            return new Response('{}', { status: 500 });
          },
        },
      });
    });
    afterEach(() => jest.restoreAllMocks());

    // Waits until the first request is out, then leaves and enters the event, so the reload falls
    // between the change and its refusal. counted and listed are what the event's files say,
    // without the pending change.
    async function reenter(counted: number, listed: boolean | null) {
      while (releases.length < 1) await new Promise((resolve) => setTimeout(resolve, 5));
      store.dispatch(ConferenceActions.reset());
      store.dispatch(ConferenceActions.setCurrent(eventId));
      store.dispatch(AgendaActions.update({ agenda: { [sessionId]: [counted, 1, 2] } }));
      // null: the private file is not read yet.
      if (listed !== null) {
        store.dispatch(PrivateEventActions.update({ agenda: listed ? [sessionId] : [] }));
      }
    }

    it.each([
      ['add', false, false],
      ['removal', true, true],
      ['removal, the agenda not read yet,', true, null],
    ])('a refused %s leaves the reloaded agenda and count', async (_, inAgenda, listed) => {
      if (inAgenda) {
        store.dispatch(AgendaActions.add(sessionId));
        store.dispatch(AgendaActions.update({ agenda: { [sessionId]: [8, 1, 2] } }));
      }
      const { add, remove } = agendaHooks();
      // Read before the change, so it is the count the files would still give: 7 for the add, 8
      // for the removal.
      const counted = count();
      await act(async () => {
        const refused = (inAgenda ? remove : add)();
        await reenter(counted, listed);
        releases[0]();
        await expect(refused).resolves.toBe(false);
      });
      // Undoing the change on the reloaded state would take the add's count from 7 to 6, or the
      // removal's from 8 to 9. With the private file unread the agenda must stay empty, not gain
      // the session.
      expect(mine()).toEqual(listed ? [sessionId] : []);
      expect(count()).toBe(counted);
    });

    it('a change made after entering again is put back on its own', async () => {
      const { add } = agendaHooks();
      await act(async () => {
        const first = add();
        await reenter(7, false);
        // The second add is refused at once, while the first is still held, and takes its own step
        // back: 7, 8, 7. The first refusal comes afterwards and must not lower the count again, to
        // 6.
        await expect(add()).resolves.toBe(false);
        releases[0]();
        await expect(first).resolves.toBe(false);
      });
      expect(mine()).toEqual([]);
      expect(count()).toBe(7);
    });
  });

  it("a change of the user before, still on its way, decides nothing of the next user's", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first user's add is held and then taken; the next user's, sent meanwhile, is refused.
    let releaseFirst: () => void = () => undefined;
    let sent = 0;
    installPlatform({
      http: {
        fetch: async (input, init) => {
          if (sent++ > 0) return new Response('{}', { status: 500 });
          // The release is set in the same synchronous run that raises sent, so once the loop
          // below sees sent above 0, releaseFirst is the real one.
          await new Promise<void>((resolve) => (releaseFirst = resolve));
          return nodeFetch(input, init);
        },
      },
    });
    const first = agendaHooks().add();
    while (sent === 0) await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    // Changes the user while the first add is still under way; the hooks are then rendered again
    // for the next user.
    act(() => {
      store.dispatch(AuthActions.signOut());
      store.dispatch(AuthActions.signIn(nextSignIn));
    });
    const { add } = agendaHooks();
    await act(async () => {
      await expect(add()).resolves.toBe(false);
      // Let go only after the next user's add has been refused, so the late success arrives in a
      // state that belongs to someone else. It must not put the session into that agenda.
      releaseFirst();
      await expect(first).resolves.toBe(true);
    });
    // The next user's refused add is put back, and with it the count it raised.
    expect(mine()).toEqual([]);
    // The first add raised 7 to 8 and was taken, so that step stays; the second went to 9 and came
    // back.
    expect(count()).toBe(8);
    jest.restoreAllMocks();
  });

  it.each([
    ['both refused', [500, 500], false, 7],
    ['the add refused, the remove taken', [500, 200], false, 7],
    ['the add taken, the remove refused', [200, 500], true, 8],
  ])(
    'an add and a remove whose replies cross, %s, end as the back end holds',
    async (_, statuses, inAgenda, attendees) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const releases: Array<() => void> = [];
      let sent = 0;
      installPlatform({
        http: {
          fetch: async (input, init) => {
            // Statuses go out in the order the requests are sent, so the first in the row is the
            // add's and the second the remove's.
            const status = statuses[sent++];
            await new Promise<void>((resolve) => releases.push(resolve));
            // A 500 answers at once, while a 200 makes a real trip to the back end. In the last
            // row the remove's refusal can therefore arrive before the add's success.
            return status === 200 ? nodeFetch(input, init) : new Response('{}', { status });
          },
        },
      });
      const { add, remove } = agendaHooks();
      await act(async () => {
        const both = Promise.all([add(), remove()]);
        // Both requests must be out before either is answered. If the remove waited for the add's
        // reply, this loop would never end.
        while (releases.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
        for (const release of releases) release();
        await both;
      });
      // The accepted request decides: an add taken gives the session and 8, a remove taken gives
      // none and 7. With both refused the state before the two calls returns, again none and 7.
      expect(mine()).toEqual(inAgenda ? [sessionId] : []);
      expect(count()).toBe(attendees);
      jest.restoreAllMocks();
    },
  );
});
