import { useCallback, useContext, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';

import {
  selectMyAgendaIds,
  useCurrentEventInfo,
  useSessionsForDay,
  type ScheduleDay,
} from '@/store/conference/selectors/conferenceSelectors';
import { isRecord } from '@/lib/isRecord';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { useProfile } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';
import { ScheduleFiltersContext } from '@/schedule/ScheduleFiltersContext';

import { useAgendaContext } from './AgendaContext';
import {
  buildDayScheduleRows,
  displayedRows,
  initialScrollIndexOf,
  keepUnchangedRows,
  pastMarksChangeAt,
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
const NO_IDS: Array<number | string> = [];

/**
 * The ids of my agenda that are among the given sessions, while the agenda filter is on (none
 * while it is off): a page takes a change of the agenda only when it touches its own sessions.
 */
function useAgendaIdsAmong(
  active: boolean,
  sessions: SessionFullInfo[],
): ReadonlyArray<number | string> {
  const ids = useMemo(() => new Set(sessions.map(({ session }) => session.id)), [sessions]);
  const select = useCallback(
    (state: RootState) => (active ? selectMyAgendaIds(state).filter((id) => ids.has(id)) : NO_IDS),
    [active, ids],
  );
  return useAppSelector(select, shallowEqual);
}

export function useFilterSessionsByAgenda(sessions: SessionFullInfo[]): SessionFullInfo[] {
  const { active } = useAgendaContext();
  const agendaIds = useAgendaIdsAmong(active, sessions);
  const speakerId = useProfile()?._speakerId;
  return useMemo(
    () => (active ? filterSessionsByAgenda(sessions, agendaIds, speakerId) : sessions),
    [active, sessions, agendaIds, speakerId],
  );
}

/** The ids of the event's categories, those the filter screen draws (beside the ignored ones). */
function selectCategoryIds(state: RootState): string[] {
  const categories = state.conference.trivia?.categories;
  return Object.entries(categories ?? {})
    .filter(([, category]) => isRecord(category))
    .map(([, category]) => String(category.id));
}

export function useFilterSessionsByFilters(sessions: SessionFullInfo[]): SessionFullInfo[] {
  const { filter, hasFilters } = useContext(ScheduleFiltersContext);
  const ignore = useCurrentEventInfo()?.ignore?.categories;
  const ignored = Array.isArray(ignore) ? ignore : NO_CATEGORIES;
  const offered = useAppSelector(selectCategoryIds, shallowEqual);
  const active = hasFilters();
  return useMemo(
    () => (active ? filterSessionsByCategories(sessions, filter, ignored, offered) : sessions),
    [active, sessions, filter, ignored, offered],
  );
}

export function useFilterSessionsBySearch(sessions: SessionFullInfo[]): SessionFullInfo[] {
  const search = normalizedSearch(useSearchContext().search);
  return useMemo(() => filterSessionsBySearch(sessions, search), [sessions, search]);
}

/**
 * The past marks move on with each change of the conference data, not with the clock. A change
 * gives a new value here only when the clock has passed the moment the page's marks would read
 * otherwise (`changesAt`, set by each build of the rows), so a change that leaves them as they
 * were (an agenda toggle, most often) draws the page again no more than the others.
 */
function usePastMarksMoment(changesAt: { current: number }): number {
  const seen = useRef<{ conference: unknown; at: number }>(null);
  const select = useCallback(
    (state: RootState) => {
      seen.current ??= { conference: state.conference, at: getCurrentTimestamp() };
      const last = seen.current;
      if (state.conference !== last.conference) {
        last.conference = state.conference;
        const now = getCurrentTimestamp();
        if (now >= changesAt.current) last.at = now;
      }
      return last.at;
    },
    [changesAt],
  );
  return useAppSelector(select);
}

/** The page model of a filtered session list: its rows, folding and where it opens. */
export function useSessionsToDaySchedule(
  sessions: SessionFullInfo[],
  day: ScheduleDay,
  eventInProgress: boolean,
): DaySchedule {
  const built = useRef<DayScheduleEntry[]>(undefined);
  const changesAt = useRef(Infinity);
  const moment = usePastMarksMoment(changesAt);
  const rows = useMemo(() => {
    const now = getCurrentTimestamp();
    changesAt.current = pastMarksChangeAt(sessions, eventInProgress, now);
    return keepUnchangedRows(
      built.current,
      buildDayScheduleRows(sessions, day, eventInProgress, now),
    );
    // The moment is what builds the rows again when the marks move on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessions, day, eventInProgress, moment]);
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
  const byAgenda = useFilterSessionsByAgenda(stored);
  const byFilters = useFilterSessionsByFilters(byAgenda);
  const bySearch = useFilterSessionsBySearch(byFilters);
  return useSessionsToDaySchedule(bySearch, day, eventInProgress);
}
