/*
 * The records that routes carry, as the browser's address holds them: each record parameter
 * travels as its id and is found again in the store's state on a reload or a typed address.
 */
import type { Booking } from '@/store/conference/types';
import { leadCaptureContacts } from '@/store/contacts/contactsSelectors';
import type { ContactsState } from '@/store/contacts/ContactsState';
import { selectSessionsWithFullInfoById } from '@/store/conference/selectors/conferenceSelectors';
import { speakerOf } from '@/store/conference/selectors/speakerOf';
import type { Optout } from '@/store/optout/Optout';
import { selectPeople } from '@/store/people/peopleSelectors';
import type { RootState } from '@/store/RootState';
import { isRecord } from '@/lib/isRecord';

import type { AppParamList } from './routes';

type AnyRecord = Record<string, unknown>;

interface RecordParam {
  /** The record's id in the address; undefined for a record without one. */
  id(record: AnyRecord): unknown;
  /**
   * The record of that id in the store, or undefined; `params` are the route's other parameters
   * as the address gives them (ids), and `route` its name: where two lists may hold one id, the
   * route tells which list its record came from.
   */
  find(id: string, state: RootState, params: AnyRecord, route: string): unknown;
  /**
   * Found in the people directory, which the store reads only when a screen asks for it (the
   * event's files are read at the start).
   */
  inDirectory?: true;
  /**
   * For a record of an event's files, the event it came from, which its address names beside its
   * id: every event numbers its sessions, floors and rooms alike, so the id alone would find the
   * current event's record of that id in an address written in another event. `state` is the
   * store's as the address is written.
   */
  eventOf?(record: AnyRecord, state: RootState): unknown;
}

// The lists come from downloaded files: one that is no list holds nothing, a null in it is no item.
// `also` narrows the match where the id alone does not tell the record.
const byId = <T>(
  items: Iterable<T> | undefined,
  id: string,
  key: (item: T) => unknown,
  also: (item: T) => boolean = () => true,
) => {
  if (typeof (items as Partial<Iterable<T>> | undefined)?.[Symbol.iterator] !== 'function') {
    return undefined;
  }
  for (const item of items!) {
    if (isRecord(item) && String(key(item)) === id && also(item)) return item;
  }
  return undefined;
};

const ownId = (record: object) => {
  const { id, _id, _appId } = record as AnyRecord;
  return id ?? _id ?? _appId;
};

// A floor, a room or a booth does not name its event: it is the event current as its address is
// written.
const ofCurrentEvent = (_record: AnyRecord, state: RootState) => state.conference.currentEvent;

const onFloor =
  (params: AnyRecord) =>
  (place: { floor?: unknown }): boolean =>
    String(place.floor) === String(params.floor);

// A booking is known by its table, its day and its start, as the back end keys it.
const bookingId = (booking: Partial<Booking>) =>
  booking.uniqueResourceId === undefined || booking.day === undefined
    ? undefined
    : `${booking.uniqueResourceId}~${booking.day}~${String(booking.timestamp)}`;

// The speakers are an object keyed by id: an address naming "constructor" finds none.
const speakerRecord: RecordParam = {
  id: ownId,
  find: (id, state) => speakerOf(state.conference.speakers?.speakers, id),
};

