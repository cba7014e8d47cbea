import { useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import { isRecord } from '@/lib/isRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { useAppDispatch } from '@/store/useAppDispatch';

import type { HydratableReducer, Hydrated } from './Action';

/**
 * Keeps a hydratable slice in a plain JSON file: hydrates it from the file (or, when the file gives
 * nothing, marks the slice as it then is `_initialized`), then writes every later change. Failures
 * are ignored; the slice keeps its in-memory state.
 */
export function useReducerSerializer<S extends Hydrated>(
  path: string,
  reducer: HydratableReducer<S>,
  serialize?: (slice: S) => Hydrated,
): void {
  const moniker = reducer._moniker;
  const slice = useSelector((state: Record<string, unknown>) => state[moniker]) as S;
  const firstSeen = useRef(slice).current;
  const file = useMemo(() => new FileHandler(path), [path]);
  const dispatch = useAppDispatch();
  const hydrate = reducer._hydrate;

  useEffect(() => {
    let current = true;
    file
      .read()
      .then((content) => {
        // A read for a path no longer in use must not hydrate from the old file.
        if (!current) return;
        // Without a file the slice as it is now stands (only `_initialized` changes), so that a
        // change made while the file was read, such as a notification received at start-up, stays.
        dispatch({ type: hydrate, payload: isRecord(content) ? { ...content } : {} });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [file, hydrate, dispatch]);

  const serializeRef = useRef(serialize);
  serializeRef.current = serialize;

  useEffect(() => {
    if (slice === firstSeen || !slice?._initialized) return;
    try {
      const record = serializeRef.current ? serializeRef.current(slice) : slice;
      const { _initialized, ...saved } = record;
      file.write(saved).catch(() => undefined);
    } catch {
      // A serializer that throws leaves the file as it was.
    }
  }, [slice, firstSeen, file]);
}
