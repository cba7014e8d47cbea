import {
  BookingAppIdsKey,
  BookingAreaIdKey,
  BookingDayKey,
  BookingResourceIdKey,
  BookingStartKey,
  BookingsEndpoint,
  BookingTimestampKey,
  BookingUniqueResourceIdKey,
  ChangeMethod,
  OperationKey,
  ParametersKey,
  PatchOperation,
  RemovalMethod,
  SubmitMethod,
  type RequestMethod,
} from '@/api/contract';
import type { RequestFunction } from '@/api/RequestFunction';
import { appendSegments } from '@/api/urlSegments';
import { makeRequest, type RequestOutcome } from '@/api/makeRequest';
import { sendWithToken } from '@/requests/useAuthorizedFetch';
import type { Booking } from '@/store/conference/types';
import { store } from '@/store/store';
import { selectTokenFromState } from '@/store/token/tokenSelectors';

/*
 * The table-booking requests: plain functions, so that any screen or tile can call them. They
 * report the outcome and leave the store alone; the caller dispatches the matching booking
 * action after a success. Each carries the identity token that the store holds at the call, and
 * a 401 is a failure like any other here (no sign-out).
 */

/** Absent, null or an empty text. A start at 00:00 (0 minutes) is a time like any other. */
const missing = (value: unknown) => value === undefined || value === null || value === '';

/** The transport: the identity token that the store holds at the moment of the call. */
const sendWithStoredToken: RequestFunction = (...request) =>
  sendWithToken(selectTokenFromState(store.getState())?.token)(...request);

function send<T = undefined>(
  tag: string,
  method: RequestMethod,
  eventId: string,
  body: Record<string, unknown>,
  parse?: (json: unknown) => T,
): Promise<RequestOutcome<T>> {
  return makeRequest(sendWithStoredToken, {
    tag: `bookings.${tag}`,
    method,
    endpoint: BookingsEndpoint,
    url: appendSegments(eventId),
    body: () => body,
    parse,
  });
}

const keyOf = (booking: Booking) => ({
  [BookingUniqueResourceIdKey]: booking.uniqueResourceId,
  [BookingDayKey]: booking.day,
  [BookingTimestampKey]: booking.timestamp,
});

function readBooking(json: unknown): Booking {
  const booking = json as Booking | null;
  if (
    typeof booking !== 'object' ||
    booking === null ||
    typeof booking.uniqueResourceId !== 'string' ||
    typeof booking.day !== 'string' ||
    typeof booking.timestamp !== 'number'
  ) {
    throw new Error('the reply holds no booking');
  }
  return booking;
}

/**
 * Requests a table: the created booking on 200, the status number on any other status, nothing
 * when an argument is missing, the request fails or the reply holds no booking.
 */
export async function bookingPost(
  eventId: string | undefined,
  areaId: string | undefined,
  resourceId: string | undefined,
  day: string | undefined,
  start: string | undefined,
  timestamp: number | undefined,
): Promise<Booking | number | undefined> {
  if ([eventId, areaId, resourceId, day, start, timestamp].some(missing)) return undefined;
  const outcome = await send(
    'create',
    SubmitMethod,
    eventId!,
    {
      [BookingAreaIdKey]: areaId,
      [BookingResourceIdKey]: resourceId,
      [BookingDayKey]: day,
      [BookingStartKey]: start,
      [BookingTimestampKey]: timestamp,
    },
    readBooking,
  );
  if (outcome.kind === 'ok') return outcome.value;
  // A 200 whose reply could not be read is a failure, not a refusal.
  return outcome.kind === 'rejected' && outcome.status !== 200 ? outcome.status : undefined;
}

/** Cancels a booking: true on 200. */
export async function bookingDelete(
  eventId: string | undefined,
  uniqueResourceId: string | undefined,
  day: string | undefined,
  timestamp: number | undefined,
): Promise<boolean> {
  if ([eventId, uniqueResourceId, day, timestamp].some(missing)) return false;
  const outcome = await send('cancel', RemovalMethod, eventId!, {
    [BookingUniqueResourceIdKey]: uniqueResourceId,
    [BookingDayKey]: day,
    [BookingTimestampKey]: timestamp,
  });
  return outcome.kind === 'ok';
}

async function patch(
  operation: PatchOperation,
  eventId: string | undefined,
  booking: Booking | undefined,
  appIds?: string[] | null,
): Promise<boolean> {
  const needsIds = operation === PatchOperation.invite || operation === PatchOperation.revoke;
  if (missing(eventId) || missing(booking) || (needsIds && missing(appIds))) return false;
  const outcome = await send(operation, ChangeMethod, eventId!, {
    ...keyOf(booking!),
    [OperationKey]: operation,
    ...(needsIds ? { [ParametersKey]: { [BookingAppIdsKey]: appIds } } : {}),
  });
  return outcome.kind === 'ok';
}

/** Invites people to the organiser's booking: true on 200. An empty list is sent as it is. */
export const invitePatch = (
  eventId: string | undefined,
  booking: Booking | undefined,
  appIds: string[] | undefined,
) => patch(PatchOperation.invite, eventId, booking, appIds);

/** Ends invitations to the organiser's booking: true on 200. */
export const revokePatch = (
  eventId: string | undefined,
  booking: Booking | undefined,
  appIds: string[] | undefined,
) => patch(PatchOperation.revoke, eventId, booking, appIds);

/** The invitee accepts: true on 200. */
export const acceptPatch = (eventId: string | undefined, booking: Booking | undefined) =>
  patch(PatchOperation.accept, eventId, booking);

/** The invitee declines: true on 200. */
export const declinePatch = (eventId: string | undefined, booking: Booking | undefined) =>
  patch(PatchOperation.decline, eventId, booking);

/** The invitee drops a revoked or cancelled invitation: true on 200. */
export const cleanupPatch = (eventId: string | undefined, booking: Booking | undefined) =>
  patch(PatchOperation.cleanup, eventId, booking);
