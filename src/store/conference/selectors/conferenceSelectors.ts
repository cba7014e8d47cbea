import { createSelector } from '@reduxjs/toolkit';
import { isRecord } from '@/lib/isRecord';
import { useMemo } from 'react';

import { DayNames, Format } from '@/config/Format';
import { useConfigurationField } from '@/config/useConfiguration';
import type { EventRecord } from '@/store/events/EventRecord';
import { useProfile } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type {
  AwardType,
  ConferenceState,
  Nominee,
  Rating,
  SessionDay,
  SessionRecord,
} from '../types';
import { getSessionFullInfoFromState, localTime, type SessionFullInfo } from './SessionFullInfo';

export interface ScheduleDay {
  timestamp: number;
  display: {
    date: string;
    dayName: { short: string; long: string };
    dayOfMonth: number;
  };
}

export interface SessionSlot {
  /** The slot's start as a local date. */
  start: Date;
  sessions: SessionFullInfo[];
}

// Shared empty values, so that an empty dataset does not make a new value at every render.
const NO_SESSIONS: SessionRecord[] = [];
const NO_DAYS: SessionDay[] = [];
const NO_IDS: Array<number | string> = [];
const NO_RATINGS: Rating[] = [];
const NO_APP_IDS: string[] = [];
const NO_AWARDS: AwardType[] = [];
const NO_NOMINEES: Nominee[] = [];
const NO_EVENTS: EventRecord[] = [];

const RATING_CONFLICT_MS = 5 * 60000;

type State = Pick<RootState, 'conference'>;

const conference = (state: State): ConferenceState => state.conference;
export const selectCurrentEventId = (state: State) => state.conference.currentEvent;
export const selectSessions = (state: State) => state.conference.sessions?.sessions ?? NO_SESSIONS;
export const selectMyAgendaIds = (state: State) => state.conference._private?.agenda ?? NO_IDS;
export const selectMyRatings = (state: State) => state.conference._private?.ratings ?? NO_RATINGS;

/** Whether the current event's schedule is marked as under construction. */
export function selectScheduleUnderConstruction(
  state: Pick<RootState, 'conference' | 'events'>,
): boolean {
  const current = selectCurrentEventId(state);
  if (current === null) return false;
  const list = state.events?.list ?? NO_EVENTS;
  return !!list.find((e) => e.id === current)?.scheduleUnderConstruction;
}

/** Every session joined; computed again only when the sessions, speakers, trivia or event change. */
export const selectSessionsWithFullInfo = createSelector(
  [
    selectSessions,
    (state: State) => state.conference.speakers,
    (state: State) => state.conference.trivia,
    selectCurrentEventId,
  ],
  (sessions, speakers, trivia, currentEvent): SessionFullInfo[] => {
    const source = { currentEvent, speakers, trivia };
    return sessions.map((session) => getSessionFullInfoFromState(session, source));
  },
);

const selectSessionsDays = createSelector(
  [(state: State) => state.conference.sessions?.days ?? NO_DAYS],
  (days): ScheduleDay[] =>
    days.map((day) => ({
      timestamp: day.timestamp,
      display: {
        date: day.display?.date,
        // A weekday the file does not give (or gives outside 0 to 6) names no day.
        dayName: {
          short: DayNames.short[day.display?.dayOfWeek] ?? '',
          long: DayNames.long[day.display?.dayOfWeek] ?? '',
        },
        dayOfMonth: day.display?.dayOfMonth,
      },
    })),
);

/** The current event's attendees' app ids, each once. */
export const selectAttendees = createSelector(
  [(state: State) => state.conference.attendees?.appIds ?? NO_APP_IDS],
  (appIds) => (appIds.length === 0 ? NO_APP_IDS : [...new Set(appIds)]),
);

