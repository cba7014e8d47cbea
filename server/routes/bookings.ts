import {
  ApiVersion,
  BookingAppIdsKey,
  BookingAreaIdKey,
  BookingDayKey,
  BookingResourceIdKey,
  BookingStartKey,
  BookingTimestampKey,
  BookingUniqueResourceIdKey,
  ChangeMethod,
  EndpointSegments,
  OperationKey,
  ParametersKey,
  PatchOperation,
  RemovalMethod,
  RootFiles,
  SubmitMethod,
} from '../../src/api/contract';
import { migrateDeletedAccounts } from '../accounts';
import { withIdentity, type Identity } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import { isRecord } from '../isRecord';
import type { RouteModule } from '../RouteModule';
import type { RouteReply, RouteRequest } from '../Router';
import { emptyPrivateEventData, privateEventPath, withoutStamp } from './agenda';
import { attends } from './attendance';

type Json = Record<string, unknown>;

interface Attendee {
  appId: string;
  status: string;
}

interface StoredBooking extends Json {
  uniqueResourceId: string;
  day: string;
  timestamp: number;
  appId: string;
  attendees: Attendee[];
}

interface Area {
  id: string;
  timetable?: string;
  resources?: Array<{ id: string; count: number }>;
  filter?: unknown;
}

interface Resource {
  id: string;
  description?: string;
  capacity?: number;
}

interface Timetable {
  id: string;
  days?: Array<{ day: string; start: string; end: string; duration: number }>;
}

/** The answer a refused booking gets; the wizard tells the user somebody was faster. */
export const SLOT_TAKEN: RouteReply = { status: 409, body: { error: 'The slot is taken' } };

const bad = (error: string): RouteReply => ({ status: 400, body: { error } });

const MAX_ID_LENGTH = 64;
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_ID_LENGTH;
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d\d-\d\d$/.test(value);
const isMinutes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 24 * 60;

const minutesOf = (text: string) => {
  const match = /^(\d{1,2}):(\d\d)$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
};
const startLabel = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

const sameKey = (a: StoredBooking, key: BookingKey) =>
  a.uniqueResourceId === key.uniqueResourceId && a.day === key.day && a.timestamp === key.timestamp;

interface BookingKey {
  uniqueResourceId: string;
  day: string;
  timestamp: number;
}

function readKey(body: Json): BookingKey | string {
  const uniqueResourceId = body[BookingUniqueResourceIdKey];
  const day = body[BookingDayKey];
  const timestamp = body[BookingTimestampKey];
  if (!isId(uniqueResourceId)) return `${BookingUniqueResourceIdKey} must be a table id`;
  if (!isDay(day)) return `${BookingDayKey} must be a date (YYYY-MM-DD)`;
  if (!isMinutes(timestamp)) return `${BookingTimestampKey} must be minutes after midnight`;
  return { uniqueResourceId, day, timestamp };
}

/** One event's booking data: the setup, the reservations and the users' private files. */
class EventBookings {
  constructor(
    private readonly ctx: BackendContext,
    readonly eventId: string,
  ) {}

  private path(name: string) {
    return `events/${this.eventId}/${name}`;
  }

  setup(): { areas: Area[]; resources: Resource[]; timetables: Timetable[] } | null {
    const file = this.ctx.files.get(this.path('bookingSetup'));
    if (!file) return null;
    const list = <T>(value: unknown) =>
      Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
    return {
      areas: list<Area>(file.areas),
      resources: list<Resource>(file.resources),
      timetables: list<Timetable>(file.timetables),
    };
  }

  reservations(): StoredBooking[] {
    const list = this.ctx.files.get(this.path('bookingReservations'))?.bookings;
    return Array.isArray(list) ? (list.filter(isRecord) as StoredBooking[]) : [];
  }

  saveReservations(bookings: StoredBooking[]): void {
    const file = this.ctx.files.get(this.path('bookingReservations'));
    const before = file ? withoutStamp(file) : undefined;
    this.putChanged(this.path('bookingReservations'), before, { ...before, bookings });
  }

  /**
   * Writes a file's new content unless it holds that already: an answer that changes nothing (a
   * second accept, a revoke of nobody seated) gives no file a new stamp, which every device
   * polling the event would download again.
   */
  private putChanged(path: string, before: Json | undefined, after: Json): void {
    if (before !== undefined && JSON.stringify(before) === JSON.stringify(after)) return;
    this.ctx.files.put(path, after);
  }

  /** On the event's attendee list, or an account registered for the event. */
  isAttendee(appId: string): boolean {
    return attends(this.ctx, appId, this.eventId);
  }

  /** On the opt-out list: hidden from the lists, and out of reach of invitations. */
  isHidden(appId: string): boolean {
    const ids = this.ctx.files.get(RootFiles.optout)?.ids;
    return Array.isArray(ids) && ids.includes(appId);
  }

