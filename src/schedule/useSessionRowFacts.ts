import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import {
  selectMyAgendaIds,
  selectScheduleUnderConstruction,
} from '@/store/conference/selectors/conferenceSelectors';
import type { SessionRecord } from '@/store/conference/types';
import { selectProfileFromState } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';
import { useAttendingThisEvent } from '@/schedule/AttendingThisEventContext';

import { isOwnSession, type SessionRowFacts } from './sessionColors';
import { selectAgendaEntry } from './useAgenda';

/** How the agenda toggle column of a row shows. */
export const AgendaToggle = {
  /** No column at all. */
  none: 'none',
  /** An empty column that keeps the rows aligned. */
  blank: 'blank',
  button: 'button',
} as const;
export type AgendaToggle = (typeof AgendaToggle)[keyof typeof AgendaToggle];

export interface SessionRowState extends SessionRowFacts {
  toggle: AgendaToggle;
  /** How many attendees have the session in their agenda. */
  attendees: number;
}

/**
 * The facts that a session row's colours, attendees and agenda toggle follow, read from the store
 * by one selector: a change of the store costs each row of every day page one check, not one per
 * fact, and redraws only the rows whose facts it changes.
 */
export function useSessionRowFacts(session: SessionRecord): SessionRowState {
  const attending = useAttendingThisEvent();
  const { id, isServiceSession } = session;
  const select = useCallback(
    (state: RootState) => {
      const profile = selectProfileFromState(state);
      const ownSession = !!profile && isOwnSession(session, profile._speakerId);
      let toggle: AgendaToggle = AgendaToggle.button;
      if (!profile || !attending || selectScheduleUnderConstruction(state)) {
        toggle = AgendaToggle.none;
      } else if (isServiceSession || ownSession) toggle = AgendaToggle.blank;
      return {
        inAgenda: selectMyAgendaIds(state).some((mine) => mine === id),
        ownSession,
        toggle,
        attendees: selectAgendaEntry(state, id)[0] ?? 0,
      };
    },
    [session, id, isServiceSession, attending],
  );
  return useAppSelector(select, shallowEqual);
}
