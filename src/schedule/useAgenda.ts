import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

/**
 * The one "no entry" triple, frozen so that no caller can change it for every session at once;
 * the agenda reducer copies before it counts.
 */
export const NO_AGENDA_ENTRY: ReadonlyArray<number> = Object.freeze([0, 0, 0]);

export const selectAgendaEntry = (state: RootState, sessionId: number | string) =>
  state.conference.agenda?.agenda?.[String(sessionId)] ?? NO_AGENDA_ENTRY;

/** The session's agenda counts; element 0 is how many attendees have it in their agenda. */
export function useAgenda(sessionId: number | string): ReadonlyArray<number> {
  return useAppSelector((state) => selectAgendaEntry(state, sessionId));
}