const recordParams = {
  session: {
    id: (info) => (info.session as AnyRecord | undefined)?.id ?? ownId(info),
    eventOf: (info) => info.eventId,
    find: (id, state) => {
      const sessions = selectSessionsWithFullInfoById(state);
      return sessions.get(id) ?? sessions.get(Number(id));
    },
  },
  speaker: speakerRecord,
  knownSpeaker: speakerRecord,
  sponsor: { id: ownId, find: (id, state) => byId(state.conference.sponsors?.data, id, ownId) },
  // An expo floor may have the id of a floor of the venue: the expo viewer shows expo floors
  // only, and the plain viewer shows one when the room it focuses lies on the expo floors.
  floor: {
    id: ownId,
    eventOf: ofCurrentEvent,
    find: (id, { conference: { floor, sponsorFloor } }, params, route) => {
      const expo = () => byId(sponsorFloor?.floors, id, ownId);
      if (route === 'SponsorFloorImage') return expo();
      const focused =
        typeof params.focusRoom === 'string'
          ? byId(floor?.rooms, params.focusRoom, ownId)
          : undefined;
      const venue = () => byId(floor?.floors, id, ownId);
      // A room of the expo whose floor the expo floors lack opens on the venue's floor of that id,
      // as the floor list opens it; until the expo floors are there, it waits for them.
      if (isRecord(focused) && focused.sponsorFloor) {
        return sponsorFloor?.floors === undefined ? undefined : (expo() ?? venue());
      }
      return venue() ?? expo();
    },
  },
  // The place a map marks lies on the map's floor: one moved to another floor since the address
  // was written is gone from this map, as a removed one is.
  focusRoom: {
    id: ownId,
    eventOf: ofCurrentEvent,
    find: (id, { conference: { floor } }, params) =>
      byId([...(floor?.rooms ?? []), ...(floor?.bookingAreas ?? [])], id, ownId, onFloor(params)),
  },
  // The expo viewer's floor is an expo floor, which a room lies on only when it says so.
  booth: {
    id: ownId,
    eventOf: ofCurrentEvent,
    find: (id, { conference: { floor, sponsorFloor } }, params) =>
      byId(sponsorFloor?.booths, id, ownId, onFloor(params)) ??
      byId(floor?.rooms, id, ownId, (room) => !!room.sponsorFloor && onFloor(params)(room)),
  },
  category: {
    id: (award) => award.type,
    find: (id, state) => byId(state.conference.awards?.awards, id, (award) => award.type),
  },
  // A company may stand in several categories: the nominee is looked for in the route's one.
  nominee: {
    id: (nominee) => nominee.companyIdSha,
    find: (id, state, params) =>
      byId(
        state.conference.awards?.nominees,
        id,
        (nominee) => nominee.companyIdSha,
        (nominee) => nominee.type === params.category,
      ),
  },
  // A revoked invitation and a later one to the same table, day and start share a key, and the
  // event's list holds a booking that the user's own revoked copy does too: a revoked meeting is
  // one of the revoked invitations, a meeting of the overview one of the event's list.
  booking: {
    id: bookingId,
    find: (id, { conference }, _params, route) => {
      const { _private: mine, booking } = conference;
      const lists =
        route === 'ManageMyRevokedMeeting'
          ? [mine?.revokedInvitations]
          : route === 'TableBookingOverviewMeeting'
            ? [booking?.bookings?.bookings]
            : [
                mine?.invitations,
                mine?.revokedInvitations,
                mine?.bookings,
                booking?.bookings?.bookings,
              ];
      for (const list of lists) {
        const found = byId(list as Booking[] | undefined, id, bookingId);
        if (found) return found;
      }
      return undefined;
    },
  },
  person: {
    id: ownId,
    // A person who hid from the lists is found by no address either: a bookmark, a shared link
    // or the browser's Forward would build their page from the directory.
    find: (id, state) =>
      (state.optout as Optout | undefined)?.ids?.includes(id)
        ? undefined
        : byId(selectPeople(state), id, ownId),
    inDirectory: true,
  },
  lead: {
    id: ownId,
    find: (id, state) =>
      byId(
        leadCaptureContacts(
          state.conference._private?.scannedContacts ?? [],
          state.contacts as ContactsState,
        ),
        id,
        ownId,
      ),
  },
  notification: {
    id: ownId,
    find: (id, state) => byId(state.notifications.notifications, id, ownId),
  },
} satisfies Record<string, RecordParam>;

/** Every parameter that holds a record; any other parameter is plain text or a number. */
export const RECORD_PARAMS: Readonly<Record<string, RecordParam>> = recordParams;

type RecordParamName = keyof typeof recordParams;

