import { useMemo } from 'react';

import { useCurrentEventInfo, useMyAgenda } from '@/store/conference/selectors/conferenceSelectors';
import type { SessionRecord } from '@/store/conference/types';
import { useProfile } from '@/store/profile/profileSelectors';
import { useAttendingThisEvent } from '@/schedule/AttendingThisEventContext';

import { isOwnSession, type SessionRowFacts } from './sessionColors';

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
}

/** The facts that a session row's colours and agenda toggle follow. */
export function useSessionRowFacts(session: SessionRecord): SessionRowState {
  const inAgenda = useMyAgenda(session.id);
  const profile = useProfile();
  const attending = useAttendingThisEvent();
  const underConstruction = !!useCurrentEventInfo()?.scheduleUnderConstruction;
  const ownSession = !!profile && isOwnSession(session, profile._speakerId);
  return useMemo(() => {
    let toggle: AgendaToggle = AgendaToggle.button;
    if (!profile || !attending || underConstruction) toggle = AgendaToggle.none;
    else if (session.isServiceSession || ownSession) toggle = AgendaToggle.blank;
    return { inAgenda, ownSession, toggle };
  }, [inAgenda, ownSession, profile, attending, underConstruction, session.isServiceSession]);
}
