import type { Http } from './Http';

/**
 * How long a request may go without a sign of its reply: from the request to the reply's head,
 * and from there between pieces of its body. The HTTP clients set no time limit of their own, so a
 * network that takes a request and never answers (a crowded venue's Wi-Fi), or a connection that
 * dies silently halfway through the directory, would keep a busy face up for good; past this the
 * request fails, and the screen that sent it says so as for any failed request. A slow reply that
 * keeps moving is read to its end, however long it takes.
 */
export const REPLY_TIMEOUT_MS = 30_000;

const silenceError = () => new Error(`nothing received for ${REPLY_TIMEOUT_MS / 1000} s`);

/** HTTP over the global fetch, looked up per call so that it can be replaced. */
export const fetchHttp: Http = {
  fetch: async (input, init) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const restart = () => {
      stop();
      timer = setTimeout(() => controller.abort(silenceError()), REPLY_TIMEOUT_MS);
    };
    restart();
    let reply: Response;
    try {
      reply = await globalThis.fetch(input, { ...init, signal: controller.signal });
    } catch (error) {
      stop();
      throw error;
    }
    const source = reply.body?.getReader();
    if (!source) {
      stop();
      return reply;
    }
    restart();
    // The body is passed on piece by piece, each restarting the limit. It is drained as the
    // network gives it, not as the caller reads, so that only the network's silence counts.
    const body = new ReadableStream<Uint8Array>(
      {
        start(stream) {
          controller.signal.addEventListener('abort', () => {
            stream.error(controller.signal.reason);
            source.cancel(controller.signal.reason).catch(() => undefined);
          });
        },
        async pull(stream) {
          try {
            const { done, value } = await source.read();
            if (done) {
              stop();
              stream.close();
              return;
            }
            restart();
            stream.enqueue(value);
          } catch (error) {
            stop();
            stream.error(error);
          }
        },
        cancel(reason) {
          stop();
          return source.cancel(reason);
        },
      },
      { highWaterMark: Infinity },
    );
    return new Response(body, {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
    });
  },
};
