import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { platform } from '@/platform/platform';
import { usePeopleReduxInitialization } from '@/store/initialization/reduxInitialization';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';
import { navigationRef } from '@/ui/navigationRef';

import { DIRECTORY_PARAMS } from './routeRecords';
import { resolveAddressState, type PartialState } from './webLinking';

const focusedName = (): string | undefined =>
  navigationRef.isReady()
    ? (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name
    : undefined;

function needsDirectory(state: PartialState | undefined): boolean {
  return (state?.routes ?? []).some(
    (route) =>
      Object.keys(route.params ?? {}).some((name) => DIRECTORY_PARAMS.has(name)) ||
      needsDirectory(route.state),
  );
}

/**
 * Reads the people directory as the People screen does: the screen an address falls back to may
 * be one that never asks for it (Home, below a person's page that a lead opened).
 */
function ReadDirectory() {
  usePeopleReduxInitialization();
  return null;
}

/**
 * Opens the page's address once the store holds what it needs: on a first start the event is
 * entered, and the directory read, only after the first screen shows. The screen the address fell
 * back to stays until then; when the user has gone elsewhere meanwhile, the address is given up.
 */
export function PendingAddress({ target, onSettled }: { target: PartialState; onSettled(): void }) {
  const store = useStore<RootState>();
  const complete = useAppSelector((state) => resolveAddressState(target, state).complete);
  const fallback = useRef<string | undefined>(undefined);
  const directory = useMemo(() => needsDirectory(target), [target]);

  useEffect(() => {
    fallback.current = focusedName();
    return navigationRef.addListener('state', () => {
      if (focusedName() !== fallback.current) onSettled();
    });
  }, [onSettled]);

  useEffect(() => {
    if (!complete) return;
    // A tick later, so that the tabs the store's change brings are declared first.
    const timer = platform().clock.setTimeout(() => {
      const { state, complete: still } = resolveAddressState(target, store.getState());
      if (still && state && focusedName() === fallback.current) {
        navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]);
      }
      onSettled();
    }, 0);
    return () => platform().clock.clearTimeout(timer);
  }, [complete, target, store, onSettled]);

  return directory ? <ReadDirectory /> : null;
}
