import { useContext, useMemo, useRef } from 'react';

import {
  useCurrentConferenceInfo,
  useCurrentEventInfo,
  useMyAgendaIds,
  useSessionsForDay,
  type ScheduleDay,
} from '@/store/conference/selectors/conferenceSelectors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { useProfile } from '@/store/profile/profileSelectors';
import { ScheduleFiltersContext } from '@/schedule/ScheduleFiltersContext';

import { useAgendaContext } from './AgendaContext';
import {
  buildDayScheduleRows,
  displayedRows,
  initialScrollIndexOf,
  keepUnchangedRows,
  type DayScheduleEntry,
} from './daySchedule';
import { getCurrentTimestamp } from './getCurrentTimestamp';
import { useSearchContext } from './SearchContext';
import {
  filterSessionsByAgenda,
  filterSessionsByCategories,
  filterSessionsBySearch,
  normalizedSearch,
} from './sessionFilters';
import { useSlotsExpandCollapse } from './useSlotsExpandCollapse';

export interface DaySchedule {
  entries: DayScheduleEntry[];
  initialScrollIndex: number | undefined;
  collapsedSlots: number[];
  toggleSlot(position: number): void;
}

const NO_CATEGORIES: unknown[] = [];

export function useFilterSessionsByAgenda(sessions: SessionFullInfo[]): SessionFullInfo[] {
  const { active } = useAgendaContext();
  const agendaIds = useMyAgendaIds();
  const speakerId = useProfile()?._speakerId;
  return useMemo(
    () => (active ? filterSessionsByAgenda(sessions, agendaIds, speakerId) : sessions),
    [active, sessions, agendaIds, speakerId],
  );
}

export function useFilterSessionsByFilters(sessions: SessionFullInfo[]): SessionFullInfo[] {
  const { filter, hasFilters } = useContext(ScheduleFiltersContext);
  const ignore = useCurrentEventInfo()?.ignore?.categories;
  const ignored = Array.isArray(ignore) ? ignore : NO_CATEGORIES;
  const active = hasFilters();
  return useMemo(
    () => (active ? filterSessionsByCategories(sessions, filter, ignored) : sessions),
    [active, sessions, filter, ignored],
  );
}

export function useFilterSessionsBySearch(sessions: SessionFullInfo[]): SessionFullInfo[] {
  const search = normalizedSearch(useSearchContext().search);
  return useMemo(() => filterSessionsBySearch(sessions, search), [sessions, search]);
}

/** The page model of a filtered session list: its rows, folding and where it opens. */
export function useSessionsToDaySchedule(
  sessions: SessionFullInfo[],
  day: ScheduleDay,
  eventInProgress: boolean,
): DaySchedule {
  const built = useRef<DayScheduleEntry[]>(undefined);
  const rows = useMemo(
    () =>
      keepUnchangedRows(
        built.current,
        buildDayScheduleRows(sessions, day, eventInProgress, getCurrentTimestamp()),
      ),
    [sessions, day, eventInProgress],
  );
  built.current = rows;
  const [collapsedSlots, toggleSlot] = useSlotsExpandCollapse();
  const entries = useMemo(() => displayedRows(rows, collapsedSlots), [rows, collapsedSlots]);
  const initialScrollIndex = useMemo(
    () => initialScrollIndexOf(entries, day, eventInProgress, getCurrentTimestamp()),
    [entries, day, eventInProgress],
  );
  return { entries, initialScrollIndex, collapsedSlots, toggleSlot };
}

/** One day page: its sessions through the agenda, category and search filters, as rows. */
export function useDaySchedule(
  day: ScheduleDay,
  dayIndex: number,
  eventInProgress: boolean,
): DaySchedule {
  const stored = useSessionsForDay(dayIndex);
  // The store keeps the day's list across changes that do not touch the sessions; the page takes
  // a new one on every change of the conference data, so that its past marks move on with it.
  const conference = useCurrentConferenceInfo();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sessions = useMemo(() => [...stored], [stored, conference]);
  const byAgenda = useFilterSessionsByAgenda(sessions);
  const byFilters = useFilterSessionsByFilters(byAgenda);
  const bySearch = useFilterSessionsBySearch(byFilters);
  return useSessionsToDaySchedule(bySearch, day, eventInProgress);
}
