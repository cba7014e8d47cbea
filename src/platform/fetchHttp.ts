import type { Http } from './Http';

/** HTTP over the global fetch, looked up per call so that it can be replaced. */
export const fetchHttp: Http = {
  fetch: (input, init) => globalThis.fetch(input, init),
};
