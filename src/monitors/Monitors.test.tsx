/*
 * Runs the three account monitors in a real app store, two of them against a test back end and the
 * Apple one against a fake sign-in facility. The platform's `fetch` records each path and can hold
 * one reply back, which lets a case change the user or the event while a request is on its way.
 * The cases then check what reached the store and the sponsor type file.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { installTestPlatform } from '@test/platform/installTestPlatform';
import { TestAppleAuthentication } from '@test/platform/TestAppleAuthentication';
import { quiet, settle } from '@test/settle';

import { nodeFetch, signInForTests, smallDeviceKeys, startTestBackend } from '@test/backend';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { installPlatform } from '@/platform/platform';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import type { Profile } from '@/store/profile/Profile';
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions, AuthActionType } from '@/store/token/AuthActions';

import type { Backend } from '../../server/createBackend';
import { AppleRevocationMonitor } from './account/AppleRevocationMonitor';
import { EventRegistrationMonitor } from './account/EventRegistrationMonitor';
import { SponsorTypeMonitor } from './account/SponsorTypeMonitor';

let backend: Backend;
let events: string[];
let store: AppStore;
let sent: string[];
/** While set, the next reply of that endpoint waits for it and then answers with this body. */
let held: { segment: string; release: () => void; body: unknown } | null;

beforeAll(async () => {
  backend = await startTestBackend({ size: 'small', seed: 5 });
  events = (backend.ctx.files.get('events')!.events as Array<{ id: string }>).map((e) => e.id);
});
afterAll(() => backend.close());

