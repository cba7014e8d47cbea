import type { Clock, TimerHandle } from '@/platform/Clock';

interface Timer {
  id: number;
  due: number;
  interval: number | null;
  callback: () => void;
}

// Captured before any test installs Jest fake timers, so flushing never depends on them.
const realSetImmediate = globalThis.setImmediate;

/**
 * A clock that tests set. Its timers live in its own queue and fire only from `advance` /
 * `advanceAsync` / `runAll`, in due order, with `now()` at each timer's due time; Jest fake timers
 * are neither needed nor affected.
 */
export class TestClock implements Clock {
  private current: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(start = Date.UTC(2027, 0, 1, 9, 0, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  /** Sets the time without firing timers (moving backwards is allowed; due timers fire on the next advance). */
  set(ms: number): void {
    this.current = ms;
  }

  /** Moves the time forward, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.current + ms;
    for (let t = this.nextDue(target); t; t = this.nextDue(target)) this.fire(t);
    this.current = target;
  }

  /** As `advance`, letting promise chains started by each timer settle before the next one fires. */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.current + ms;
    await flushPromises();
    for (let t = this.nextDue(target); t; t = this.nextDue(target)) {
      this.fire(t);
      await flushPromises();
    }
    this.current = target;
  }

  /** Fires timers until none is left (intervals excepted), moving the time to each. */
  runAll(limit = 10000): void {
    for (let i = 0; i < limit; i++) {
      const t = this.timers
        .filter((x) => x.interval === null)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!t) return;
      this.advance(Math.max(0, t.due - this.current));
    }
    throw new Error('[clock] runAll: timers keep scheduling timers');
  }

  /** How many timers and intervals are waiting. */
  pending(): number {
    return this.timers.length;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.remove(handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.remove(handle);
  }

  private add(callback: () => void, ms: number, interval: number | null): TimerHandle {
    const id = this.nextId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.timers.push({ id, due: this.current + delay, interval, callback });
    return id as unknown as TimerHandle;
  }

  private remove(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    this.timers = this.timers.filter((t) => t.id !== (handle as unknown as number));
  }

  private nextDue(target: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers) {
      if (
        t.due <= target &&
        (!best || t.due < best.due || (t.due === best.due && t.id < best.id))
      ) {
        best = t;
      }
    }
    return best;
  }

  private fire(t: Timer): void {
    if (t.due > this.current) this.current = t.due;
    if (t.interval === null) this.remove(t.id as unknown as TimerHandle);
    else t.due += t.interval;
    t.callback();
  }
}

async function flushPromises(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => realSetImmediate(resolve));
}
