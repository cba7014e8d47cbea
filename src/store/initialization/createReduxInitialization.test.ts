/*
 * Checks the staged start-up loading and the hooks that wait on it, using loaders that finish or
 * fail only when a test says so. The setup function builds fresh stages over nine such loaders
 * sharing one call log, so the log shows which loader was started when. The tests start stages or
 * mount hooks, settle loaders by hand, and read the log, the returned promises or a hook's value.
 * Settling goes through act, so React has applied the resulting state before the next assertion.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AppDispatch } from '@/store/reducerKit/Action';

import { createReduxInitialization, type StageSlices } from './createReduxInitialization';

/** A loader that resolves or fails when the test says, recording the order of its calls. */
function fakeLoader(moniker: string, calls: string[]) {
  let finish!: () => void;
  let fail!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the loader is returned.
  // Every call of _initialize gets this same promise, so a loader that has finished stays finished
  // for a later run.
  const done = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  const slice = {
    _moniker: moniker,
    _initialize: jest.fn(() => {
      calls.push(moniker);
      return done;
    }),
    finish: async () => {
      finish();
      await flush();
    },
    // Call this only once the stage has started the loader: a rejection that nobody awaits yet
    // would be reported as unhandled.
    fail: async () => {
      fail(new Error(`${moniker} broke`));
      await flush();
    },
  };
  return slice;
}

/**
 * An empty async act lets pending promise callbacks and the React updates they cause run. The
 * loaders above may name this const because they use it only after the module has been evaluated.
 */
const flush = () => act(async () => {});

function setup() {
  const calls: string[] = [];
  const l = {
    profile: fakeLoader('profile', calls),
    token: fakeLoader('token', calls),
    events: fakeLoader('events', calls),
    conference: fakeLoader('conference', calls),
    timestamps: fakeLoader('timestamps', calls),
    updates: fakeLoader('updates', calls),
    people: fakeLoader('people', calls),
    optout: fakeLoader('optout', calls),
    speakersMap: fakeLoader('speakersMap', calls),
  };
  const slices: StageSlices = {
    core: [l.profile, l.token],
    event: [l.events, l.conference],
    other: [l.timestamps, l.updates],
    people: [l.people, l.optout, l.speakersMap],
  };
  const dispatch = jest.fn() as unknown as AppDispatch;
  return { calls, l, dispatch, init: createReduxInitialization(() => slices, dispatch) };
}

/**
 * One at a time with a flush after each, so in a sequential stage the next loader has been started
 * before its own finish is called.
 */
async function finishAll(...loaders: { finish: () => Promise<void> }[]) {
  for (const loader of loaders) await loader.finish();
}

// The mock keeps the log of failing loaders out of the test output and lets a test inspect it.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('start-up stages', () => {
  it('loads profile before token and events before conference, with the dispatch', async () => {
    const { calls, l, init, dispatch } = setup();
    const core = init.initializeCoreRedux();
    const event = init.initializeEventRedux();
    await flush();
    // The two stages run side by side, but each holds its second loader back until its first is
    // done.
    expect(calls).toEqual(['profile', 'events']);
    await l.profile.finish();
    await l.events.finish();
    expect(calls).toEqual(['profile', 'events', 'token', 'conference']);
    expect(l.token._initialize).toHaveBeenCalledWith(dispatch);
    await finishAll(l.token, l.conference);
    await expect(Promise.all([core, event])).resolves.toEqual([undefined, undefined]);
  });

  it('loads the other and people stages in parallel', async () => {
    const { calls, init } = setup();
    void init.initializeOtherRedux();
    void init.initializePeopleRedux();
    await flush();
    // No loader has finished, yet all five were called, so neither stage waits between its
    // loaders.
    expect(calls).toEqual(['timestamps', 'updates', 'people', 'optout', 'speakersMap']);
  });

  it('counts a failing loader as done, logs it and goes on with the next', async () => {
    const { l, init } = setup();
    const core = init.initializeCoreRedux();
    await l.profile.fail();
    // The stage catches the rejection of profile and moves on, so token starts just as it would
    // after a success.
    expect(l.token._initialize).toHaveBeenCalled();
    await l.token.finish();
    await expect(core).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('profile loader failed'),
      expect.any(Error),
    );
    // Done: a second call loads nothing.
    await init.initializeCoreRedux();
    // A stage marked done returns before it reads its slices, so the count stays at the one call
    // of the first run.
    expect(l.profile._initialize).toHaveBeenCalledTimes(1);
  });

  it('joins a run in progress and runs again after a reset', async () => {
    const { l, init } = setup();
    void init.initializeOtherRedux();
    void init.initializeOtherRedux();
    await flush();
    // The second call found the promise of the first and awaited it, so two calls made one load.
    expect(l.timestamps._initialize).toHaveBeenCalledTimes(1);
    await finishAll(l.timestamps, l.updates);
    // Clears the done mark and the stored promise; without it the next call would return at once
    // and the count would stay at 1.
    init.resetReduxInitialization();
    void init.initializeOtherRedux();
    await flush();
    expect(l.timestamps._initialize).toHaveBeenCalledTimes(2);
  });
});

