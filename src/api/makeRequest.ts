import { parseJsonInSlices } from '@/lib/parseJsonInSlices';
import { timeSlices } from '@/lib/timeSlices';
import { nextReplyPiece } from '@/platform/nextReplyPiece';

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
  /**
   * In place of `parse`, reads the value from the accepted reply's bytes, for a caller that
   * compares them with a reply it kept before it reads them; `text` decodes them a step at a time
   * (`readReplyJson` then reads its JSON). Throws like `parse`.
   */
  parseBytes?: (bytes: Uint8Array, text: () => Promise<string>) => T | Promise<T>;
  /** The statuses that count as accepted: 200 alone unless given. */
  accepts?: (status: number) => boolean;
}

const acceptsOk = (status: number) => status === 200;

/** Replies longer than this (a directory's file) are parsed in slices, between the screen's turns. */
const LARGE_REPLY = 256 * 1024;

/** A reply's JSON, read the way every request reads it: a long reply in slices. */
export const readReplyJson = (text: string): unknown | Promise<unknown> =>
  text.length > LARGE_REPLY ? parseJsonInSlices(text) : JSON.parse(text);

/** Bytes of a reply decoded in one go. */
const DECODE_STEP = 64 * 1024;

/**
 * The reply's text, decoded as its bytes arrive and a step at a time, with turns for the screen:
 * the browser's own `text()` decodes a directory's megabytes in one go on the screen's thread.
 * Where the body is no stream, `text()` it is. A body that falls silent fails it.
 */
export async function replyText(reply: Response): Promise<string> {
  const reader = reply.body?.getReader?.();
  if (!reader) return reply.text();
  const decoder = new TextDecoder();
  const slices = timeSlices();
  let text = '';
  for (;;) {
    const { done, value } = await nextReplyPiece(reader);
    if (done) break;
    text += await decodeInSteps(decoder, slices, value);
  }
  return text + decoder.decode();
}

async function decodeInSteps(
  decoder: TextDecoder,
  slices: ReturnType<typeof timeSlices>,
  bytes: Uint8Array,
): Promise<string> {
  let text = '';
  for (let at = 0; at < bytes.length; at += DECODE_STEP) {
    if (slices.due()) await slices.next();
    text += decoder.decode(bytes.subarray(at, at + DECODE_STEP), { stream: true });
  }
  return text;
}

/** The reply's bytes in one array, read as they arrive. */
async function replyBytes(reply: Response): Promise<Uint8Array> {
  const reader = reply.body?.getReader?.();
  if (!reader) return new Uint8Array(await reply.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await nextReplyPiece(reader);
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** Bytes as text, decoded a step at a time with turns for the screen. */
async function bytesText(bytes: Uint8Array): Promise<string> {
  const decoder = new TextDecoder();
  return (await decodeInSteps(decoder, timeSlices(), bytes)) + decoder.decode();
}

/** How the accepted reply is read: from its bytes, from its JSON, or not at all. */
function replyReader<T>(call: RequestCall<T>): ((reply: Response) => Promise<T>) | undefined {
  const { parse, parseBytes } = call;
  if (parseBytes) {
    return async (reply) => {
      const bytes = await replyBytes(reply);
      return parseBytes(bytes, () => bytesText(bytes));
    };
  }
  if (parse) return async (reply) => parse(await readReplyJson(await replyText(reply)));
  return undefined;
}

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
  const read = replyReader(call);
  if (!read) return { kind: 'ok', value: undefined as T };
  try {
    return { kind: 'ok', value: await read(reply) };
  } catch (error) {
    console.error(`${where}: unreadable reply: ${errorText(error)}`);
    return { kind: 'rejected', status: reply.status };
  }
}

/** The outcome's value, or `fallback` for any failure; for callers that only need to know "did it work". */
export function valueOr<T, F>(outcome: RequestOutcome<T>, fallback: F): T | F {
  return outcome.kind === 'ok' ? outcome.value : fallback;
}
