import { FileEndpoint, SubmitMethod } from '@/api/contract';
import { makeRequest } from '@/api/makeRequest';

import type * as BrowserHttp from './fetchHttp';
import { fetchHttp as deviceHttp } from './fetchHttp.native';

// The browser's adapter; under Jest a bare import would take the device file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetchHttp, REPLY_TIMEOUT_MS } = require('./fetchHttp.ts') as typeof BrowserHttp;

/** A network that takes the request and answers only when `answer` is called, if ever. */
function network() {
  let answer: (response: Response) => void = () => undefined;
  const fetch = jest.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        answer = resolve;
        init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
      }),
  );
  return { fetch, answer: (response: Response) => answer(response) };
}

/** A reply body that the test sends piece by piece, and may never end. */
function trickle() {
  let stream!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => void (stream = controller),
  });
  return {
    body,
    send: (text: string) => stream.enqueue(new TextEncoder().encode(text)),
    end: () => stream.close(),
  };
}

describe('the HTTP adapter', () => {
  const realFetch = globalThis.fetch;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The streams under Jest settle their reads in microtasks, which must not wait for the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The device's adapter bounds only the wait for the head: its Response cannot be made from a
  // stream, which the browser's limit on the body's pieces passes it through. The body's silence
  // is bounded where the body is read, for both (below).
  it.each([
    ["the browser's", fetchHttp, 'nothing received for 30 s'],
    ["the device's", deviceHttp, 'no reply in 30 s'],
  ])(
    '%s gives up on a request whose reply never begins, and hands on one that began in time',
    async (_, http, message) => {
      const silent = network();
      globalThis.fetch = silent.fetch as typeof fetch;
      const lost = http.fetch('https://example.test/a', { method: 'POST', body: '{}' });
      const failed = expect(lost).rejects.toThrow(message);
      jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
      await failed;
      expect(silent.fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{}' });

      const slow = network();
      globalThis.fetch = slow.fetch as typeof fetch;
      const answered = http.fetch('https://example.test/b');
      jest.advanceTimersByTime(REPLY_TIMEOUT_MS - 1);
      slow.answer(
        new Response('no such file', {
          status: 404,
          statusText: 'Not Found',
          headers: { 'X-Seen': 'yes' },
        }),
      );
      const reply = await answered;
      expect([reply.status, reply.statusText, reply.headers.get('x-seen')]).toEqual([
        404,
        'Not Found',
        'yes',
      ]);
      expect(await reply.text()).toBe('no such file');
      expect(jest.getTimerCount()).toBe(0);

      // A reply without a body, which no stream may stand in for.
      const empty = network();
      globalThis.fetch = empty.fetch as typeof fetch;
      const noContent = http.fetch('https://example.test/c');
      empty.answer(new Response(null, { status: 204 }));
      expect((await noContent).status).toBe(204);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  /** The people file's request, read the way every request reads its reply. */
  const download = (http: typeof fetchHttp = fetchHttp) =>
    makeRequest(() => http.fetch('https://example.test/file'), {
      tag: 'file.people',
      method: SubmitMethod,
      endpoint: FileEndpoint,
      parse: (json) => json,
    });

  const adapters = [
    ["the browser's", fetchHttp],
    ["the device's", deviceHttp],
  ] as const;

  it.each(adapters)(
    '%s reads a slow reply whole as long as its pieces keep coming',
    async (_, http) => {
      const link = network();
      globalThis.fetch = link.fetch as typeof fetch;
      const reply = trickle();
      const outcome = download(http);
      link.answer(new Response(reply.body));
      for (let piece = 0; piece < 6; piece++) {
        await jest.advanceTimersByTimeAsync(10_000);
        reply.send(piece === 0 ? '[0' : `,${piece}`);
      }
      await jest.advanceTimersByTimeAsync(10_000);
      reply.send(']');
      reply.end();
      expect(await outcome).toEqual({ kind: 'ok', value: [0, 1, 2, 3, 4, 5] });
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it.each(adapters)(
    '%s fails a reply that falls silent for the time limit, counted from its last piece',
    async (_, http) => {
      const link = network();
      globalThis.fetch = link.fetch as typeof fetch;
      const reply = trickle();
      let settled = false;
      const outcome = download(http).finally(() => (settled = true));
      // The head comes after 20 s, one piece 20 s later, and then nothing more.
      await jest.advanceTimersByTimeAsync(20_000);
      link.answer(new Response(reply.body));
      await jest.advanceTimersByTimeAsync(20_000);
      reply.send('[1,');
      await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(await outcome).not.toMatchObject({ kind: 'ok' });
      expect(errors.mock.calls.join()).toContain('nothing received for 30 s');
    },
  );
});
