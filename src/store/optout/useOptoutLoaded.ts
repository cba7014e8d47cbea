import { useEffect } from 'react';

import { perStore } from '@/store/reducerKit/perStore';
import { useAppDispatch } from '@/store/useAppDispatch';
import { useAppSelector } from '@/store/useAppSelector';

import type { Optout } from './Optout';
import { initialize } from './optoutInitialize';

// The store's read of the list, while one runs.
const optoutRead = perStore(() => ({ loading: null as Promise<void> | null }));

/**
 * Whether the opt-out list is in the store; reads it (its file, else a download) when it is not.
 * The people stage loads it too, but only once the People screen opens, and until then every
 * user would count as visible.
 */
export function useOptoutLoaded(needed = true): boolean {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((state) => ((state.optout as Optout)._timestamp ?? 0) > 0);
  useEffect(() => {
    const read = optoutRead(dispatch);
    if (!needed || loaded || read.loading) return;
    read.loading = initialize(dispatch)
      .catch((error: unknown) => console.warn('[optout] the opt-out list could not be read', error))
      .finally(() => {
        read.loading = null;
      });
  }, [needed, loaded, dispatch]);
  return loaded;
}
