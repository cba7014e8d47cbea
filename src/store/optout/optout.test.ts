/*
 * Checks the rules that keep the opt-out list and the speakers map current, then how a user's
 * visibility follows from that list. The reducers are called directly with a held state and an
 * update, so stamps, malformed lists and resets are tested without any network. The download tests
 * run both updaters against one fake fetch and look at the request, the dispatched action and the
 * saved file. The last group takes pending flags through the reducer into `visibilityState`, and
 * checks the command sent to the back end.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { spiedStore } from '@test/spiedStore';

import type { RequestFunction } from '@/api/RequestFunction';
import { speakersMapFile } from '@/store/speakersMap/speakersMapFile';
import { AuthActions } from '@/store/token/AuthActions';
import { SpeakersMapActions } from '@/store/speakersMap/SpeakersMapActions';
import { speakersMapReducer } from '@/store/speakersMap/speakersMapReducer';

import { initialOptoutState, VisibilityState, type Optout } from './Optout';
import { OptoutActions } from './OptoutActions';
import { optoutReducer } from './optoutReducer';
import { optoutFile } from './optoutFile';
import { requestVisibility } from '@/requests/requestVisibility';
import { updateOptout } from './updateOptout';
import { updateSpeakersMap } from '@/store/speakersMap/updateSpeakersMap';
import { visibilityState } from './visibilityState';

/**
 * The pending hide is set on purpose: an accepted file must clear it, while a refused one must
 * leave this very object in place.
 */
const held: Optout = { _timestamp: 100, _hidePending: true, _showPending: false, ids: ['a'] };

describe('opt-out and speakers-map stamps', () => {
  // Against the held 100, both 99 and 100 are refused, since an equal stamp brings nothing new. An
  // undefined stamp is no number, so the comparison cannot refuse it and the file is taken.
  it.each([
    ['older', 99, false],
    ['equal', 100, false],
    ['newer', 101, true],
    ['missing', undefined, true],
  ])('an opt-out file with a %s stamp is accepted: %s', (_, stamp, accepted) => {
    const payload = { _timestamp: stamp, ids: ['b'] } as Partial<Optout>;
    const next = optoutReducer(held, OptoutActions.update(payload));
    // A refused file must return the same object, not an equal copy, so that selectors see no
    // change. In the missing case the new state's stamp is undefined too, which lets any later
    // file replace it.
    if (accepted) expect(next).toEqual({ ...payload, _hidePending: false, _showPending: false });
    else expect(next).toBe(held);
  });

  it.each([
    [99, false],
    [100, false],
    [101, true],
  ])('a speakers map with stamp %s is accepted: %s', (stamp, accepted) => {
    const state = { _timestamp: 100, appIds: { a: 'S1' } };
    const payload = { _timestamp: stamp, appIds: { b: 'S2' } };
    const next = speakersMapReducer(state, SpeakersMapActions.update(payload));
    expect(next === state).toBe(!accepted);
    if (accepted) expect(next).toEqual(payload);
  });

  // Stamp 500 beats the held 100, so the bad lists are really processed rather than refused. One
  // file serves both reducers: in the last row `ids` is an object where a list belongs, and
  // `appIds` a list where an object belongs.
  it.each([
    ['no lists', { _timestamp: 500 }],
    ['null lists', { _timestamp: 500, ids: null, appIds: null }],
    ['lists of the other kind', { _timestamp: 500, ids: { a: 1 }, appIds: [] }],
  ])('a file with %s gives empty ones, its stamp and cleared flags', (_, file) => {
    expect(optoutReducer(held, OptoutActions.update(file as never))).toEqual({
      _timestamp: 500,
      _hidePending: false,
      _showPending: false,
      ids: [],
    });
    // An undefined state makes the reducer start from its initial one.
    const map = speakersMapReducer(undefined, SpeakersMapActions.update(file as never));
    expect(map).toEqual({ _timestamp: 500, appIds: {} });
  });

  it('common.reset empties both; other actions keep them', () => {
    expect(optoutReducer(held, { type: 'common.reset' })).toEqual(initialOptoutState);
    expect(optoutReducer(held, { type: 'other' })).toBe(held);
    expect(speakersMapReducer(undefined, { type: 'common.reset' })).toEqual({
      _timestamp: 0,
      appIds: {},
    });
  });
});

