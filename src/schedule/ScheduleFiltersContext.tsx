import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { isRecord } from '@/lib/isRecord';
import { readSavedRecord } from '@/lib/savedRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';

/** Schedule category id → the ids of that category's items that the user selected. */
export type ScheduleFilter = Record<string, Array<number | string>>;

export interface ScheduleFiltersContextValue {
  filter: ScheduleFilter;
  update(filter: ScheduleFilter): void;
  hasFilters(): boolean;
}

export const ScheduleFiltersContext = createContext<ScheduleFiltersContextValue>({
  filter: {},
  update: () => undefined,
  hasFilters: () => false,
});

// Event id → its filter: one copy for the whole run, read from the file once.
let filterMap: Record<string, ScheduleFilter> = {};
let loads = 0;
const loadListeners = new Set<() => void>();

const filterFile = () => new FileHandler(FilePaths.scheduleFilter);

/** Reads the filter file into the filter map; a missing or unreadable file gives an empty map. */
export async function initializeScheduleFilters(): Promise<void> {
  const content = await readSavedRecord(() => filterFile().read());
  const map: Record<string, ScheduleFilter> = {};
  for (const [eventId, filter] of Object.entries(content ?? {})) {
    if (isRecord(filter)) map[eventId] = filter as ScheduleFilter;
  }
  filterMap = map;
  loads += 1;
  loadListeners.forEach((listener) => listener());
}

const subscribeLoads = (listener: () => void) => {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
};

export function ScheduleFilterContextProvider({ children }: { children?: ReactNode }) {
  const [currentEvent] = useCurrentEvent();
  const [filter, setFilter] = useState<ScheduleFilter>({});
  // An event made current before the file was read takes its filter once the read is done.
  const loaded = useSyncExternalStore(subscribeLoads, () => loads);

  useEffect(() => {
    // Leaving the event keeps the last event's filter on offer.
    if (currentEvent) setFilter({ ...filterMap[currentEvent] });
  }, [currentEvent, loaded]);

  const update = useCallback(
    (next: ScheduleFilter) => {
      if (!currentEvent) return;
      setFilter({ ...next });
      filterMap[currentEvent] = { ...next };
      filterFile()
        .write(filterMap)
        .catch(() => undefined);
    },
    [currentEvent],
  );

  const value = useMemo<ScheduleFiltersContextValue>(
    () => ({ filter, update, hasFilters: () => Object.keys(filter).length > 0 }),
    [filter, update],
  );
  return (
    <ScheduleFiltersContext.Provider value={value}>{children}</ScheduleFiltersContext.Provider>
  );
}