/** The parameters that a route's parameter type does not mark optional. */
type RequiredParams<Params> = Params extends object
  ? { [Name in keyof Params]-?: object extends Pick<Params, Name> ? never : Name }[keyof Params]
  : never;

type NeededRecordsOf<Params> = Extract<RequiredParams<Params>, RecordParamName>;

/**
 * For every route whose parameters hold a record that is not optional, those records: the
 * routes' declarations give this type, so the table below must name each such route and each
 * such record, and nothing else.
 */
type NeededRecordTable = {
  readonly [
    Route in keyof AppParamList as [NeededRecordsOf<AppParamList[Route]>] extends [never]
      ? never
      : Route
  ]: { readonly [Name in NeededRecordsOf<AppParamList[Route]>]: true };
};

/**
 * The records that each route's screen cannot show without. An address that lacks one (trimmed
 * by hand, a bookmark that lost its query) cannot open that route.
 */
const NEEDED_RECORDS: NeededRecordTable = {
  Session: { session: true },
  SessionRating: { session: true },
  SessionRatingAnalysis: { session: true },
  Speaker: { speaker: true },
  Sponsor: { sponsor: true },
  FloorImage: { floor: true },
  FloorDialog: { floor: true },
  SponsorFloorImage: { floor: true },
  Person: { person: true },
  Lead: { lead: true },
  AwardCategory: { category: true },
  AwardNominee: { category: true, nominee: true },
  ManageBooking: { booking: true },
  ManageMyMeeting: { booking: true },
  ManageMyRevokedMeeting: { booking: true },
  TableBookingOverviewMeeting: { booking: true },
  Notification: { notification: true },
};

/** Does the route lack, among its parameters, a record that its screen needs? */
export function lacksNeededRecord(route: string, params: AnyRecord | undefined): boolean {
  const needed = (NEEDED_RECORDS as Readonly<Record<string, object | undefined>>)[route];
  return !!needed && Object.keys(needed).some((name) => params?.[name] === undefined);
}

/**
 * Parameters that the address leaves out: records kept nowhere, which their screen asks the back
 * end for again (a session's ratings report).
 */
export const FETCHED_AGAIN_PARAMS: ReadonlySet<string> = new Set(['ratings']);

/** The record parameters found in the people directory. */
export const DIRECTORY_PARAMS: ReadonlySet<string> = new Set(
  Object.keys(RECORD_PARAMS).filter((name) => RECORD_PARAMS[name].inDirectory),
);

/** The id that a record parameter travels as; undefined for a record without one. */
export function recordId(name: string, record: unknown): string | undefined {
  const param = RECORD_PARAMS[name];
  if (!param || typeof record !== 'object' || record === null) return undefined;
  const id = param.id(record as AnyRecord);
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * The parameter of an address that names the event its records came from; an address without it
 * (one written before addresses named their event) looks in the current event.
 */
export const EVENT_PARAM = 'event';

/** The event that the records among a route's parameters came from; undefined for none. */
export function recordsEvent(params: AnyRecord, state: RootState): string | undefined {
  for (const [name, record] of Object.entries(params)) {
    const eventOf = RECORD_PARAMS[name]?.eventOf;
    if (!eventOf || typeof record !== 'object' || record === null) continue;
    const event = eventOf(record as AnyRecord, state);
    if (typeof event === 'string' && event !== '') return event;
  }
  return undefined;
}

/** Is this parameter an empty record, which stands for no record at all? */
export function isEmptyRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/**
 * The record of a parameter's id for the route `route`, found again in the store; undefined when
 * it is gone, or when the address names another event than the current one, whose record of that
 * id is another record.
 */
export function findRecord(
  name: string,
  id: unknown,
  state: RootState,
  params: AnyRecord,
  route: string,
): unknown {
  if (typeof id !== 'string' || id === '') return undefined;
  const param = RECORD_PARAMS[name];
  const event = params[EVENT_PARAM];
  if (param?.eventOf && typeof event === 'string' && event !== '') {
    if (event !== state.conference.currentEvent) return undefined;
  }
  return param?.find(id, state, params, route);
}
