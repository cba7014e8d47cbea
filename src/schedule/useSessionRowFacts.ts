import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import {
  selectMyAgendaIds,
  selectScheduleUnderConstruction,
} from '@/store/conference/selectors/conferenceSelectors';
import type { SessionRecord } from '@/store/conference/types';
import { selectProfileFromState } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useAttendingThisEvent } from '@/schedule/useAttendingThisEvent';

import { sessionRowFeed } from './sessionRowFeed';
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
 * The facts that a session row's colours, attendees and agenda toggle follow. The row hears of the
 * store's changes through the rows' feed, which tells it only of those that may alter its facts:
 * a toggle draws the toggled row again, and the others are not even checked.
 */
export function useSessionRowFacts(session: SessionRecord): SessionRowState {
  const attending = useAttendingThisEvent();
  const store = useStore<RootState>();
  const feed = sessionRowFeed(store);
  const { id, isServiceSession } = session;
  const subscribe = useCallback((listener: () => void) => feed.subscribe(id, listener), [feed, id]);
  const version = useSyncExternalStore(subscribe, () => feed.version(id));
  return useMemo(() => {
    const state = store.getState();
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
    // `version` changes whenever the store's change may alter these facts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version, store, session, id, isServiceSession, attending]);
}
