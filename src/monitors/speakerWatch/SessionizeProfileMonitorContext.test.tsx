/*
 * Runs the profile watch's provider against a test back end, with a fake clock in place of real
 * waiting. A probe component copies the context value out of React, so the tests can call its
 * setter and read what it holds, while a wrapped fetch counts the requests for speaker pages. The
 * tests compare three things with each other: the held value, the stored file and the number of
 * timers still pending. The back end is shared by the whole suite, but the platform and the
 * counter are new for each test.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import { quiet, settle } from '@test/settle';

import { nodeFetch, startTestBackend } from '@test/backend';
import type { SpeakerRecord } from '@/store/conference/types';

import type { Backend } from '../../../server/createBackend';
import { isSpeakerPagePublic, publishSpeakerProfile } from '../../../server/routes/speakerPages';
import { getSessionizeProfile, setSessionizeProfile } from './sessionizeProfileFile';
import {
  SessionizeProfileMonitorContextProvider,
  WATCH_INTERVAL_MS,
  useSessionizeProfileMonitor,
  type SessionizeProfileMonitorContextValue,
} from './SessionizeProfileMonitorContext';
import type { SpeakerValidationResult } from './SpeakerValidationResult';

let backend: Backend;
let privateId: string;
let test: TestPlatform;
let checks: number;

beforeAll(async () => {
  backend = await startTestBackend({ size: 'small', seed: 4 });
  const path = backend.ctx.files.paths().find((p) => p.endsWith('/speakers') && p !== 'speakers')!;
  const ids = Object.keys(backend.ctx.files.get(path)!.speakers as object);
  // The watch only runs for a profile that is not public yet, so the tests need a speaker whose
  // page is still hidden.
  privateId = ids.find((id) => !isSpeakerPagePublic(backend.ctx, id))!;
});
afterAll(() => backend.close());

beforeEach(() => {
  checks = 0;
  test = installTestPlatform({
    fetch: (input, init) => {
      if (input.includes('/api/speaker/')) checks++;
      return nodeFetch(input, init);
    },
  });
});

const watched = (id: string, isPublic = false): SpeakerValidationResult => ({
  speaker: { id, fullName: 'Ana Novak' } as SpeakerRecord,
  match: 'certain',
  public: isPublic,
  valid: true,
});

let context: SessionizeProfileMonitorContextValue;
function Probe() {
  const value = useSessionizeProfileMonitor();
  // Without a dependency list the effect runs after each render of the probe, so `context` follows
  // the provider's latest value.
  useEffect(() => {
    context = value;
  });
  return null;
}

/**
 * Timers that fire may set state, so the clock moves inside act.
 */
const advance = (ms: number) => act(() => test.clock.advanceAsync(ms));

function mount() {
  return render(
    <SessionizeProfileMonitorContextProvider>
      <Probe />
    </SessionizeProfileMonitorContextProvider>,
  );
}

describe('the speaker-profile watch', () => {
  it('checks every 60 s from the stored value until the profile is public, then stops', async () => {
    await setSessionizeProfile(watched(privateId));
    mount();
    // The provider reads the file asynchronously and starts its interval only once the value is
    // held, so the clock must not move before this.
    await settle(() => context.profile?.speaker?.id === privateId);

    // At 59,999 ms nothing has been asked; the one further millisecond reaches 60,000 and gives
    // the first check.
    await advance(WATCH_INTERVAL_MS - 1);
    expect(checks).toBe(0);
    await advance(1);
    await quiet();
    expect(checks).toBe(1);
    await advance(WATCH_INTERVAL_MS);
    await quiet();
    expect(checks).toBe(2);
    expect(context.profile?.public).toBe(false);

    // From here the next check, the third, finds the page public and makes the provider store the
    // value with `public: true`.
    publishSpeakerProfile(backend.ctx, privateId);
    await advance(WATCH_INTERVAL_MS);
    await settle(() => context.profile?.public === true);
    // The provider writes the file before it sets its state, so once the context shows the public
    // value the file already holds it.
    expect(await getSessionizeProfile()).toEqual(watched(privateId, true));

    // Five more intervals leave the count at 3, and no pending timer shows that the interval was
    // cleared, not just ignored.
    await advance(WATCH_INTERVAL_MS * 5);
    await quiet();
    expect(checks).toBe(3);
    expect(test.clock.pending()).toBe(0);
  });

  it('starts idle without a file; setting and clearing write the file first', async () => {
    mount();
    await quiet();
    expect(context.profile).toBeNull();
    expect(test.clock.pending()).toBe(0);

    await act(() => context.setProfile!(watched(privateId)));
    expect(context.profile).toEqual(watched(privateId));
    expect(await getSessionizeProfile()).toEqual(watched(privateId));
    // The one pending timer is the watch's interval, started because the new value is not public.
    expect(test.clock.pending()).toBe(1);

    await act(() => context.setProfile!(null));
    expect(context.profile).toBeNull();
    expect(await getSessionizeProfile()).toBeNull();
    expect(test.clock.pending()).toBe(0);
  });

  it('keeps the held value when the write fails', async () => {
    mount();
    await quiet();
    // The setter awaits the write before it touches its state, so the rejection reaches the caller
    // and the held value stays null.
    jest.spyOn(test.files, 'writeText').mockRejectedValue(new Error('disk full'));
    await expect(act(() => context.setProfile!(watched(privateId)))).rejects.toThrow('disk full');
    expect(context.profile).toBeNull();
  });

  it('gives an empty object without a provider', () => {
    render(<Probe />);
    expect(context).toEqual({});
  });
});
