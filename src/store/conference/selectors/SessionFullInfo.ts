import { Format } from '@/config/Format';

import type {
  ConferenceState,
  Room,
  SessionRecord,
  SpeakerRecord,
  Trivia,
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

interface ItemEntry {
  categoryId: string;
  category: TriviaCategory;
  item: TriviaItem;
}

// Item id → its category and item, once per trivia dataset: the object maps are keyed by text and
// sessions carry numbers, and converting at every lookup is most of the join's cost.
const itemEntries = new WeakMap<object, Map<unknown, ItemEntry>>();

function itemEntriesOf(trivia: Trivia | undefined): Map<unknown, ItemEntry> | undefined {
  if (!trivia) return undefined;
  let entries = itemEntries.get(trivia);
  if (entries) return entries;
  entries = new Map();
  for (const [key, categoryId] of Object.entries(trivia.itemCategoryMap ?? {})) {
    const item = trivia.categoryItems?.[key];
    const category = trivia.categories?.[categoryId];
    if (!item || !category) continue;
    const entry = { categoryId: String(categoryId), category, item };
    entries.set(key, entry);
    if (typeof item.id === 'number' && String(item.id) === key) entries.set(item.id, entry);
  }
  itemEntries.set(trivia, entries);
  return entries;
}

const MINUTE = 60000;
const FULL_DATE_TIME = 'YYYY-MM-DDTHH:MM:SS'.length;
const CACHE_LIMIT = 20000;

// Sessions share their start and end texts slot by slot, and reading one is the costly part of
// the join. Only complete texts are kept: a shorter one takes its missing fields from the clock.
const localTimes = new Map<string, number>();

/** The milliseconds of a local date-time text, as `Format.toLocalDate` reads it; NaN when invalid. */
export function localTime(text: string): number {
  const cached = localTimes.get(text);
  if (cached !== undefined) return cached;
  const time = Format.toLocalDate(text).getTime();
  if (typeof text === 'string' && text.length >= FULL_DATE_TIME) {
    if (localTimes.size >= CACHE_LIMIT) localTimes.clear();
    localTimes.set(text, time);
  }
  return time;
}

/** Whole minutes between two local date-time texts; NaN when either does not parse. */
export function durationMinutes(startsAt: string, endsAt: string): number {
  return Math.round((localTime(endsAt) - localTime(startsAt)) / MINUTE);
}

function addSearchable(list: string[], text: unknown): void {
  if (typeof text !== 'string') return;
  const searchable = text.toLowerCase().trim();
  if (searchable.length > 0) list.push(searchable);
}

function categoriesOf(session: SessionRecord, trivia: Trivia | undefined) {
  const categories: Record<string, SessionCategory> = {};
  const entries = itemEntriesOf(trivia);
  for (const itemId of session.categoryItems ?? []) {
    const found = entries?.get(itemId) ?? entries?.get(String(itemId));
    if (!found) continue;
    const entry = (categories[found.categoryId] ??= { category: found.category, values: [] });
    entry.values.push(found.item);
  }
  return categories;
}

function searchablesOf(info: JoinedSession): string[] {
  const searchables: string[] = [];
  addSearchable(searchables, info.session.title);
  addSearchable(searchables, info.session.description);
  for (const speaker of info.speakers) addSearchable(searchables, speaker.fullName);
  addSearchable(searchables, info.room?.name);
  return searchables;
}

// Symbol keys keep the lazy parts out of the record's own data fields.
const TRIVIA = Symbol('trivia');
const CATEGORIES = Symbol('categories');
const SEARCHABLES = Symbol('searchables');

/**
 * The join of one session. The whole event is joined again at every new sessions download, and
 * most readers never look at the categories or the search texts, so these two are computed at
 * their first read and kept. `toJSON` (and so a copy through JSON) gives every field.
 */
class JoinedSession implements SessionFullInfo {
  readonly eventId: string | null;
  readonly duration: number;
  readonly session: SessionRecord;
  readonly room?: Room;
  readonly speakers: SpeakerRecord[];
  private readonly [TRIVIA]: Trivia | undefined;
  private [CATEGORIES]?: Record<string, SessionCategory>;
  private [SEARCHABLES]?: string[];

  constructor(
    eventId: string | null,
    session: SessionRecord,
    room: Room | undefined,
    speakers: SpeakerRecord[],
    trivia: Trivia | undefined,
  ) {
    this.eventId = eventId;
    this.duration = durationMinutes(session.startsAt, session.endsAt);
    this.session = session;
    if (room) this.room = room;
    this.speakers = speakers;
    this[TRIVIA] = trivia;
  }

  get categories(): Record<string, SessionCategory> {
    return (this[CATEGORIES] ??= categoriesOf(this.session, this[TRIVIA]));
  }

  get searchables(): string[] {
    return (this[SEARCHABLES] ??= searchablesOf(this));
  }

  toJSON(): SessionFullInfo {
    const { eventId, duration, session, room, speakers, categories, searchables } = this;
    return room
      ? { eventId, duration, session, room, speakers, categories, searchables }
      : { eventId, duration, session, speakers, categories, searchables };
  }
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
  return new JoinedSession(state.currentEvent, session, room, speakers, trivia);
}
