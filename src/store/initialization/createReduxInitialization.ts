import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AppDispatch, SliceReducer } from '@/store/reducerKit/Action';

/** What a stage needs of a slice: its name for the log and its loader. */
export type StageSlice = Pick<SliceReducer<unknown>, '_moniker' | '_initialize'>;

export interface StageSlices {
  /** Loaded one after the other. */
  core: StageSlice[];
  /** Loaded one after the other. */
  event: StageSlice[];
  /** Loaded in parallel. */
  other: StageSlice[];
  /** Loaded in parallel, only when a screen asks. */
  people: StageSlice[];
}

type StageName = keyof StageSlices;

interface Stage {
  done: boolean;
  promise: Promise<void> | null;
}

const STAGES: StageName[] = ['core', 'event', 'other', 'people'];
const SEQUENTIAL: Record<StageName, boolean> = {
  core: true,
  event: true,
  other: false,
  people: false,
};

/**
 * The four start-up stages over the given slices. A loader that fails is logged and counts as
 * done with its slice as it stands, so no stage and no waiting hook hangs on it. With `pause`,
 * each loader after a stage's first starts after it (the app gives it a new task), so that one
 * slice's reading and dispatch do not share a long task with the next one's.
 */
export function createReduxInitialization(
  slices: () => StageSlices,
  dispatch: AppDispatch,
  pause?: () => Promise<void>,
) {
  const stages: Record<StageName, Stage> = {
    core: { done: false, promise: null },
    event: { done: false, promise: null },
    other: { done: false, promise: null },
    people: { done: false, promise: null },
  };

  // Told whenever a stage finishes, so that a screen can wait for one without starting it.
  const doneListeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    doneListeners.add(listener);
    return () => void doneListeners.delete(listener);
  };

  async function load(slice: StageSlice): Promise<void> {
    try {
      await slice._initialize?.(dispatch);
    } catch (error) {
      console.warn(`[store.initialization] the ${slice._moniker} loader failed`, error);
    }
  }

  async function loadAll(name: StageName): Promise<void> {
    const list = slices()[name];
    const loads: Promise<void>[] = [];
    for (const [index, slice] of list.entries()) {
      if (index > 0 && pause) await pause();
      // One after the other, or all started before any is waited for.
      if (SEQUENTIAL[name]) await load(slice);
      else loads.push(load(slice));
    }
    await Promise.all(loads);
  }

  async function run(name: StageName): Promise<void> {
    const stage = stages[name];
    if (stage.done) return;
    // A call during a run joins it rather than loading the files twice.
    const promise = stage.promise ?? loadAll(name);
    stage.promise = promise;
    await promise;
    // A reset during the run starts a new generation; this run must not mark it done.
    if (stage.promise === promise && !stage.done) {
      stage.done = true;
      for (const listener of [...doneListeners]) listener();
    }
  }

  const allDone = () => STAGES.every((name) => stages[name].done);

  function useReduxInitialized(): boolean {
    const [initialized, setInitialized] = useState(allDone);
    useEffect(() => {
      if (initialized) return;
      let mounted = true;
      // Only the stages that have begun by now; a stage without a promise counts as finished.
      const begun = STAGES.map((name) => stages[name].promise ?? Promise.resolve());
      void Promise.allSettled(begun).then(() => {
        if (mounted) setInitialized(true);
      });
      return () => {
        mounted = false;
      };
      // The wait runs once per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return initialized;
  }

  /** Whether the event stage (events list, then the current event) has finished. */
  function useEventReduxInitialized(): boolean {
    return useSyncExternalStore(subscribe, () => stages.event.done);
  }

  /** Whether the other stage (the poll's stamps and the update data) has finished. */
  function useOtherReduxInitialized(): boolean {
    return useSyncExternalStore(subscribe, () => stages.other.done);
  }

  function usePeopleReduxInitialization(): boolean {
    const [initialized, setInitialized] = useState(stages.people.done);
    useEffect(() => {
      if (initialized) return;
      let mounted = true;
      const promise = stages.people.promise ?? run('people');
      void promise
        .catch(() => undefined)
        .then(() => {
          if (mounted) setInitialized(true);
        });
      return () => {
        mounted = false;
      };
    }, [initialized]);
    return initialized;
  }

  return {
    initializeCoreRedux: () => run('core'),
    initializeEventRedux: () => run('event'),
    initializeOtherRedux: () => run('other'),
    initializePeopleRedux: () => run('people'),
    resetReduxInitialization(): void {
      for (const name of STAGES) {
        stages[name].done = false;
        stages[name].promise = null;
      }
      for (const listener of [...doneListeners]) listener();
    },
    useReduxInitialized,
    useEventReduxInitialized,
    useOtherReduxInitialized,
    usePeopleReduxInitialization,
  };
}

export type ReduxInitialization = ReturnType<typeof createReduxInitialization>;
