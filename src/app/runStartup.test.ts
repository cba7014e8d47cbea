/*
 * Checks the order in which start-up runs its steps, what it waits for and how it survives a
 * failing step. Fake steps write their names to a shared list as they are called, and the three
 * slow ones stay pending until the test settles them, so each test decides when and how they end.
 */
import { runStartup, type StartupSteps } from './runStartup';

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };
/**
 * A promise settled from outside. Its executor runs at once, so both functions are assigned before
 * the return, which the `!` marks tell the compiler.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeSteps() {
  const calls: string[] = [];
  const config = deferred();
  const images = deferred();
  const core = deferred();
  const steps: StartupSteps = {
    patchConsole: () => void calls.push('console'),
    // The comma records the call, then hands back the pending promise.
    loadConfiguration: () => (calls.push('configuration'), config.promise),
    fallBackConfiguration: () => void calls.push('defaults'),
    loadImages: () => (calls.push('images'), images.promise),
    initializeCore: () => (calls.push('core'), core.promise),
    applyTheme: () => void calls.push('theme'),
    initializeEvent: async () => void calls.push('event'),
  };
  return { calls, config, images, core, steps };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so everything that can
 * proceed has done so.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('runStartup', () => {
  it('silences the log, runs the three steps together, then the theme, then starts the event stage', async () => {
    const { calls, config, images, core, steps } = fakeSteps();
    let resolved = false;
    const ready = runStartup(steps).then(() => {
      resolved = true;
      calls.push('resolved');
    });
    await flush();
    // All three steps have been called although none has settled, so they run side by side rather
    // than in turn.
    expect(calls).toEqual(['console', 'configuration', 'images', 'core']);
    config.resolve();
    images.resolve();
    await flush();
    // Two of the three are done, and start-up still waits for the last.
    expect(resolved).toBe(false);
    core.resolve();
    await ready;
    await flush();
    // The event stage is called before start-up resolves, though its end is not awaited.
    expect(calls).toEqual([
      'console',
      'configuration',
      'images',
      'core',
      'theme',
      'event',
      'resolved',
    ]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each(['config', 'images', 'core'] as const)(
    'still resolves when the %s step fails, and logs it',
    async (failing) => {
      const parts = fakeSteps();
      const ready = runStartup(parts.steps);
      for (const name of ['config', 'images', 'core'] as const) {
        // One step fails while the other two succeed, so for 'images' the configuration and core
        // both resolve.
        if (name === failing) parts[name].reject(new Error(`${name} broke`));
        else parts[name].resolve();
      }
      await expect(ready).resolves.toBeUndefined();
      await flush();
      expect(parts.calls).toContain('theme');
      expect(parts.calls).toContain('event');
      // The default configuration is applied only when the configuration itself fails; a failure
      // of images or core leaves it alone.
      expect(parts.calls.includes('defaults')).toBe(failing === 'config');
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('failed'),
        expect.any(Error),
      );
    },
  );

  it('does not wait for the event stage', async () => {
    const { config, images, core, steps } = fakeSteps();
    // This promise never settles, so a start-up that awaited it would hang until the test timed
    // out.
    steps.initializeEvent = () => new Promise<void>(() => undefined);
    const ready = runStartup(steps);
    config.resolve();
    images.resolve();
    core.resolve();
    await expect(ready).resolves.toBeUndefined();
  });
});