describe.each([
  ['optout-v2', updateOptout, optoutFile, OptoutActions.update],
  ['speakers', updateSpeakersMap, speakersMapFile, SpeakersMapActions.update],
] as const)('downloading %s', (name, update, file, action) => {
  // Answers each request with the same body and collects the path named in the request's JSON, so
  // the array's length counts the downloads.
  const serve = (body: unknown) => {
    const paths: unknown[] = [];
    installTestPlatform({
      fetch: async (_url, init) => {
        paths.push(JSON.parse(String(init?.body)).path);
        return new Response(JSON.stringify(body), { status: 200 });
      },
    });
    return paths;
  };

  it('saves and dispatches a non-empty reply, then skips while the copy is as new as the stamp', async () => {
    // Holds both `ids` and `appIds`, so that one reply suits either updater.
    const reply = { _timestamp: 5, ids: ['a'], appIds: { a: 'S1' } };
    const paths = serve(reply);
    const { dispatch, actions } = spiedStore();
    await update(dispatch, 0);
    expect(paths).toEqual([name]);
    expect(actions()).toEqual([action(reply)]);
    // Gives work still queued after the update, such as the save, a turn before the file is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await file().read()).toEqual(reply);

    // The copy has stamp 5, so asking for 5 sends nothing, while 6 is newer and sends a second
    // request even though the reply still says 5.
    await update(dispatch, 5);
    expect(paths).toHaveLength(1);
    await update(dispatch, 6);
    expect(paths).toHaveLength(2);
  });

  // The inner brackets matter: `it.each` spreads a row into arguments, so a bare [] would pass no
  // reply at all.
  it.each([[{}], [[]], [null]])('leaves slice and file alone for the reply %j', async (body) => {
    serve(body);
    const { dispatch, actions } = spiedStore();
    await update(dispatch, 0);
    expect(actions()).toEqual([]);
    expect(await file().exists()).toBe(false);
  });
});

describe('visibility', () => {
  it('a repeated request keeps the slice; a show request leaves a pending hide', () => {
    const hidePending = optoutReducer(initialOptoutState, OptoutActions.requestVisible(false));
    expect(hidePending._hidePending).toBe(true);
    expect(optoutReducer(hidePending, OptoutActions.requestVisible(false))).toBe(hidePending);
    // Both flags can stand at once, because a request sets its own flag and leaves the other. The
    // id is not in the list, so only the hide flag counts and the result is requestedHidden.
    const both = optoutReducer(hidePending, OptoutActions.requestVisible(true));
    expect(both).toMatchObject({ _hidePending: true, _showPending: true });
    expect(visibilityState({ _appId: 'me' }, both)).toBe(VisibilityState.requestedHidden);
    // The requests were the signed-out user's; the next user sees the file's word alone.
    const signedOut = optoutReducer(both, AuthActions.signOut());
    expect(signedOut).toMatchObject({ _hidePending: false, _showPending: false });
    expect(visibilityState({ _appId: 'next' }, signedOut)).toBe(VisibilityState.visible);
    // With no flag to clear, sign-out keeps the same object.
    expect(optoutReducer(initialOptoutState, AuthActions.signOut())).toBe(initialOptoutState);
  });

  const optout = (ids: string[], hide = false, show = false): Optout => ({
    _timestamp: 1,
    _hidePending: hide,
    _showPending: show,
    ids,
  });
  // The list decides first, then the one flag that could change its answer: show for a listed
  // user, hide for an unlisted one. A missing or empty app id gives hidden before either is looked
  // at.
  it.each([
    ['no profile', null, optout([]), VisibilityState.hidden],
    ['no app id', { _appId: '' }, optout([]), VisibilityState.hidden],
    ['listed', { _appId: 'me' }, optout(['me']), VisibilityState.hidden],
    [
      'listed, show pending',
      { _appId: 'me' },
      optout(['me'], false, true),
      VisibilityState.requestedVisible,
    ],
    ['not listed', { _appId: 'me' }, optout(['x']), VisibilityState.visible],
    [
      'not listed, hide pending',
      { _appId: 'me' },
      optout([], true),
      VisibilityState.requestedHidden,
    ],
  ])('%s gives %s', (_, profile, state, expected) => {
    expect(visibilityState(profile, state)).toBe(expected);
  });

  it('sends the visibility command and is true exactly on status 200', async () => {
    const bodies: unknown[] = [];
    // Records the command before it answers or throws, so a failed request is recorded as well.
    // The body arrives as a function and is called here to get the payload.
    const request = (status: number | Error): RequestFunction =>
      jest.fn(async (_method, descriptor, body) => {
        bodies.push({ segment: descriptor[1], body: body?.() });
        if (status instanceof Error) throw status;
        return new Response('', { status });
      });
    // The failing request is logged by the code under test; this keeps the expected message out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await requestVisibility(request(200), false)).toBe(true);
    expect(bodies[0]).toEqual({
      segment: 'command',
      body: { operation: 'setVisibility', parameters: { show: false } },
    });
    // Success means 200 and nothing else, so even 204 counts as not accepted. A thrown error must
    // also come out as false, not as a rejection.
    expect(await requestVisibility(request(204), true)).toBe(false);
    expect(await requestVisibility(request(401), true)).toBe(false);
    expect(await requestVisibility(request(new Error('offline')), true)).toBe(false);
  });
});
