/*
 * Runs the people stage with its three slice reducers against a back end whose replies are held
 * back. Each test installs that back end, may save files, then runs the stage and checks what was
 * requested and which actions were dispatched. Downloads outlive the stage, so the module-level
 * dispatch and releaseHeld let the clean-up end whatever the last test left running.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { optoutFile } from '@/store/optout/optoutFile';
import { OptoutActions } from '@/store/optout/OptoutActions';
import { optoutReducer } from '@/store/optout/optoutReducer';
import { directoryDownloading } from '@/store/people/directoryDownloads';
import { expandPeople } from '@/store/people/expandPeople';
import { PeopleActions } from '@/store/people/PeopleActions';
import { peopleFile } from '@/store/people/peopleFile';
import { peopleReducer } from '@/store/people/peopleReducer';
import type { PeopleFile } from '@/store/people/PersonRecord';
import { speakersMapFile } from '@/store/speakersMap/speakersMapFile';
import { SpeakersMapActions } from '@/store/speakersMap/SpeakersMapActions';
import { speakersMapReducer } from '@/store/speakersMap/speakersMapReducer';
import { createAppStore } from '@/store/store';

import { createReduxInitialization } from './createReduxInitialization';

/**
 * The form the back end serves; expandPeople turns it into what the saved file and the expected
 * action hold.
 */
const directory: PeopleFile = {
  data: [['Ada Berg'], ['CTO'], ['Acme'], ['SE'], [['p1', 0, 0, 0, 0]]],
};
const optout = { _timestamp: 7, ids: ['p9'] };
const speakers = { _timestamp: 8, appIds: { p1: 'SPK1' } };
/**
 * Keyed by the path in the request body; a path not listed is answered with null.
 */
const served: Record<string, unknown> = {
  'people-v2': directory,
  'optout-v2': optout,
  speakers,
};

let releaseHeld = () => {};

/** A back end whose replies wait until the test lets them go; `status` per file, 200 by default. */
function heldBackend(status: Record<string, number> = {}) {
  const asked: string[] = [];
  let release!: () => void;
  // All requests wait on this one promise, so a single release answers the pending ones and lets
  // later ones straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  releaseHeld = release;
  installTestPlatform({
    fetch: async (_url, init) => {
      const path = String(JSON.parse(String(init?.body)).path);
      // Recorded before the wait, so a test can see a request while its reply is still held.
      asked.push(path);
      await released;
      return new Response(JSON.stringify(served[path] ?? null), { status: status[path] ?? 200 });
    },
  });
  return { asked, release };
}

async function until(condition: () => boolean) {
  // At most 400 rounds of 5 ms, about two seconds, after which the expectation below fails instead
  // of the test hanging.
  for (let i = 0; i < 400 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the promise settles within `ms`; the timer goes with it. */
async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Lateness resolves to false rather than rejecting, so a rejection seen by the caller comes from
  // the promise itself.
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  try {
    return await Promise.race([promise.then(() => true), late]);
  } finally {
    clearTimeout(timer);
  }
}

// The dispatch of the store that the last stage loads into.
let dispatch: jest.Mock;

function peopleStage() {
  // The mock records the calls and still passes them to the real store. The loaders and
  // directoryDownloading must be given this same function.
  dispatch = jest.fn(createAppStore().dispatch);
  const stage = createReduxInitialization(
    () => ({
      core: [],
      event: [],
      other: [],
      people: [peopleReducer, optoutReducer, speakersMapReducer],
    }),
    dispatch,
  );
  return { dispatch, run: stage.initializePeopleRedux };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(async () => {
  // A test that failed midway leaves no download behind for the next.
  releaseHeld();
  // The release has to come first, or held replies would keep this waiting until it fails; the
  // mocks are restored last, so late warnings stay quiet.
  await until(() => !directoryDownloading(dispatch));
  jest.restoreAllMocks();
});

describe('the people stage', () => {
  it.each([
    ['a fresh device', [], ['optout-v2', 'people-v2', 'speakers']],
    ['a saved directory only', ['people'], ['optout-v2', 'speakers']],
    ['all three saved', ['people', 'optout', 'speakers'], []],
  ])('on %s downloads only what is missing, without waiting', async (_, saved, expected) => {
    const { asked, release } = heldBackend();
    const savedPeople = { people: expandPeople(directory) };
    if (saved.includes('people')) await peopleFile().write(savedPeople);
    if (saved.includes('optout')) await optoutFile().write(optout);
    if (saved.includes('speakers')) await speakersMapFile().write(speakers);
    const { dispatch, run } = peopleStage();

    // The stage ends while every reply is still held back.
    expect(await settlesWithin(run(), 2000)).toBe(true);
    await until(() => asked.length >= expected.length);
    // Gives a surplus request time to show up. With all three files saved, the wait above passes
    // at once, as 0 >= 0.
    await pause(20);
    expect([...asked].sort()).toEqual(expected);
    expect(directoryDownloading(dispatch)).toBe(expected.length > 0);
    // What was saved is in the slices at once.
    if (saved.includes('people')) {
      // Every reply is still held here, so this action can only have come from the saved file.
      expect(dispatch).toHaveBeenCalledWith(PeopleActions.initialize(savedPeople));
    }

    release();
    await until(() => !directoryDownloading(dispatch));
    expect(dispatch).toHaveBeenCalledWith(PeopleActions.initialize(savedPeople));
    expect(dispatch).toHaveBeenCalledWith(OptoutActions.update(optout));
    expect(dispatch).toHaveBeenCalledWith(SpeakersMapActions.update(speakers));
    expect(asked).toHaveLength(expected.length);
  });

  it('a failed download leaves its slice as it was and ends the wait', async () => {
    const { asked, release } = heldBackend({ 'people-v2': 500 });
    const { dispatch, run } = peopleStage();
    await run();
    // The stage does not wait for its downloads, so the test makes sure the request is out before
    // it releases the replies.
    await until(() => asked.includes('people-v2'));
    release();
    await until(() => !directoryDownloading(dispatch));
    // Only the type is compared, so an initialize with any payload would fail this; the empty list
    // just serves to obtain the type.
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: PeopleActions.initialize({ people: [] }).type }),
    );
    // The other downloads succeed on their own, whatever happens to the directory.
    expect(dispatch).toHaveBeenCalledWith(OptoutActions.update(optout));
    expect(await peopleFile().exists()).toBe(false);
  });
});