describe('start-up stages with a pause between loaders', () => {
  function setupWithPause() {
    const base = setup();
    const pauses: Array<() => void> = [];
    // Each call queues its own resolver, so a pause lasts until endPause releases the oldest one.
    const pause = () => new Promise<void>((resolve) => pauses.push(resolve));
    const slices: StageSlices = {
      core: [base.l.profile, base.l.token],
      event: [base.l.events, base.l.conference],
      other: [base.l.timestamps, base.l.updates],
      people: [base.l.people, base.l.optout, base.l.speakersMap],
    };
    // Shares the loaders and the log of setup but adds the pause; it replaces the init of base in
    // the returned object.
    const init = createReduxInitialization(() => slices, base.dispatch, pause);
    const endPause = () => act(async () => pauses.shift()?.());
    return { ...base, init, pauses, endPause };
  }

  it('keeps the order, each later loader waiting for its pause', async () => {
    const { calls, l, init, pauses, endPause } = setupWithPause();
    const core = init.initializeCoreRedux();
    await flush();
    expect(calls).toEqual(['profile']);
    await l.profile.finish();
    // The token loader waits for the pause, not only for the profile loader.
    expect(calls).toEqual(['profile']);
    // The stage asks for a pause before each loader but its first, so two loaders make one pause.
    expect(pauses).toHaveLength(1);
    await endPause();
    expect(calls).toEqual(['profile', 'token']);
    await l.token.finish();
    await expect(core).resolves.toBeUndefined();

    // A parallel stage starts every loader, a pause apart, before any has finished.
    const other = init.initializeOtherRedux();
    await flush();
    // The slice drops profile and token, the two calls of the core stage.
    expect(calls.slice(2)).toEqual(['timestamps']);
    await endPause();
    expect(calls.slice(2)).toEqual(['timestamps', 'updates']);
    // Finished in the reverse of their starting order: the stage waits for both together, so the
    // order does not matter.
    await finishAll(l.updates, l.timestamps);
    await expect(other).resolves.toBeUndefined();
  });
});

