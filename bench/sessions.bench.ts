import { AgendaActions } from '@/store/conference/AgendaActions';
import {
  ConferenceActions,
  SessionsActions,
  SpeakersActions,
  TriviaActions,
} from '@/store/conference/ConferenceActions';
import {
  selectMyAgendaIds,
  selectSessionsWithFullInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import type { Room, Sessions, SpeakerRecord, Speakers, Trivia } from '@/store/conference/types';
import { createAppStore, type AppStore } from '@/store/store';

import { generateDemoData } from '../server/demo/generateDemoData';
import type { Benchmark } from './Benchmark';

// The large event (about 1,000 sessions): the joined session list, warm (a new download of the
// sessions the join has seen) and cold (the first join after a start, or after the rooms and
// categories changed), and one agenda toggle through the store and the selectors, each against a
// plain map over the sessions doing the same work.

let store: AppStore;
let sessionId: number | string = 0;
// Fresh records as a new download brings them; cycled, so that no run meets the previous one's.
let downloads: Sessions[] = [];
let next = 0;
const nextDownload = () => downloads[next++ % downloads.length];

async function setup(): Promise<void> {
  if (store) return;
  const { files } = generateDemoData({ seed: 11, size: 'large' });
  const eventId = (files.events.events as Array<{ id: string }>)[0].id;
  store = createAppStore();
  store.dispatch(ConferenceActions.setCurrent(eventId));
  store.dispatch(
    SessionsActions.update(files[`events/${eventId}/sessions`] as unknown as Sessions),
  );
  store.dispatch(
    SpeakersActions.update(files[`events/${eventId}/speakers`] as unknown as Speakers),
  );
  store.dispatch(TriviaActions.update(files[`events/${eventId}/trivia`] as unknown as Trivia));
  sessionId = store.getState().conference.sessions.sessions[0].id;
  const text = JSON.stringify(files[`events/${eventId}/sessions`]);
  downloads = Array.from({ length: 8 }, () => JSON.parse(text) as Sessions);
  // Fill the cache once, as the first screen would.
  selectSessionsWithFullInfo(store.getState());
}

function plainJoin(sessions: Sessions = store.getState().conference.sessions) {
  const { speakers, trivia } = store.getState().conference;
  const speakerMap: Record<string, SpeakerRecord> = speakers.speakers;
  const rooms: Record<string, Room> = trivia.rooms;
  return sessions.sessions.map((session) => ({
    session,
    room: session.roomId === undefined ? undefined : rooms[session.roomId],
    speakers: session.speakers.map((id) => speakerMap[id]).filter(Boolean),
  }));
}

/**
 * The whole join done plainly: speakers and room looked up, the search texts lower-cased, the
 * duration read from the two times and the categories looked up from a map made for the run.
 */
function plainFullJoin(sessions: Sessions, trivia: Trivia) {
  const speakerMap: Record<string, SpeakerRecord> = store.getState().conference.speakers.speakers;
  const items = new Map<string, { categoryId: string; item: unknown }>();
  for (const [key, categoryId] of Object.entries(trivia.itemCategoryMap ?? {})) {
    items.set(key, { categoryId: String(categoryId), item: trivia.categoryItems?.[key] });
  }
  return sessions.sessions.map((session) => {
    const room = session.roomId === undefined ? undefined : trivia.rooms[session.roomId];
    const speakers = session.speakers.map((id) => speakerMap[id]).filter(Boolean);
    const texts = [session.title, session.description, ...speakers.map((s) => s.fullName)];
    if (room) texts.push(room.name);
    const categories: Record<string, unknown[]> = {};
    for (const id of session.categoryItems ?? []) {
      const found = items.get(String(id));
      if (found) (categories[found.categoryId] ??= []).push(found.item);
    }
    return {
      session,
      room,
      speakers,
      categories,
      searchables: texts.filter((t) => typeof t === 'string').map((t) => t.toLowerCase().trim()),
      duration: Math.round((Date.parse(session.endsAt) - Date.parse(session.startsAt)) / 60000),
    };
  });
}

// A copy of the rooms and categories as a new download of them brings: nothing joined before
// was joined with it.
const freshTrivia = (): Trivia =>
  JSON.parse(JSON.stringify(store.getState().conference.trivia)) as Trivia;

let sink: unknown;

export const benchmarks: Benchmark[] = [
  {
    name: 'useSessionsWithFullInfo, large event, after a download: the join vs a plain map joining speakers and rooms',
    goal: 2,
    setup,
    subject: () => {
      // The selector's own computation: its cache would otherwise answer for a download seen before.
      const { speakers, trivia, currentEvent } = store.getState().conference;
      sink = selectSessionsWithFullInfo.resultFunc(
        nextDownload().sessions,
        speakers,
        trivia,
        currentEvent,
      );
    },
    baseline: () => {
      sink = plainJoin(nextDownload());
    },
  },
  {
    name: 'useSessionsWithFullInfo, large event, cold (rooms and categories new) vs a plain map doing the whole join',
    goal: 2,
    setup,
    subject: () => {
      const { speakers, currentEvent } = store.getState().conference;
      sink = selectSessionsWithFullInfo.resultFunc(
        nextDownload().sessions,
        speakers,
        freshTrivia(),
        currentEvent,
      );
    },
    baseline: () => {
      sink = plainFullJoin(nextDownload(), freshTrivia());
    },
  },
  {
    // What a list row reads: every field of every joined session.
    name: 'joined sessions with every field read (search texts and categories too) vs the same plain map',
    goal: 2,
    setup,
    subject: () => {
      const { speakers, trivia, currentEvent } = store.getState().conference;
      const list = selectSessionsWithFullInfo.resultFunc(
        nextDownload().sessions,
        speakers,
        trivia,
        currentEvent,
      );
      // Each field read on its own, as a row reads it; gathering them in arrays would time the
      // arrays' allocation too.
      for (const info of list) {
        sink = info.eventId;
        sink = info.duration;
        sink = info.session;
        sink = info.room;
        sink = info.speakers;
        sink = info.searchables;
        sink = info.categories;
      }
    },
    baseline: () => {
      sink = plainJoin(nextDownload());
    },
  },
  {
    name: 'agenda toggle through the store and selectors vs a plain map joining speakers and rooms',
    goal: 2,
    setup,
    subject: () => {
      store.dispatch(AgendaActions.add(sessionId));
      sink = [selectSessionsWithFullInfo(store.getState()), selectMyAgendaIds(store.getState())];
      store.dispatch(AgendaActions.remove(sessionId));
      sink = [selectSessionsWithFullInfo(store.getState()), selectMyAgendaIds(store.getState())];
    },
    baseline: () => {
      sink = plainJoin();
    },
  },
];

export const lastResult = () => sink;
