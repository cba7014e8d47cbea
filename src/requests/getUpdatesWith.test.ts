import type { RequestFunction } from '@/api/RequestFunction';

import { getUpdatesWith } from './getUpdatesWith';

const answering =
  (reply: () => Response): RequestFunction =>
  () =>
    Promise.resolve(reply());

describe('the update poll request', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a 401', () => new Response('{}', { status: 401 }), undefined, 1],
    ['a 403', () => new Response('{}', { status: 403 }), undefined, 0],
    ['a server fault', () => new Response('{}', { status: 500 }), undefined, 0],
    ['an unreadable 200', () => new Response('not json', { status: 200 }), undefined, 0],
    [
      'a 200 of stamps',
      () => new Response(JSON.stringify({ root: { _timestamp: 5, events: 5 } })),
      { root: { _timestamp: 5, events: 5 } },
      0,
    ],
  ])(
    'yields the stamps or nothing on %s, and tells only a 401',
    async (_name, reply, value, told) => {
      const onUnauthorized = jest.fn();
      const getUpdates = getUpdatesWith(answering(reply), onUnauthorized);
      await expect(getUpdates(0, [])).resolves.toEqual(value);
      expect(onUnauthorized).toHaveBeenCalledTimes(told);
    },
  );

  it('tells nothing when no reply comes', async () => {
    const onUnauthorized = jest.fn();
    const offline: RequestFunction = () => Promise.reject(new TypeError('offline'));
    await expect(getUpdatesWith(offline, onUnauthorized)(0, [])).resolves.toBeUndefined();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});