describe('useReduxInitialized', () => {
  it('turns true right after mount when no stage has begun', async () => {
    const { init } = setup();
    const { result } = renderHook(() => init.useReduxInitialized());
    // With no stage begun there is nothing to wait for, but the hook still learns this through a
    // promise, so its first render gives false.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('starts false until the people stage is done, then true without waiting for it', async () => {
    const { l, init } = setup();
    void init.initializeCoreRedux();
    void init.initializeEventRedux();
    void init.initializeOtherRedux();
    await finishAll(l.profile, l.token, l.events, l.conference, l.timestamps, l.updates);
    const { result } = renderHook(() => init.useReduxInitialized());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // The people stage had no promise when the hook mounted, so it counted as finished; the hook
    // neither starts it nor waits for it.
    expect(l.people._initialize).not.toHaveBeenCalled();
  });

  it('waits for the core stage only when only it has begun', async () => {
    const { l, init } = setup();
    void init.initializeCoreRedux();
    const { result } = renderHook(() => init.useReduxInitialized());
    await l.profile.finish();
    // The stage's promise covers both loaders, so profile alone does not open the hook.
    expect(result.current).toBe(false);
    await l.token.finish();
    expect(result.current).toBe(true);
    expect(l.events._initialize).not.toHaveBeenCalled();
  });

  it('opens when a loader of a begun stage fails', async () => {
    const { l, init } = setup();
    void init.initializeCoreRedux();
    const { result } = renderHook(() => init.useReduxInitialized());
    await l.profile.fail();
    // The token loader was started by the failure of profile, so its own rejection is caught by
    // the stage as well.
    await l.token.fail();
    expect(result.current).toBe(true);
  });

  it('is true from the first render once all four stages are done, and stays true after a reset', async () => {
    const { l, init } = setup();
    const all = [
      init.initializeCoreRedux(),
      init.initializeEventRedux(),
      init.initializeOtherRedux(),
      init.initializePeopleRedux(),
    ];
    await finishAll(l.profile, l.token, l.events, l.conference, l.timestamps, l.updates);
    await finishAll(l.people, l.optout, l.speakersMap);
    await Promise.all(all);
    const { result, rerender } = renderHook(() => init.useReduxInitialized());
    // The initial state is computed from the done marks, so no effect is needed to reach true.
    expect(result.current).toBe(true);
    init.resetReduxInitialization();
    void init.initializeCoreRedux();
    rerender({});
    // The value is kept in the component's own state, which a reset does not touch; the event and
    // other hooks read the stage itself and do fall back.
    expect(result.current).toBe(true);
  });
});

describe('usePeopleReduxInitialization', () => {
  it('runs the people stage when a screen first asks, and is true once it is done', async () => {
    const { l, init } = setup();
    const { result } = renderHook(() => init.usePeopleReduxInitialization());
    // The first render comes before the mount effect's run has finished, so it gives false.
    expect(result.current).toBe(false);
    await flush();
    expect(l.people._initialize).toHaveBeenCalledTimes(1);
    await finishAll(l.people, l.optout);
    // Two of the three parallel loaders are done, and the stage still waits for speakersMap.
    expect(result.current).toBe(false);
    await l.speakersMap.fail();
    // A failed loader counts as done, so the screen opens even though speakersMap loaded nothing.
    expect(result.current).toBe(true);
    // A second screen finds the stage done.
    expect(renderHook(() => init.usePeopleReduxInitialization()).result.current).toBe(true);
  });

  it('waits for a run in progress instead of starting another', async () => {
    const { l, init } = setup();
    void init.initializePeopleRedux();
    const { result } = renderHook(() => init.usePeopleReduxInitialization());
    await finishAll(l.people, l.optout, l.speakersMap);
    expect(result.current).toBe(true);
    // The hook took up the promise already stored for the stage, so the loader ran once.
    expect(l.people._initialize).toHaveBeenCalledTimes(1);
  });
});

describe('useEventReduxInitialized', () => {
  it('waits for the event stage without starting it, and falls back after a reset', async () => {
    const { l, init } = setup();
    const { result } = renderHook(() => init.useEventReduxInitialized());
    await flush();
    expect(result.current).toBe(false);
    expect(l.events._initialize).not.toHaveBeenCalled();
    void init.initializeEventRedux();
    await l.events.finish();
    // The event stage is sequential: finishing events only starts conference, and the stage is not
    // done yet.
    expect(result.current).toBe(false);
    await l.conference.finish();
    expect(result.current).toBe(true);
    // The reset notifies the subscribed hook synchronously, so act is needed for the re-render it
    // causes.
    act(() => init.resetReduxInitialization());
    expect(result.current).toBe(false);
  });
});

describe('useOtherReduxInitialized', () => {
  it('waits for both loaders of the other stage without starting it, and falls back after a reset', async () => {
    const { l, init } = setup();
    const { result } = renderHook(() => init.useOtherReduxInitialized());
    await flush();
    expect(result.current).toBe(false);
    expect(l.updates._initialize).not.toHaveBeenCalled();
    void init.initializeOtherRedux();
    // The second loader in the list finishes first, which shows that the hook waits for the whole
    // stage and not for the last entry.
    await l.updates.finish();
    expect(result.current).toBe(false);
    await l.timestamps.finish();
    expect(result.current).toBe(true);
    act(() => init.resetReduxInitialization());
    expect(result.current).toBe(false);
  });
});
