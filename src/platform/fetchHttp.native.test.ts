// The device's adapter; the browser's is in fetchHttp.test.ts.
import { fetchHttp, REPLY_TIMEOUT_MS } from './fetchHttp.native';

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

describe("the device's HTTP adapter", () => {
  const realFetch = globalThis.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up on a request whose reply never begins, and not on one that began in time', async () => {
    const silent = network();
    globalThis.fetch = silent.fetch as typeof fetch;
    const lost = fetchHttp.fetch('https://example.test/a', { method: 'POST', body: '{}' });
    const failed = expect(lost).rejects.toThrow('no reply in 30 s');
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
    await failed;
    expect(silent.fetch.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{}' });

    const slow = network();
    globalThis.fetch = slow.fetch as typeof fetch;
    const answered = fetchHttp.fetch('https://example.test/b');
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS - 1);
    slow.answer(new Response('ok'));
    const reply = await answered;
    // Its body is read after the time limit has passed.
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
    expect(await reply.text()).toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
  });
});
