/*
 * Checks that callers share one fetch and that a failed one is retried, reading `loaded` before
 * and after.
 */
import { preloadable } from './preloadable';

describe('a preloadable loader', () => {
  it('fetches once for every caller and holds the module once it is here', async () => {
    // Makes a new object per call, so the `toBe` checks would also notice a second fetch.
    const load = jest.fn(async () => ({ name: 'module' }));
    const code = preloadable(load);
    expect(code.loaded).toBeUndefined();
    // Both calls come before the fetch resolves, so the second must join the pending one.
    const [first, second] = await Promise.all([code(), code()]);
    expect(first).toBe(second);
    expect(code.loaded).toBe(first);
    await code();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next call after a failed fetch', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const code = preloadable(load);
    await expect(code()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    await expect(code()).resolves.toBe('module');
    expect(code.loaded).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
