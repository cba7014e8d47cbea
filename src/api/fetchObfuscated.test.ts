/*
 * Checks how the plain request builds its URL, body and headers, and what it logs for a reply
 * outside 2xx. A fake fetch records each call in `sent` and answers with whatever `reply` gives at
 * that moment, so a test can change the answer after the platform is installed. No network is
 * used.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';

import {
  AgendaEndpoint,
  DefaultHeader,
  endpoint,
  EndpointHeader,
  QueryMethod,
  SubmitMethod,
  TokenEndpoint,
} from './contract';
import { fetchObfuscated } from './fetchObfuscated';
import { appendSegments } from './urlSegments';

let sent: { url: string; init: RequestInit }[];
/**
 * A function and not a single Response, because a response body can be read only once and some
 * tests send two requests.
 */
let reply: () => Response;
let warnings: jest.SpyInstance;

beforeEach(() => {
  sent = [];
  reply = () => new Response('{}', { status: 200 });
  installTestPlatform({
    fetch: async (url, init) => {
      sent.push({ url: String(url), init: init ?? {} });
      return reply();
    },
  });
  // Ends in a slash, yet the expected URLs below have just one slash between host and path.
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.test/';
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks at the first request only; a test that sends a second one reads `sent[1]` itself.
 */
const headersSent = () => sent[0].init.headers as Record<string, string>;

describe('fetchObfuscated', () => {
  it('builds the URL from the descriptor and lets the transform append encoded segments', async () => {
    await fetchObfuscated(QueryMethod, AgendaEndpoint);
    // The space becomes %20 and each slash %2F, so 'a/../b' stays one path segment and cannot
    // climb to another path.
    await fetchObfuscated(
      SubmitMethod,
      AgendaEndpoint,
      undefined,
      appendSegments('ev 1', 'a/../b'),
    );
    expect(sent.map((s) => s.url)).toEqual([
      'https://api.test/api/v3/agenda',
      'https://api.test/api/v3/agenda/ev%201/a%2F..%2Fb',
    ]);
  });

  // A missing builder and one that gives undefined end the same way: no body, and so no
  // Content-Type header.
  it.each([
    ['no builder', undefined, undefined],
    ['a builder that gives nothing', () => undefined, undefined],
    ['a value', () => ({ path: 'events' }), '{"path":"events"}'],
  ])('sends the JSON body of %s', async (_name, body, expected) => {
    await fetchObfuscated(SubmitMethod, AgendaEndpoint, body);
    expect(sent[0].init.body).toBe(expected);
    expect('Content-Type' in headersSent()).toBe(expected !== undefined);
  });

  it('puts the default header over a caller header of the same name, whatever its case', async () => {
    // `mergeHeaders` deletes the lower-case name before it sets the default one. Without that step
    // both spellings would be sent.
    await fetchObfuscated(QueryMethod, AgendaEndpoint, undefined, undefined, () => ({
      [DefaultHeader.name.toLowerCase()]: 'caller',
      'X-Other': 'kept',
    }));
    expect(headersSent()).toEqual({ [DefaultHeader.name]: DefaultHeader.value, 'X-Other': 'kept' });
  });

  it('sends the endpoint header only when the descriptor has a value', async () => {
    await fetchObfuscated(QueryMethod, endpoint('custom', 'v7'));
    await fetchObfuscated(QueryMethod, AgendaEndpoint);
    expect(headersSent()[EndpointHeader]).toBe('v7');
    expect(sent[1].init.headers).not.toHaveProperty(EndpointHeader);
  });

  // A 404 is no exception here: the caller gets the reply and decides, and the warning is only a
  // trace.
  it('gives a reply outside 2xx to the caller after one warning with its body', async () => {
    reply = () => new Response('no such session', { status: 404, statusText: 'Not Found' });
    const result = await fetchObfuscated(QueryMethod, AgendaEndpoint);
    expect(result.status).toBe(404);
    expect(warnings.mock.calls).toEqual([
      [
        '[fetch.obfuscated.agenda]: 404 Not Found when calling GET https://api.test/api/v3/agenda with body no such session',
      ],
    ]);
  });

  it('keeps the reply body of a credential endpoint out of the warning', async () => {
    // This Response has no status text, so the pattern below stops after the status code.
    reply = () => new Response('{"token":"secret-token"}', { status: 500 });
    await fetchObfuscated(QueryMethod, TokenEndpoint);
    expect(warnings.mock.calls[0][0]).not.toContain('secret-token');
    expect(warnings.mock.calls[0][0]).toMatch(/^\[fetch\.obfuscated\.token\]: 500 /);
  });

  it('passes on a failure of the sending', async () => {
    installTestPlatform({ fetch: () => Promise.reject(new TypeError('fetch failed')) });
    await expect(fetchObfuscated(QueryMethod, AgendaEndpoint)).rejects.toThrow('fetch failed');
  });
});
