/*
 * Checks the test doubles themselves, since other tests rely on their timing and failure rules.
 * Each case starts from newly installed doubles with the clock at 1000, so expected times read as
 * 1000 plus the delay. The cases cover timers, file and key storage failures, and the HTTP client.
 */
import { platform } from '@/platform/platform';

import { installTestPlatform, type TestPlatform } from './installTestPlatform';

describe('installTestPlatform', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform({ now: 1000 });
  });

  it('installs its doubles as the platform', () => {
    expect(platform().files).toBe(p.files);
    expect(platform().clock.now()).toBe(1000);
  });

  it('fires timers in due order with now at each due time, and intervals repeat until cleared', () => {
    const seen: string[] = [];
    p.clock.setTimeout(() => seen.push(`b@${p.clock.now()}`), 200);
    p.clock.setTimeout(() => seen.push(`a@${p.clock.now()}`), 100);
    const cancelled = p.clock.setTimeout(() => seen.push('never'), 150);
    const tick = p.clock.setInterval(() => seen.push(`i@${p.clock.now()}`), 120);
    p.clock.clearTimeout(cancelled);
    p.clock.advance(250);
    // The interval is due at 1120 and 1240; its next turn, 1360, lies beyond the target of 1250.
    // The timer at 1150 was cleared before the advance.
    expect(seen).toEqual(['a@1100', 'i@1120', 'b@1200', 'i@1240']);
    // The clock ends at the target, not at the last timer's due time.
    expect(p.clock.now()).toBe(1250);
    p.clock.clearInterval(tick);
    p.clock.advance(1000);
    expect(seen).toHaveLength(4);
    expect(p.clock.pending()).toBe(0);
  });

  it('advanceAsync lets a timer’s promise chain schedule the next timer', async () => {
    const seen: number[] = [];
    const step = () =>
      Promise.resolve().then(() => {
        // Runs in a microtask after the timer has fired. A plain `advance` would already have
        // moved on to 1100 by then; `advanceAsync` lets it run while the time is still 1010.
        seen.push(p.clock.now());
        if (seen.length < 3) p.clock.setTimeout(step, 10);
      });
    p.clock.setTimeout(step, 10);
    await p.clock.advanceAsync(100);
    expect(seen).toEqual([1010, 1020, 1030]);
  });

  it('a failing write keeps the previous text; failures can be one-off or lasting', async () => {
    const path = p.files.documentDirectory + 'a.json';
    await p.files.writeText(path, 'old');
    // Uses up one failure: the next write rejects and leaves the old text, and the one after it
    // succeeds.
    p.files.failNextWrite();
    await expect(p.files.writeText(path, 'new text')).rejects.toThrow(/injected/);
    expect(await p.files.readText(path)).toBe('old');
    expect(p.files.snapshot()).toEqual({ 'a.json': 'old' });
    await p.files.writeText(path, 'new');
    expect(p.files.peek('a.json')).toBe('new');

    p.files.failAlways('readText');
    // Reads twice to show that this failure outlasts one call, until `heal`.
    await expect(p.files.readText(path)).rejects.toThrow();
    await expect(p.files.readText(path)).rejects.toThrow();
    p.files.heal();
    expect(await p.files.readText(path)).toBe('new');
  });

  it('rejects paths outside the documents directory', async () => {
    await expect(p.files.writeText('/etc/x', 'x')).rejects.toThrow(/documents/);
    // This path starts with the documents directory but climbs out of it, so comparing prefixes
    // alone would let it through.
    await expect(p.files.readText(p.files.documentDirectory + '../x')).rejects.toThrow();
  });

  it('the secure store throws on request and on keys the device refuses', async () => {
    await p.secureStore.setItem('file.key', 'k');
    p.secureStore.failNext('getItem');
    await expect(p.secureStore.getItem('file.key')).rejects.toThrow();
    // The injected failure is spent, and the stored value has survived it.
    expect(await p.secureStore.getItem('file.key')).toBe('k');
    await expect(p.secureStore.setItem('bad key!', 'v')).rejects.toThrow(/invalid key/);
  });

  it('http goes to the given fetch', async () => {
    const fetch = jest.fn(async () => new Response('ok'));
    const q = installTestPlatform({ fetch });
    const res = await q.http.fetch('http://x/');
    expect(await res.text()).toBe('ok');
    // The wrapper always passes both arguments on, so an omitted `init` arrives as undefined.
    expect(fetch).toHaveBeenCalledWith('http://x/', undefined);
  });
});
