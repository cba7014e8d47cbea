import { Format } from '@/config/Format';
import { searchLower } from '@/lib/searchLower';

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
  const searchable = searchLower(text).trim();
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

function searchablesOf(
  session: SessionRecord,
  speakers: SpeakerRecord[],
  room: Room | undefined,
): string[] {
  const searchables: string[] = [];
  addSearchable(searchables, session.title);
  addSearchable(searchables, session.description);
  for (const speaker of speakers) addSearchable(searchables, speaker.fullName);
  addSearchable(searchables, room?.name);
  return searchables;
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** What a session's join was made from, and what it came to. */
interface Derived {
  title: unknown;
  description: unknown;
  categoryItems: readonly unknown[];
  speakerIds: readonly unknown[];
  speakerMap: Record<string, SpeakerRecord>;
  roomId: unknown;
  trivia: Trivia | undefined;
  startsAt: string;
  endsAt: string;
  speakers: SpeakerRecord[];
  room: Room | undefined;
  duration: number;
  categories: Record<string, SessionCategory>;
  searchables: string[];
}

// Session id → its last join. A new download brings new records of mostly the same sessions; their
// fields compare much faster than the texts lower-case and the speakers and times are looked up,
// so an unchanged session takes its speakers, room, duration, categories and search texts from its
// last join, and a list of them allocates little more than the records themselves.
const derivedById = new Map<unknown, Derived>();

const NO_IDS: readonly unknown[] = [];
const NO_SPEAKERS: Record<string, SpeakerRecord> = {};

/** Whether a duration stays as it is: a shorter text takes its missing fields from the clock. */
const fixedTimes = (startsAt: string, endsAt: string) =>
  typeof startsAt === 'string' &&
  typeof endsAt === 'string' &&
  startsAt.length >= FULL_DATE_TIME &&
  endsAt.length >= FULL_DATE_TIME;

function derivedOf(
  session: SessionRecord,
  speakerMap: Record<string, SpeakerRecord>,
  trivia: Trivia | undefined,
): Derived {
  const categoryItems = session.categoryItems ?? NO_IDS;
  const speakerIds = session.speakers ?? NO_IDS;
  const last = derivedById.get(session.id);
  if (
    last &&
    last.trivia === trivia &&
    last.speakerMap === speakerMap &&
    last.roomId === session.roomId &&
    last.title === session.title &&
    last.description === session.description &&
    last.startsAt === session.startsAt &&
    last.endsAt === session.endsAt &&
    fixedTimes(session.startsAt, session.endsAt) &&
    sameItems(last.speakerIds, speakerIds) &&
    sameItems(last.categoryItems, categoryItems)
  ) {
    return last;
  }
  const speakers: SpeakerRecord[] = [];
  for (const id of speakerIds) {
    const speaker = speakerMap[id as string];
    if (speaker) speakers.push(speaker);
  }
  const room = session.roomId === undefined ? undefined : trivia?.rooms?.[session.roomId];
  const derived: Derived = {
    title: session.title,
    description: session.description,
    categoryItems,
    speakerIds,
    speakerMap,
    roomId: session.roomId,
    trivia,
    startsAt: session.startsAt,
    endsAt: session.endsAt,
    speakers,
    room,
    duration: durationMinutes(session.startsAt, session.endsAt),
    categories: categoriesOf(session, trivia),
    searchables: searchablesOf(session, speakers, room),
  };
  if (derivedById.size >= CACHE_LIMIT) derivedById.clear();
  derivedById.set(session.id, derived);
  return derived;
}

/**
 * The join of one session: a plain record whose every field is its own, so that a spread copy,
 * `structuredClone`, JSON and a route parameter all carry the categories and the search texts.
 * Joins of an unchanged session share their speakers, categories and search texts; treat them
 * as read-only.
 */
export function getSessionFullInfoFromState(
  session: SessionRecord,
  state: JoinSource,
): SessionFullInfo {
  const eventId = state.currentEvent;
  const { speakers, room, duration, categories, searchables } = derivedOf(
    session,
    state.speakers?.speakers ?? NO_SPEAKERS,
    state.trivia,
  );
  return room
    ? { eventId, duration, session, room, speakers, categories, searchables }
    : { eventId, duration, session, speakers, categories, searchables };
}
