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

function readFilterMap(content: Record<string, unknown> | null): Record<string, ScheduleFilter> {
  const map: Record<string, ScheduleFilter> = {};
  for (const [eventId, filter] of Object.entries(content ?? {})) {
    if (isRecord(filter)) map[eventId] = filter as ScheduleFilter;
  }
  return map;
}

let saves: Promise<void> = Promise.resolve();
// Event id → its filter not yet in the file; a failed write leaves it here for the next save.
const unsaved = new Map<string, ScheduleFilter>();

/**
 * Saves the event's filter into the map the file holds at its turn, so that the filters another
 * copy of the app saved for other events stay.
 */
function saveFilter(eventId: string, filter: ScheduleFilter): void {
  unsaved.set(eventId, filter);
  saves = saves.then(async () => {
    if (unsaved.size === 0) return;
    const entries = [...unsaved];
    const file = filterFile();
    const map = readFilterMap(await readSavedRecord(() => file.read()));
    for (const [id, saved] of entries) map[id] = saved;
    try {
      await file.write(map);
    } catch {
      return;
    }
    for (const [id, saved] of entries) if (unsaved.get(id) === saved) unsaved.delete(id);
  });
}

/** Reads the filter file into the filter map; a missing or unreadable file gives an empty map. */
export async function initializeScheduleFilters(): Promise<void> {
  unsaved.clear();
  filterMap = readFilterMap(await readSavedRecord(() => filterFile().read()));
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
      saveFilter(currentEvent, { ...next });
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
