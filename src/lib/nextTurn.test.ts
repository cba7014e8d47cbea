import { nextTurn } from './nextTurn';

// How many awaits of `wait` pass before a timer set beforehand fires; `limit` when it never does.
async function awaitsBeforeTimer(wait: () => Promise<void>, limit = 10_000): Promise<number> {
  let fired = false;
  const timer = setTimeout(() => (fired = true), 0);
  let count = 0;
  while (!fired && count < limit) {
    await wait();
    count++;
  }
  clearTimeout(timer);
  return count;
}

describe('turns for the screen', () => {
  it('lets the tasks that wait run, where a resolved promise never does', async () => {
    expect(await awaitsBeforeTimer(nextTurn)).toBeLessThan(10_000);
    expect(await awaitsBeforeTimer(() => Promise.resolve())).toBe(10_000);
  });
});
