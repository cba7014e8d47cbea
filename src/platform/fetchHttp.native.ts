import type { Http } from './Http';

/**
 * How long a request waits for its reply to begin on the device. Its HTTP client sets no time
 * limit of its own, so a network that takes a request and never answers (a crowded venue's Wi-Fi)
 * would keep a busy face up for good; past this the request fails as unreachable, and the screen
 * that sent it says so as for any failed request. A reply that has begun is read to its end: the
 * browser's limit on a body that falls silent (fetchHttp.ts) passes the body through a stream of
 * its own, and the device's Response cannot be made from one.
 */
export const REPLY_TIMEOUT_MS = 30_000;

/** HTTP over the global fetch, looked up per call so that it can be replaced. */
export const fetchHttp: Http = {
  fetch: async (input, init) => {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error(`no reply in ${REPLY_TIMEOUT_MS / 1000} s`)),
      REPLY_TIMEOUT_MS,
    );
    try {
      return await globalThis.fetch(input, { ...init, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
  },
};
