import { useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

import { FileHandler } from '@/persistence/FileHandler';
import { useAppDispatch } from '@/store/useAppDispatch';

import type { HydratableReducer, Hydrated } from './Action';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps a hydratable slice in a plain JSON file: hydrates it from the file (or from the slice as
 * first seen when the file gives nothing), then writes every later change. Failures are ignored;
 * the slice keeps its in-memory state.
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
        const source = isRecord(content) ? content : firstSeen;
        dispatch({ type: hydrate, payload: { ...source } });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [file, hydrate, dispatch, firstSeen]);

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