  /**
   * An account its user deleted. The id stays on the event's attendee list, but nobody can answer
   * an invitation to it any more.
   */
  isDeleted(appId: string): boolean {
    return (
      this.ctx.db.sql
        .prepare<[string], unknown>('SELECT 1 FROM deleted_accounts WHERE app_id = ?')
        .get(appId) !== undefined
    );
  }

  /** Changes one user's private event data; users the back end has no account for have none. */
  changePrivate(appId: string, change: (data: Json) => Json): void {
    if (!this.ctx.accounts.some((a) => a.profile._appId === appId)) return;
    const path = privateEventPath(this.eventId, appId);
    const stored = this.ctx.files.get(path);
    const data = stored ? withoutStamp(stored) : emptyPrivateEventData();
    this.putChanged(path, stored ? data : undefined, change(data));
  }
}

const listOf = (data: Json, name: string): StoredBooking[] =>
  Array.isArray(data[name]) ? ((data[name] as unknown[]).filter(isRecord) as StoredBooking[]) : [];

const without = (list: StoredBooking[], key: BookingKey) => list.filter((b) => !sameKey(b, key));
const replacing = (list: StoredBooking[], booking: StoredBooking) =>
  list.map((b) => (sameKey(b, booking) ? booking : b));
const upserting = (list: StoredBooking[], booking: StoredBooking) =>
  list.some((b) => sameKey(b, booking)) ? replacing(list, booking) : [...list, booking];

function admits(area: Area, sponsorType: unknown): boolean {
  if (!Array.isArray(area.filter)) return true;
  return typeof sponsorType === 'string' && area.filter.includes(sponsorType.toLowerCase());
}

/**
 * True when `minutes` starts a slot of the area's timetable on `day`. As in the app's slot table,
 * a day may be listed with several hour ranges (a lunch break between them), each offering its
 * own slots, and every start before a range's end is a slot, the last one running past the end
 * when the hours are no whole number of slots.
 */
function isSlot(timetable: Timetable | undefined, day: string, minutes: number): boolean {
  return (
    timetable?.days?.some((entry) => {
      if (entry.day !== day || !(entry.duration > 0)) return false;
      const first = minutesOf(entry.start);
      const end = minutesOf(entry.end);
      return minutes >= first && minutes < end && (minutes - first) % entry.duration === 0;
    }) ?? false
  );
}

function create(events: EventBookings, identity: Identity, body: Json): RouteReply {
  const areaId = body[BookingAreaIdKey];
  const resourceId = body[BookingResourceIdKey];
  const day = body[BookingDayKey];
  const start = body[BookingStartKey];
  const timestamp = body[BookingTimestampKey];
  if (!isId(areaId) || !isId(resourceId)) return bad('areaId and resourceId must be ids');
  if (!isDay(day)) return bad(`${BookingDayKey} must be a date (YYYY-MM-DD)`);
  if (!isMinutes(timestamp)) return bad(`${BookingTimestampKey} must be minutes after midnight`);
  if (typeof start !== 'string' || minutesOf(start) !== timestamp) {
    return bad(`${BookingStartKey} must be the start time of ${BookingTimestampKey}`);
  }
  const setup = events.setup();
  const area = setup?.areas.find((a) => a.id === areaId);
  const entry = area?.resources?.find((r) => r.id === resourceId);
  const resource = setup?.resources.find((r) => r.id === resourceId);
  if (!setup || !area || !entry || !resource) return bad('No such table type in that area');
  // Tables are booked by sponsors; an area without a filter is open to every sponsor type.
  const sponsorType = identity.account.profile._sponsorType;
  if (typeof sponsorType !== 'string' || sponsorType.trim() === '') {
    return { status: 403, body: { error: 'Table booking is for sponsors' } };
  }
  if (!admits(area, sponsorType)) {
    return { status: 403, body: { error: 'This area is not open to you' } };
  }
  const timetable = setup.timetables.find((t) => t.id === area.timetable);
  if (!isSlot(timetable, day, timestamp)) return bad('No such time slot');

  const reservations = events.reservations();
  for (let index = 0; index < entry.count; index++) {
    const uniqueResourceId = `${area.id}_${resource.id}_${index}`;
    if (reservations.some((b) => sameKey(b, { uniqueResourceId, day, timestamp }))) continue;
    const booking: StoredBooking = {
      uniqueResourceId,
      uniqueResourceName: `${resource.description ?? resource.id}, no. ${index + 1}`,
      resourceId: resource.id,
      areaId: area.id,
      day,
      start: startLabel(timestamp),
      timestamp,
      appId: identity.appId,
      attendees: [],
    };
    events.saveReservations([...reservations, booking]);
    events.changePrivate(identity.appId, (data) => ({
      ...data,
      bookings: [...listOf(data, 'bookings'), booking],
    }));
    return { status: 200, body: booking };
  }
  return SLOT_TAKEN;
}

