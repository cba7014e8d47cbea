import type { Http } from './Http';

/**
 * How long a request waits for its reply to begin on the device. Its HTTP client sets no time
 * limit of its own, so a network that takes a request and never answers (a crowded venue's Wi-Fi)
 * would keep a busy face up for good; past this the request fails as unreachable, and the screen
 * that sent it says so as for any failed request. The body's silence is bounded where the body is
 * read (`nextReplyPiece`): the browser's adapter (fetchHttp.ts) hands on a Response made from a
 * stream of its own, and the device's Response can be made neither from a stream nor, with its
 * text read rightly, from the bytes.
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
