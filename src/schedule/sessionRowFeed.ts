import {
  selectMyAgendaIds,
  selectScheduleUnderConstruction,
} from '@/store/conference/selectors/conferenceSelectors';
import { selectProfileFromState } from '@/store/profile/profileSelectors';
import type { Profile } from '@/store/profile/Profile';
import type { RootState } from '@/store/RootState';

type SessionId = number | string;
type AgendaCounts = Readonly<Record<string, ReadonlyArray<number> | undefined>> | undefined;

/** What a session row's facts are made of, as the store holds it. */
interface RowInputs {
  profile: Profile | null;
  underConstruction: boolean;
  mine: ReadonlyArray<SessionId>;
  counts: AgendaCounts;
}

interface FeedStore {
  getState(): RootState;
  subscribe(listener: () => void): unknown;
}

const inputsOf = (state: RootState): RowInputs => ({
  profile: selectProfileFromState(state),
  underConstruction: selectScheduleUnderConstruction(state),
  mine: selectMyAgendaIds(state),
  counts: state.conference.agenda?.agenda,
});

/** The sessions whose membership of the agenda differs between `was` and `now`. */
function agendaChanges(was: ReadonlyArray<SessionId>, now: ReadonlyArray<SessionId>): string[] {
  const before = new Set(was.map(String));
  const after = new Set(now.map(String));
  return [
    ...[...before].filter((id) => !after.has(id)),
    ...[...after].filter((id) => !before.has(id)),
  ];
}

/**
 * The sessions whose count of attendees differs between `was` and `now`. A reducer that changes
 * one session's counts keeps the others' as they were, which are passed over at a glance.
 */
function countChanges(was: AgendaCounts, now: AgendaCounts): string[] {
  const before = was ?? {};
  const after = now ?? {};
  const changed: string[] = [];
  for (const id in after) {
    if (after[id] !== before[id] && (after[id]?.[0] ?? 0) !== (before[id]?.[0] ?? 0)) {
      changed.push(id);
    }
  }
  for (const id in before) {
    if (!(id in after) && (before[id]?.[0] ?? 0) !== 0) changed.push(id);
  }
  return changed;
}

/**
 * The store's changes as the session rows see them: one subscription to the store for every row
 * of every day page, which tells a row only of a change that may alter its facts (a change of its
 * own session's agenda membership or count, or of the sign-in or the schedule's state, which
 * reaches them all). A row subscribing to the store itself is checked at each of its changes, a
 * few hundred checks for a toggle that alters one row.
 */
export class SessionRowFeed {
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();
  private general = 0;
  private inputs: RowInputs;

  // From its making on, for as long as the store lives: a change between a row's render and its
  // subscription still changes the row's version.
  constructor(private readonly store: FeedStore) {
    this.inputs = inputsOf(store.getState());
    store.subscribe(this.changed);
  }

  /** Calls `listener` whenever the facts of session `id` may have changed; gives the remover. */
  subscribe(id: SessionId, listener: () => void): () => void {
    const key = String(id);
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  /** Changes whenever `subscribe`'s listener for `id` is called. */
  version(id: SessionId): string {
    return `${this.general}:${this.versions.get(String(id)) ?? 0}`;
  }

  private readonly changed = () => {
    const was = this.inputs;
    const now = inputsOf(this.store.getState());
    this.inputs = now;
    if (was.profile !== now.profile || was.underConstruction !== now.underConstruction) {
      this.general++;
      for (const set of [...this.listeners.values()]) for (const listener of [...set]) listener();
      return;
    }
    const ids = new Set([
      ...(was.mine === now.mine ? [] : agendaChanges(was.mine, now.mine)),
      ...(was.counts === now.counts ? [] : countChanges(was.counts, now.counts)),
    ]);
    for (const id of ids) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
    }
  };
}

const feeds = new WeakMap<FeedStore, SessionRowFeed>();

/** The store's feed of session-row changes, made at its first use. */
export function sessionRowFeed(store: FeedStore): SessionRowFeed {
  let feed = feeds.get(store);
  if (!feed) feeds.set(store, (feed = new SessionRowFeed(store)));
  return feed;
}