/** Writes a changed booking everywhere it is kept: reservations, organiser, invitees. */
function store(events: EventBookings, booking: StoredBooking): void {
  events.saveReservations(replacing(events.reservations(), booking));
  events.changePrivate(booking.appId, (data) => ({
    ...data,
    bookings: replacing(listOf(data, 'bookings'), booking),
  }));
  for (const { appId } of booking.attendees) {
    events.changePrivate(appId, (data) => ({
      ...data,
      invitations: upserting(listOf(data, 'invitations'), booking),
    }));
  }
}

/**
 * Invites the users to the booking. One invited again to a booking revoked or cancelled before
 * is invited now: the ended notice of that booking leaves their data.
 */
function invite(events: EventBookings, booking: StoredBooking, appIds: string[]): void {
  store(events, {
    ...booking,
    attendees: [...booking.attendees, ...appIds.map((appId) => ({ appId, status: 'invited' }))],
  });
  for (const appId of appIds) {
    events.changePrivate(appId, (data) => ({
      ...data,
      revokedInvitations: without(listOf(data, 'revokedInvitations'), booking),
    }));
  }
}

/** Moves a booking from the users' invitations to their ended invitations. */
function endInvitations(
  events: EventBookings,
  booking: StoredBooking,
  appIds: string[],
  reason: 'revoked' | 'cancelled',
): void {
  for (const appId of appIds) {
    events.changePrivate(appId, (data) => ({
      ...data,
      invitations: without(listOf(data, 'invitations'), booking),
      revokedInvitations: [
        ...without(listOf(data, 'revokedInvitations'), booking),
        { ...booking, reason },
      ],
    }));
  }
}

/** Frees the booking's table and tells its invitees that the meeting is cancelled. */
function endBooking(events: EventBookings, booking: StoredBooking): void {
  events.saveReservations(without(events.reservations(), booking));
  events.changePrivate(booking.appId, (data) => ({
    ...data,
    bookings: without(listOf(data, 'bookings'), booking),
  }));
  endInvitations(
    events,
    booking,
    booking.attendees.map((a) => a.appId),
    'cancelled',
  );
}

function cancel(events: EventBookings, identity: Identity, booking: StoredBooking): RouteReply {
  if (booking.appId !== identity.appId) return { status: 403, body: { error: 'Not your booking' } };
  endBooking(events, booking);
  return { status: 200, body: {} };
}

/**
 * Takes the user out of every event's bookings, inside the caller's change (a profile deletion):
 * the user's own bookings end as a cancel ends them, and the user leaves the others' attendees.
 */
export function leaveAllBookings(ctx: BackendContext, appId: string): void {
  for (const path of ctx.files.paths()) {
    const eventId = /^events\/([^/]+)\/bookingReservations$/.exec(path)?.[1];
    if (eventId === undefined) continue;
    const events = new EventBookings(ctx, eventId);
    for (const stored of events.reservations()) {
      const attendees = Array.isArray(stored.attendees) ? stored.attendees : [];
      const booking = { ...stored, attendees };
      if (booking.appId === appId) endBooking(events, booking);
      else if (attendees.some((a) => a.appId === appId)) {
        store(events, { ...booking, attendees: attendees.filter((a) => a.appId !== appId) });
      }
    }
  }
}

