import { parseJsonInSlices } from '@/lib/parseJsonInSlices';

import type { EndpointDescriptor, RequestMethod } from './contract';
import { errorText } from './errorText';
import type { BodyBuilder, HeaderBuilder, RequestFunction, UrlTransform } from './RequestFunction';

/**
 * How a request ended. `ok`: the back end accepted it, with the value read from its reply;
 * `rejected`: it answered with a status the request does not accept, or with a reply it cannot
 * read (then `status` is that reply's, usually 200); `unreachable`: no reply came (network, keys).
 */
export type RequestOutcome<T> =
  { kind: 'ok'; value: T } | { kind: 'rejected'; status: number } | { kind: 'unreachable' };

export interface RequestCall<T> {
  /** Names the request in log lines, as "[request.<tag>] …": the subject, then the act ("agenda.add"). */
  tag: string;
  method: RequestMethod;
  endpoint: EndpointDescriptor;
  body?: BodyBuilder;
  url?: UrlTransform;
  headers?: HeaderBuilder;
  /**
   * Reads the value from the accepted reply's JSON, and throws on a reply that does not hold one.
   * Without it the reply's body is not read and the value is undefined. May be asynchronous (a reply
   * that is opened first).
   */
  parse?: (json: unknown) => T | Promise<T>;
  /** The statuses that count as accepted: 200 alone unless given. */
  accepts?: (status: number) => boolean;
}

const acceptsOk = (status: number) => status === 200;

/** Replies longer than this (a directory's file) are parsed in slices, between the screen's turns. */
const LARGE_REPLY = 256 * 1024;

const readJson = (text: string): unknown | Promise<unknown> =>
  text.length > LARGE_REPLY ? parseJsonInSlices(text) : JSON.parse(text);

/**
 * The one way a request hook talks to the back end: makes the call through `send`, checks the
 * status, parses the reply and logs each failure as one error line under the request's tag
 * (never a body or a value, which may hold credentials). Never throws.
 *
 * `send` is the transport: `fetchObfuscated` without identity, or `useAuthorizedFetch()` in a
 * hook for the identity token's headers and the 401 reaction. The transport also warns with the
 * body of a reply outside 2xx, except on credential endpoints.
 *
 * A feature's request, in its own folder:
 *
 *     export function useRequestRateSession(): (sessionId: string, stars: number) =>
 *       Promise<RequestOutcome<Rating>> {
 *       const send = useAuthorizedFetch();
 *       return useCallback(
 *         (sessionId, stars) =>
 *           makeRequest(send, {
 *             tag: 'rating.send',
 *             method: SubmitMethod,
 *             endpoint: RatingEndpoint,
 *             url: appendSegments(sessionId),
 *             body: () => ({ stars }),
 *             parse: readRating, // throws on a reply that is not a rating
 *           }),
 *         [send],
 *       );
 *     }
 *
 * and at the caller: `if (outcome.kind === 'ok') show(outcome.value)`, a message for `rejected`,
 * another for `unreachable`.
 */
export async function makeRequest<T = undefined>(
  send: RequestFunction,
  call: RequestCall<T>,
): Promise<RequestOutcome<T>> {
  const where = `[request.${call.tag}] ${call.method} ${call.endpoint[1]}`;
  let reply: Response;
  try {
    reply = await send(call.method, call.endpoint, call.body, call.url, call.headers);
  } catch (error) {
    console.error(`${where}: unreachable: ${errorText(error)}`);
    return { kind: 'unreachable' };
  }
  if (!(call.accepts ?? acceptsOk)(reply.status)) {
    console.error(`${where}: rejected with status ${reply.status}`);
    return { kind: 'rejected', status: reply.status };
  }
  if (!call.parse) return { kind: 'ok', value: undefined as T };
  try {
    return { kind: 'ok', value: await call.parse(await readJson(await reply.text())) };
  } catch (error) {
    console.error(`${where}: unreadable reply: ${errorText(error)}`);
    return { kind: 'rejected', status: reply.status };
  }
}

/** The outcome's value, or `fallback` for any failure; for callers that only need to know "did it work". */
export function valueOr<T, F>(outcome: RequestOutcome<T>, fallback: F): T | F {
  return outcome.kind === 'ok' ? outcome.value : fallback;
}