/** The sessions that overlap the given one, service sessions and the session itself left out. */
export function concurrentSessions(
  session: SessionRecord,
  list: SessionFullInfo[],
): SessionFullInfo[] {
  const start = localTime(session.startsAt);
  const end = localTime(session.endsAt);
  return list.filter(
    ({ session: other }) =>
      other.id !== session.id &&
      !other.isServiceSession &&
      localTime(other.endsAt) > start &&
      localTime(other.startsAt) < end,
  );
}

/** The given sessions grouped by exact start text, starts in ascending text order. */
export function sessionArraySlots(
  ids: ReadonlyArray<number | string>,
  list: SessionFullInfo[],
): SessionSlot[] {
  const byId = new Map(list.map((info) => [String(info.session.id), info]));
  const chosen: SessionFullInfo[] = [];
  for (const id of ids) {
    const info = byId.get(String(id));
    if (info && !chosen.includes(info)) chosen.push(info);
  }
  const starts = [...new Set(chosen.map((info) => info.session.startsAt))].sort();
  return starts.map((start) => ({
    start: Format.toLocalDate(start),
    sessions: chosen.filter((info) => info.session.startsAt === start),
  }));
}

/** The first rated other session that overlaps the given one by more than five minutes. */
export function ratingConflict(
  sessionId: number | string,
  sessions: SessionRecord[],
  ratings: Rating[],
): SessionRecord | null {
  const byId = new Map<number | string, SessionRecord>();
  for (const s of sessions) if (!byId.has(s.id)) byId.set(s.id, s);
  const session = byId.get(sessionId);
  if (!session) return null;
  const start = localTime(session.startsAt);
  const end = localTime(session.endsAt);
  for (const rating of ratings) {
    const rated = byId.get(rating.sessionId);
    if (!rated || rated === session) continue;
    const overlap =
      Math.min(end, localTime(rated.endsAt)) - Math.max(start, localTime(rated.startsAt));
    if (overlap > RATING_CONFLICT_MS) return rated;
  }
  return null;
}

export function useCurrentEvent(): [string | null, string | null] {
  const currentEvent = useAppSelector(selectCurrentEventId);
  const lastKnownEvent = useAppSelector((state) => state.conference.lastKnownEvent);
  return useMemo(() => [currentEvent, lastKnownEvent], [currentEvent, lastKnownEvent]);
}

export function useMySponsorType(): ConferenceState['mySponsorType'] {
  return useAppSelector((state) => state.conference.mySponsorType);
}

export function useCurrentConferenceInfo(): ConferenceState {
  return useAppSelector(conference);
}

export function useEventsListFromRedux(): EventRecord[] {
  return useAppSelector((state) => state.events?.list ?? NO_EVENTS);
}

export function useCurrentEventInfo(): EventRecord | null {
  const currentEvent = useAppSelector(selectCurrentEventId);
  const list = useEventsListFromRedux();
  return useMemo(
    () => (currentEvent === null ? null : (list.find((e) => e.id === currentEvent) ?? null)),
    [currentEvent, list],
  );
}

export function useSessions(): SessionRecord[] {
  return useAppSelector(selectSessions);
}

export function useHasSessions(): boolean {
  return useAppSelector((state) => selectSessions(state).length > 0);
}

export function useSessionsDays(): ScheduleDay[] {
  return useAppSelector(selectSessionsDays);
}

export function useSessionsWithFullInfo(): SessionFullInfo[] {
  return useAppSelector(selectSessionsWithFullInfo);
}

export function useSessionsForDay(dayIndex: number): SessionFullInfo[] {
  const list = useSessionsWithFullInfo();
  return useMemo(() => list.filter((info) => info.session.dayIndex === dayIndex), [list, dayIndex]);
}

/** The joined sessions by id, made once per joined list, so that a lookup per row stays cheap. */
export const selectSessionsWithFullInfoById = createSelector(
  [selectSessionsWithFullInfo],
  (list): ReadonlyMap<number | string, SessionFullInfo> => {
    const byId = new Map<number | string, SessionFullInfo>();
    // The first of two sessions with one id wins, as a search from the front would find it.
    for (const info of list) if (!byId.has(info.session.id)) byId.set(info.session.id, info);
    return byId;
  },
);

