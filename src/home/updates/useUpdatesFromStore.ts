import { shallowEqual } from 'react-redux';

import type { VersionEntry, Versions } from '@/store/updates/Versions';
import { useAppSelector } from '@/store/useAppSelector';

/** The updates slice: the announced version, the release history and the time of the check. */
export function useUpdatesFromStore(): Versions {
  return useAppSelector((state) => state.updates, shallowEqual);
}

/** The history's entry of the announced version; undefined when it has none. */
export function latestEntry(updates: Versions): VersionEntry | undefined {
  return updates.history.find((entry) => entry.version === updates.version);
}
