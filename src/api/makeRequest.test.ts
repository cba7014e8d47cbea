/*
 * Pins down how one request ends as `ok`, `rejected` or `unreachable`, and what is logged on the
 * way. A fake transport hands back a prepared Response or throws, and `call` supplies a plain
 * agenda request that each test extends with the fields it is about. The console spy is renewed
 * for each test, so the log lines can be compared whole. The later tests cover large replies and
 * bodies that arrive in small pieces.
 */
import { AgendaEndpoint, SubmitMethod } from '@/api/contract';
import type { RequestFunction } from '@/api/RequestFunction';
import { appendSegments } from '@/api/urlSegments';

import { makeRequest, type RequestCall } from '@/api/makeRequest';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A transport that answers with the given reply, or fails to send with the given error. */
function transport(answer: Response | Error) {
  const send = jest.fn<ReturnType<RequestFunction>, Parameters<RequestFunction>>(async () => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with a fetch that
    // fails.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return send;
}

/**
 * `extra` is spread last, so it can replace any default. Without it the call has no parser and no
 * `accepts`, which leaves the rule that only status 200 is taken.
 */
const call = (extra: Partial<RequestCall<unknown>> = {}): RequestCall<unknown> => ({
  tag: 'agenda.add',
  method: SubmitMethod,
  endpoint: AgendaEndpoint,
  ...extra,
});

const secretReply = () => new Response('{"token":"secret-token"}', { status: 200 });

describe('makeRequest', () => {
  it('passes the call to the transport and gives the parsed value of an accepted reply', async () => {
    const send = transport(new Response('{"count":3}', { status: 200 }));
    const body = () => ({ a: 1 });
    const headers = () => ({ 'X-Test': '1' });
    const url = appendSegments('e1', 7);
    const outcome = await makeRequest(
      send,
      call({ body, headers, url, parse: (json) => (json as { count: number }).count }),
    );
    expect(outcome).toEqual({ kind: 'ok', value: 3 });
    // Functions compare by reference here, so this shows that the builders reach the transport as
    // they are, not their results.
    expect(send).toHaveBeenCalledWith(SubmitMethod, AgendaEndpoint, body, url, headers);
    expect(errors).not.toHaveBeenCalled();
  });

  it('without a parser leaves the body unread and the value undefined', async () => {
    // The text is not valid JSON, so an attempt to parse it would turn the outcome into
    // `rejected`.
    const reply = new Response('not json', { status: 200 });
    expect(await makeRequest(transport(reply), call())).toEqual({ kind: 'ok', value: undefined });
    expect(reply.bodyUsed).toBe(false);
  });

  // The last two rows show that `accepts` replaces the default rule instead of adding to it: 404
  // can pass, and 200 fails when only 201 is wanted.
  it.each([
    ['a refused identity', 401, undefined, 'rejected'],
    ['a 2xx other than 200 by default', 204, undefined, 'rejected'],
    ['a status the call accepts', 404, (s: number) => s === 404, 'ok'],
    ['a 200 the call does not accept', 200, (s: number) => s === 201, 'rejected'],
  ] as const)('%s (%i) is %s', async (_, status, accepts, kind) => {
    // The Response constructor throws when a 204 is given a body, so that row gets null.
    const body = status === 204 ? null : 'busy';
    const outcome = await makeRequest(transport(new Response(body, { status })), call({ accepts }));
    expect(outcome.kind).toBe(kind);
    if (kind === 'rejected') {
      expect(outcome).toEqual({ kind, status });
      expect(errors.mock.calls).toEqual([
        [`[request.agenda.add] POST agenda: rejected with status ${status}`],
      ]);
    } else {
      expect(errors).not.toHaveBeenCalled();
    }
  });

  // Covers both ways a parse can fail: text cut off before its closing brace, and valid JSON that
  // the call's own parser refuses. Both replies hold the secret, and neither log line may.
  it('an accepted reply that does not parse is rejected, logged without its text', async () => {
    const notJson = await makeRequest(
      transport(new Response('{"token":"secret-token"', { status: 200 })),
      call({ parse: (json) => json }),
    );
    const refused = await makeRequest(
      transport(secretReply()),
      call({
        parse: () => {
          throw new Error('not an agenda');
        },
      }),
    );
    expect(notJson).toEqual({ kind: 'rejected', status: 200 });
    expect(refused).toEqual({ kind: 'rejected', status: 200 });
    const lines = errors.mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual([
      '[request.agenda.add] POST agenda: unreadable reply: SyntaxError: the reply is not valid JSON',
      '[request.agenda.add] POST agenda: unreadable reply: Error: not an agenda',
    ]);
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('reads a large reply (a directory) as JSON.parse does, and refuses a damaged one', async () => {
    const rows = Array.from({ length: 20_000 }, (_, i) => [`p${i}`, `Zoë ${i}`, i % 9]);
    const text = JSON.stringify({ data: [['a'], rows], _timestamp: 3 });
    // Keeps the sample above 262,144 characters, so that later changes to the rows cannot quietly
    // make this a test of a small reply.
    expect(text.length).toBeGreaterThan(256 * 1024);
    const parse = (json: unknown) => json;
    const read = await makeRequest(transport(new Response(text, { status: 200 })), call({ parse }));
    expect(read).toEqual({ kind: 'ok', value: JSON.parse(text) });
    // Puts a second comma after one id, well past the middle of the 20,000 rows, so the damage is
    // found only if the text is checked that far.
    const damaged = text.replace('"p12345",', '"p12345",,');
    const refused = await makeRequest(
      transport(new Response(damaged, { status: 200 })),
      call({ parse }),
    );
    expect(refused).toEqual({ kind: 'rejected', status: 200 });
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      '[request.agenda.add] POST agenda: unreadable reply: SyntaxError: the reply is not valid JSON',
    ]);
  });

  // Each entry takes the bytes that were sent and gives the call fields that read them back. The
  // JSON reader ignores the bytes, while the other compares them.
  const readers: Array<[string, (bytes: Uint8Array) => Partial<RequestCall<unknown>>]> = [
    ['its JSON', () => ({ parse: (json: unknown) => json })],
    [
      'its bytes, whole, and their text',
      (sent) => ({
        parseBytes: async (bytes, text) => {
          // A failed expectation throws inside the reader, which makes the outcome `rejected`, so
          // it shows up in the comparison at the end of the test.
          expect(Buffer.from(bytes).equals(Buffer.from(sent))).toBe(true);
          return JSON.parse(await text());
        },
      }),
    ],
  ];
  it.each(readers)(
    'reads %s from a reply whose bytes arrive in pieces that cut characters apart',
    async (_, reader) => {
      // In UTF-8 "ë" takes two bytes, each of the two Japanese characters three and the emoji
      // four, so there are many places where a cut can fall inside a character.
      const rows = Array.from({ length: 5_000 }, (_, i) => [`p${i}`, `Zoë 🎉 日本 ${i}`]);
      const bytes = new TextEncoder().encode(JSON.stringify({ data: rows }));
      // Odd sizes, one far beyond a decoding step, so cuts fall inside characters.
      const sizes = [1, 2, 3, 250_001, 7, 65_537];
      let at = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // Closing ends the read; without it the reader would wait for more. `at` grows by the
          // full piece size and can pass the end, hence the comparison with >=.
          if (at >= bytes.length) return controller.close();
          // The index rises by one for each 100,000 bytes sent. The first 100,000 bytes therefore
          // leave one at a time, which splits each multi-byte character among them.
          const size = sizes[Math.min(sizes.length - 1, Math.floor(at / 100_000))];
          controller.enqueue(bytes.slice(at, at + size));
          at += size;
        },
      });
      const read = await makeRequest(
        transport(new Response(body, { status: 200 })),
        call(reader(bytes)),
      );
      expect(read).toEqual({ kind: 'ok', value: { data: rows } });
    },
  );

  it('a reply whose bytes the reader refuses is rejected', async () => {
    // Throws directly instead of returning a rejected promise, unlike the async reader above, and
    // must still end as an outcome.
    const parseBytes = () => {
      throw new Error('not a directory');
    };
    const outcome = await makeRequest(
      transport(new Response('{}', { status: 200 })),
      call({ parseBytes }),
    );
    expect(outcome).toEqual({ kind: 'rejected', status: 200 });
  });

  it('a call that never reaches the back end is unreachable, logged once, and does not throw', async () => {
    // The transport fails before there is a reply, so the outcome carries no status. The awaited
    // call itself must resolve, or this line would throw.
    const outcome = await makeRequest(transport(new TypeError('fetch failed')), call());
    expect(outcome).toEqual({ kind: 'unreachable' });
    expect(errors.mock.calls).toEqual([
      ['[request.agenda.add] POST agenda: unreachable: TypeError: fetch failed'],
    ]);
  });
});