export function useSessionFullInfo(sessionId: number | string): SessionFullInfo | null {
  return useAppSelector((state) => selectSessionsWithFullInfoById(state).get(sessionId) ?? null);
}

export function useConcurrentSessions(session: SessionRecord): SessionFullInfo[] {
  const list = useSessionsWithFullInfo();
  return useMemo(() => concurrentSessions(session, list), [session, list]);
}

export function useSessionArraySlots(ids: ReadonlyArray<number | string>): SessionSlot[] {
  const list = useSessionsWithFullInfo();
  return useMemo(() => sessionArraySlots(ids, list), [ids, list]);
}

export function useMyAgendaIds(): Array<number | string> {
  return useAppSelector(selectMyAgendaIds);
}

export function useMyAgenda(sessionId: number | string): boolean {
  return useAppSelector((state) => selectMyAgendaIds(state).some((id) => id === sessionId));
}

export function useMyRatings(): Rating[] {
  return useAppSelector(selectMyRatings);
}

export function useMyRatingIfExists(sessionId: number | string): Rating | undefined {
  return useAppSelector((state) => selectMyRatings(state).find((r) => r.sessionId === sessionId));
}

export function useMyRating(sessionId: number | string): Rating {
  const stored = useMyRatingIfExists(sessionId);
  return useMemo(
    () => stored ?? { sessionId, overall: 0, speaker: 0, value: 0, comment: '' },
    [stored, sessionId],
  );
}

export function useMyRatingConflict(sessionId: number | string): SessionRecord | null {
  const sessions = useSessions();
  const ratings = useMyRatings();
  return useMemo(
    () => ratingConflict(sessionId, sessions, ratings),
    [sessionId, sessions, ratings],
  );
}

export function useAttendees(): string[] {
  return useAppSelector(selectAttendees);
}

export function useAttendsEvent(appId: string | null | undefined): boolean {
  const attendees = useAttendees();
  return useMemo(
    () => attendees.length > 0 && !!appId && attendees.includes(appId),
    [attendees, appId],
  );
}

/** Staff everywhere by profile, or at this event by the staff-access setting. */
export function useIsStaff(): boolean {
  const profile = useProfile();
  const currentEvent = useAppSelector(selectCurrentEventId);
  // Read for its changes: an event added to the list makes the user staff at once.
  const staffAccess = useConfigurationField('staffAccess');
  const listed = currentEvent !== null && staffAccess.includes(currentEvent);
  return useMemo(() => {
    if (!profile?._appId) return false;
    return !!profile._hasStaffAccess || listed;
  }, [profile, listed]);
}

// The dataset comes as it was sent: a list that is no list holds none, a null in it is none.
export function useAwardTypes(): AwardType[] {
  const awards = useAppSelector((state) => state.conference.awards?.awards ?? NO_AWARDS);
  return useMemo(() => (Array.isArray(awards) ? awards.filter(isRecord) : NO_AWARDS), [awards]);
}

export function useAwardNominees(type: string): Nominee[] {
  const nominees = useAppSelector((state) => state.conference.awards?.nominees ?? NO_NOMINEES);
  return useMemo(
    () =>
      (Array.isArray(nominees) ? nominees : NO_NOMINEES).filter(
        (n) => isRecord(n) && n.type === type,
      ),
    [nominees, type],
  );
}

/** The user's confirmed vote in the award category, or null. */
export const selectMyAwardVote = (state: State, type: string): string | null =>
  state.conference._private?.awardVotes?.[type] ?? null;

export function useMyAwardVoteInCategory(type: string): string | null {
  return useAppSelector((state) => selectMyAwardVote(state, type));
}

export function useMyTempVoteInCategory(type: string): string | null {
  return useAppSelector((state) => state.conference.awards?._tempVotes?.[type] ?? null);
}
