import { Format } from '@/config/Format';

import type {
  ConferenceState,
  Room,
  SessionRecord,
  SpeakerRecord,
  TriviaCategory,
  TriviaItem,
} from '../types';

export interface SessionCategory {
  category: TriviaCategory;
  values: TriviaItem[];
}

/** A session joined with its room, known speakers and categories, for every screen that shows one. */
export interface SessionFullInfo {
  eventId: string | null;
  /** Whole minutes from start to end. */
  duration: number;
  session: SessionRecord;
  room?: Room;
  speakers: SpeakerRecord[];
  categories: Record<string, SessionCategory>;
  /** Lower-cased, trimmed texts to search in: title, description, speaker names, room name. */
  searchables: string[];
}

type JoinSource = Pick<ConferenceState, 'currentEvent' | 'speakers' | 'trivia'>;

const MINUTE = 60000;

/** Whole minutes between two local date-time texts; NaN when either does not parse. */
export function durationMinutes(startsAt: string, endsAt: string): number {
  const start = Format.toLocalDate(startsAt).getTime();
  const end = Format.toLocalDate(endsAt).getTime();
  return Math.round((end - start) / MINUTE);
}

function addSearchable(list: string[], text: unknown): void {
  if (typeof text !== 'string') return;
  const searchable = text.toLowerCase().trim();
  if (searchable.length > 0) list.push(searchable);
}

export function getSessionFullInfoFromState(
  session: SessionRecord,
  state: JoinSource,
): SessionFullInfo {
  const trivia = state.trivia;
  const speakerMap = state.speakers?.speakers ?? {};
  const speakers: SpeakerRecord[] = [];
  for (const id of session.speakers ?? []) {
    const speaker = speakerMap[id];
    if (speaker) speakers.push(speaker);
  }
  const room = session.roomId === undefined ? undefined : trivia?.rooms?.[session.roomId];

  const categories: Record<string, SessionCategory> = {};
  for (const itemId of session.categoryItems ?? []) {
    const categoryId = trivia?.itemCategoryMap?.[itemId];
    const item = trivia?.categoryItems?.[itemId];
    if (categoryId === undefined || !item) continue;
    const category = trivia.categories?.[categoryId];
    if (!category) continue;
    const entry = (categories[categoryId] ??= { category, values: [] });
    entry.values.push(item);
  }

  const searchables: string[] = [];
  addSearchable(searchables, session.title);
  addSearchable(searchables, session.description);
  for (const speaker of speakers) addSearchable(searchables, speaker.fullName);
  addSearchable(searchables, room?.name);

  return {
    eventId: state.currentEvent,
    duration: durationMinutes(session.startsAt, session.endsAt),
    session,
    ...(room ? { room } : {}),
    speakers,
    categories,
    searchables,
  };
}
