import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import type { ScheduleFilter } from '@/schedule/ScheduleFiltersContext';
import { searchLower } from '@/lib/searchLower';

/** The shortest search text, after trimming, that filters. */
export const MINIMUM_SEARCH_LENGTH = 3;

/**
 * The sessions in my agenda, and those the signed-in speaker gives; a session sent without its
 * speaker list has no speakers.
 */
export function filterSessionsByAgenda(
  sessions: SessionFullInfo[],
  agendaIds: ReadonlyArray<number | string>,
  speakerId: string | null | undefined,
): SessionFullInfo[] {
  const mine = new Set(agendaIds);
  const speaker = speakerId ? speakerId.toLowerCase() : null;
  return sessions.filter(
    ({ session }) =>
      mine.has(session.id) || (speaker !== null && (session.speakers ?? []).includes(speaker)),
  );
}

/**
 * The sessions that match every category of the filter with a non-empty item list (any item of a
 * category will do). Only categories the filter screen offers apply: those the event ignores, and
 * those the event's categories no longer hold (a download dropped or renamed one the user had
 * chosen), would hide sessions for a reason the user cannot see. `offeredCategories` absent, every
 * category but the ignored ones applies.
 */
export function filterSessionsByCategories(
  sessions: SessionFullInfo[],
  filter: ScheduleFilter,
  ignoredCategories: ReadonlyArray<unknown> = [],
  offeredCategories?: ReadonlyArray<unknown>,
): SessionFullInfo[] {
  const ignored = new Set(ignoredCategories.map(String));
  const offered = offeredCategories && new Set(offeredCategories.map(String));
  const wanted = Object.entries(filter)
    .filter(
      ([category, items]) =>
        !ignored.has(category) && (!offered || offered.has(category)) && items.length > 0,
    )
    .map(([, items]) => new Set(items.map(String)));
  if (wanted.length === 0) return sessions;
  return sessions.filter(({ session }) => {
    // A session sent without its item list (a break, an older record) has no items.
    const own = (session.categoryItems ?? []).map(String);
    return wanted.every((items) => own.some((item) => items.has(item)));
  });
}

/**
 * The search text as it filters: composed (an accent typed as a mark of its own finds the
 * accented letter), lower-cased and trimmed, empty when too short to filter.
 */
export function normalizedSearch(search: string): string {
  const text = searchLower(search).trim();
  return text.length < MINIMUM_SEARCH_LENGTH ? '' : text;
}

/** The sessions one of whose search texts contains the search. */
export function filterSessionsBySearch(
  sessions: SessionFullInfo[],
  search: string,
): SessionFullInfo[] {
  const text = normalizedSearch(search);
  if (text === '') return sessions;
  return sessions.filter(({ searchables }) => searchables.some((s) => s.includes(text)));
}