function change(
  events: EventBookings,
  identity: Identity,
  booking: StoredBooking,
  body: Json,
): RouteReply {
  const operation = body[OperationKey];
  const mine = booking.appId === identity.appId;
  const forbidden: RouteReply = { status: 403, body: { error: 'Not your booking' } };
  if (operation === PatchOperation.invite || operation === PatchOperation.revoke) {
    if (!mine) return forbidden;
    const parameters = body[ParametersKey];
    const appIds = isRecord(parameters) ? parameters[BookingAppIdsKey] : undefined;
    if (!Array.isArray(appIds) || !appIds.every(isId)) {
      return bad(`${ParametersKey}.${BookingAppIdsKey} must be a list of app ids`);
    }
    if (operation === PatchOperation.revoke) {
      const ending = booking.attendees.filter((a) => appIds.includes(a.appId));
      store(events, {
        ...booking,
        attendees: booking.attendees.filter((a) => !appIds.includes(a.appId)),
      });
      endInvitations(
        events,
        booking,
        ending.map((a) => a.appId),
        'revoked',
      );
      return { status: 200, body: {} };
    }
    const fresh = [...new Set(appIds as string[])].filter(
      (id) => id !== booking.appId && !booking.attendees.some((a) => a.appId === id),
    );
    // The seats first: an invite of more than a table seats is refused before its ids are looked
    // up one by one in the event's attendees.
    const capacity = events.setup()?.resources.find((r) => r.id === booking.resourceId)?.capacity;
    const seats = (typeof capacity === 'number' ? capacity : 0) - 1 - booking.attendees.length;
    if (fresh.length > seats) {
      const free = Math.max(0, seats);
      return {
        status: 409,
        body: { error: `Only ${free} ${free === 1 ? 'seat is' : 'seats are'} free` },
      };
    }
    if (!fresh.every((id) => events.isAttendee(id))) {
      return bad('Only attendees of the event can be invited');
    }
    // The inviter's list may be a poll older than someone's choice to hide: the file decides.
    if (fresh.some((id) => events.isHidden(id))) {
      return bad('People who have hidden from the lists cannot be invited');
    }
    // So may it be older than a profile's deletion, which took the user out of every booking.
    if (fresh.some((id) => events.isDeleted(id))) {
      return bad('People who have deleted their profiles cannot be invited');
    }
    invite(events, booking, fresh);
    return { status: 200, body: {} };
  }
  if (operation === PatchOperation.accept || operation === PatchOperation.decline) {
    if (!booking.attendees.some((a) => a.appId === identity.appId)) return forbidden;
    const status = operation === PatchOperation.accept ? 'accepted' : 'declined';
    store(events, {
      ...booking,
      attendees: booking.attendees.map((a) => (a.appId === identity.appId ? { ...a, status } : a)),
    });
    return { status: 200, body: {} };
  }
  return bad(`${OperationKey} must be one of ${Object.values(PatchOperation).join(', ')}`);
}

/** What an invitee does with an invitation: anyone who could be invited may. */
const INVITEE_OPERATIONS: unknown[] = [
  PatchOperation.accept,
  PatchOperation.decline,
  PatchOperation.cleanup,
];

/**
 * Runs a booking request of a user registered for the event. With `invitees`, an invitee's answer
 * or cleanup is let through by the rule invitations go by: on the event's attendee list, or
 * registered.
 */
function handle(
  ctx: BackendContext,
  request: RouteRequest,
  act: (events: EventBookings, identity: Identity, body: Json) => RouteReply,
  invitees = false,
): Promise<RouteReply> {
  return withIdentity(ctx, request, (identity) => {
    const { eventId } = request.params;
    const registered = identity.account.profile._events;
    const answer =
      invitees && isRecord(request.body) && INVITEE_OPERATIONS.includes(request.body[OperationKey]);
    const admitted = answer
      ? attends(ctx, identity.appId, eventId)
      : Array.isArray(registered) && registered.includes(eventId);
    if (!admitted) {
      return { status: 403, body: { error: 'Not registered for this event' } };
    }
    if (!isRecord(request.body)) return bad('The body must be a JSON record');
    const body = request.body;
    // Reading and writing in one transaction: two requests for one slot cannot both get it.
    return ctx.db.change(() => act(new EventBookings(ctx, eventId), identity, body));
  });
}

/** Acts on the stored booking that the body names; 404 when there is none. */
function onBooking(
  act: (
    events: EventBookings,
    identity: Identity,
    booking: StoredBooking,
    body: Json,
  ) => RouteReply,
) {
  return (events: EventBookings, identity: Identity, body: Json): RouteReply => {
    const key = readKey(body);
    if (typeof key === 'string') return bad(key);
    if (body[OperationKey] === PatchOperation.cleanup) {
      // An ended invitation is no longer among the reservations: only the invitee's list holds it.
      events.changePrivate(identity.appId, (data) => ({
        ...data,
        revokedInvitations: without(listOf(data, 'revokedInvitations'), key),
      }));
      return { status: 200, body: {} };
    }
    const booking = events.reservations().find((b) => sameKey(b, key));
    if (!booking) return { status: 404, body: { error: 'No such booking' } };
    const attendees = Array.isArray(booking.attendees) ? booking.attendees : [];
    return act(events, identity, { ...booking, attendees }, body);
  };
}

/**
 * Table bookings of an event: create (submit) a booking of a free table of the asked type in the
 * area at a slot of its timetable, cancel (removal) one's own, and change (invite, revoke,
 * accept, decline, cleanup). Every change stamps the reservations and the private data of each
 * user it touches, so their next polls download them.
 */
export const bookingRoutes: RouteModule = (router, ctx) => {
  migrateDeletedAccounts(ctx.db);
  const path = `/${ApiVersion}/${EndpointSegments.bookings}/:eventId`;
  router.add(SubmitMethod, path, (request) => handle(ctx, request, create));
  router.add(RemovalMethod, path, (request) =>
    handle(
      ctx,
      request,
      onBooking((events, identity, booking) => cancel(events, identity, booking)),
    ),
  );
  router.add(ChangeMethod, path, (request) => handle(ctx, request, onBooking(change), true));
};