beforeEach(() => {
  sent = [];
  held = null;
  installTestPlatform({
    now: Date.now(),
    fetch: async (input, init) => {
      const path = new URL(input).pathname;
      // Recorded before any waiting, so `sentTo` also counts a request whose reply is still held.
      sent.push(path);
      const gate = held;
      if (gate && path.includes(`/${gate.segment}/`)) {
        // Cleared before the wait, so one gate holds one reply only: the next request to the same
        // endpoint goes straight to the back end.
        held = null;
        // `release` does nothing until a request has reached this line. The cases therefore wait
        // until `sentTo` shows the request before they call it.
        await new Promise<void>((resolve) => (gate.release = resolve));
        return new Response(JSON.stringify(gate.body), { status: 200 });
      }
      return nodeFetch(input, init);
    },
  });
  smallDeviceKeys();
  store = createAppStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const mount = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * The slashes on both sides make the name match a whole path segment that has more of the path
 * after it.
 */
const sentTo = (segment: string) => sent.filter((path) => path.includes(`/${segment}/`));
const profile = () => store.getState().profile as Profile | null;

/**
 * Returns the payload as well, because some cases need the user's `_appId` to look into the file.
 */
async function signIn(account: number) {
  const payload = await signInForTests(backend, account);
  act(() => {
    store.dispatch(AuthActions.signIn(payload));
  });
  return payload;
}
const enter = (eventId: string) =>
  act(() => {
    store.dispatch(ConferenceActions.setCurrent(eventId));
  });

describe('EventRegistrationMonitor', () => {
  it('asks nothing while signed out or outside an event, then replaces both fields whole', async () => {
    mount(<EventRegistrationMonitor />);
    // An event alone must not start a check while nobody is signed in.
    enter(events[0]);
    await quiet();
    expect(sentTo('registration')).toHaveLength(0);
    const payload = await signInForTests(backend, 1);
    act(() => {
      // The profile starts with an event and a code that are not the account's. Had the reply been
      // merged into it, `gone` would survive and the comparisons below would fail.
      store.dispatch(
        AuthActions.signIn({
          ...payload,
          profile: { ...payload.profile, _events: ['gone'], _qrCodes: { gone: 'x' } },
        }),
      );
    });
    await settle(() => profile()?._events?.[0] !== 'gone');
    const account = backend.ctx.accounts[1].profile;
    expect(profile()?._events).toEqual(account._events);
    expect(profile()?._qrCodes).toEqual(account._qrCodes);
    expect(sentTo('registration')).toHaveLength(1);

    // With neither a user nor an event left, the count has to stay at the one request made before.
    act(() => {
      store.dispatch(AuthActions.signOut());
      store.dispatch(ConferenceActions.reset());
    });
    await quiet();
    expect(sentTo('registration')).toHaveLength(1);
  });

  it.each([
    [
      'a sign-out and the next user',
      async () => {
        act(() => void store.dispatch(AuthActions.signOut()));
        await signIn(3);
      },
    ],
    ['an event change', async () => enter(events[1])],
  ])('drops a reply that arrives after %s', async (_name, change) => {
    mount(<EventRegistrationMonitor />);
    enter(events[0]);
    const gate = {
      segment: 'registration',
      release: () => undefined,
      body: { events: ['stale'], qrCodes: { stale: 'A' } },
    };
    // Set before the sign-in, because with an event already current it is the sign-in that sends
    // the request.
    held = gate;
    await signIn(0);
    await settle(() => sentTo('registration').length === 1);

    await change();
    // The second request shows that the change began a check of its own. The gate is used up by
    // then, so this one gets the back end's real answer.
    await settle(() => sentTo('registration').length === 2);
    // The current check lands first; the stale reply comes last, where nothing may overwrite it.
    await quiet();
    gate.release();
    await quiet();
    expect(profile()?._events).not.toContain('stale');
    expect(profile()?._qrCodes).not.toHaveProperty('stale');
  });
});

describe('SponsorTypeMonitor', () => {
  // A new handler at each call, so every look goes to the stored file by its path.
  const cache = () => new FileHandler(FilePaths.sponsorType);
  const sponsorType = () => store.getState().conference.mySponsorType;

  // The body spells the type `Stale`, while the cases look for `stale`, since types are kept in
  // lower case.
  const holdSponsorType = () => {
    const gate = {
      segment: 'sponsor-type',
      release: () => undefined,
      body: { sponsorType: 'Stale' },
    };
    held = gate;
    return gate;
  };
  // The file maps a user's `_appId` to that user's event ids, and each event id to a type.
  const stored = async () =>
    (await cache().read()) as Record<string, Record<string, string>> | null;

  // The last value of each row says whether the late reply belongs in the file. After an event
  // change the user who asked is still signed in, so the type is stored under the event it was
  // asked for; after a sign-out and another sign-in it is dropped.
  it.each([
    [
      'a sign-out and the next user',
      async () => {
        act(() => void store.dispatch(AuthActions.signOut()));
        await signIn(0);
      },
      false,
    ],
    ['an event change', async () => enter(events[1]), true],
  ])(
    'does not apply a reply that arrives after %s; files it only while its user is signed in',
    async (_name, change, filed) => {
      const gate = holdSponsorType();
      mount(<SponsorTypeMonitor />);
      enter(events[0]);
      const { profile: asked } = await signIn(3);
      await settle(() => sentTo('sponsor-type').length === 1);

      await change();
      await settle(() => sentTo('sponsor-type').length === 2);
      await quiet();
      // What the current run filed stays.
      const current = await stored();
      gate.release();
      await quiet();
      expect(sponsorType()).not.toBe('stale');
      // Looks under the user and the event of the first request, not under those current when the
      // reply came.
      expect((await stored())?.[asked._appId!]?.[events[0]]).toBe(filed ? 'stale' : undefined);
      // `toMatchObject` allows further entries, so the late reply may add its own but may not
      // remove or alter what the second run stored.
      expect((await stored()) ?? {}).toMatchObject(current ?? {});
    },
  );

  it('writes nothing back when a reply arrives after the data cache was cleared', async () => {
    // This only fetches the user's id for the file's contents; the store is not signed in until
    // later in the case.
    const { profile: asked } = await signInForTests(backend, 3);
    // The user has a type for another event only, so the current event still needs a request. The
    // entries also give a late write something it could wrongly bring back.
    await cache().write({ someoneElse: { [events[0]]: 'gold' }, [asked._appId!]: { old: 'gold' } });
    const gate = holdSponsorType();
    mount(<SponsorTypeMonitor />);
    enter(events[0]);
    await signIn(3);
    await settle(() => sentTo('sponsor-type').length === 1);

    // The clean-up: every file goes, then the reset.
    await cache().delete();
    act(() => void store.dispatch({ type: CommonActions.reset }));
    gate.release();
    await quiet();
    // Checks for the file itself: even one written back with a single entry would undo the
    // clean-up.
    expect(await cache().exists()).toBe(false);
    expect(sponsorType()).not.toBe('stale');
  });

  it('asks the back end once, stores the type in lower case for that user, then serves it', async () => {
    mount(<SponsorTypeMonitor />);
    enter(events[0]);
    const { profile: sponsor } = await signIn(3);
    await settle(() => sponsorType() === 'gold');
    expect(await cache().read()).toEqual({ [sponsor._appId!]: { [events[0]]: 'gold' } });

    // The type is set to `none`, so the `gold` awaited after the next sign-in must have been
    // applied anew. The request count, still one, shows that it came from the file.
    act(() => {
      store.dispatch(AuthActions.signOut());
      store.dispatch(ConferenceActions.setMySponsorType('none'));
    });
    await signIn(3);
    await settle(() => sponsorType() === 'gold');
    expect(sentTo('sponsor-type')).toHaveLength(1);
  });

  it("never serves one user's stored type to another, and stores nothing for an empty type", async () => {
    // Another user's type for the very same event: a lookup by event alone would find `gold` here.
    await cache().write({ someoneElse: { [events[0]]: 'gold' } });
    mount(<SponsorTypeMonitor />);
    enter(events[0]);
    await signIn(0);
    await settle(() => sentTo('sponsor-type').length === 1);
    await quiet();
    expect(sponsorType()).not.toBe('gold');
    // The comparison is exact, so an entry with an empty type for the signed-in user would fail
    // it.
    expect(await cache().read()).toEqual({ someoneElse: { [events[0]]: 'gold' } });
  });
});

describe('AppleRevocationMonitor', () => {
  it('signs out at each revocation, once for every listener registered so far', async () => {
    const facility = new TestAppleAuthentication();
    const listeners = facility.revokeListeners;
    installPlatform({ appleAuthentication: facility });
    const signOuts = jest.fn();
    const dispatch = store.dispatch;
    // Replaced before the monitor is mounted, so that the monitor's own dispatches pass through
    // the counter.
    store.dispatch = ((action: { type?: string }) => {
      if (action?.type === AuthActionType.signOut) signOuts();
      return dispatch(action as never);
    }) as typeof store.dispatch;
    mount(<AppleRevocationMonitor />);

    const apple = { _appId: 'a1', name: 'Ana', _hasApple: true } as Profile;
    // Without `_hasApple` no listener is registered.
    act(() => void store.dispatch(AuthActions.signIn({ profile: { ...apple, _hasApple: false } })));
    expect(listeners).toHaveLength(0);
    act(() => void store.dispatch(AuthActions.signIn({ profile: apple })));
    // A changed name with `_hasApple` still set must not register a second listener.
    act(() => void store.dispatch(AuthActions.signIn({ profile: { ...apple, name: 'Ana N' } })));
    expect(listeners).toHaveLength(1);

    act(() => listeners[0]());
    expect(signOuts).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(AuthActions.signIn({ profile: apple })));
    // The sign-out and the new sign-in registered another listener, and the first is still in the
    // list.
    expect(listeners).toHaveLength(2);
    // Both listeners fire and each signs out, which with the earlier sign-out makes 1 + 2 = 3.
    act(() => listeners.forEach((listener) => listener()));
    expect(signOuts).toHaveBeenCalledTimes(3);
  });
});
