/*
 * Keeps secure-store entries in a map, with failures injected per operation. The async operations
 * pass through `run` before they touch the map, so a failed call changes nothing and reaches its
 * caller as a rejected promise. The synchronous helpers skip injected failures, so a test can
 * prepare and inspect values while an operation is failing.
 */
import { checkSecureStoreKey } from '@/platform/checkSecureStoreKey';
import type { SecureStore } from '@/platform/SecureStore';

import { FailureSwitch } from './FailureSwitch';

export type SecureStoreOp = 'getItem' | 'setItem' | 'addItem' | 'deleteItem';

/** In-memory secure store that can be told to throw. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  private readonly failures = new FailureSwitch<SecureStoreOp>('secureStore');

  failNext(op: SecureStoreOp, error?: Error, times = 1): void {
    this.failures.failNext(op, error, times);
  }

  failAlways(op: SecureStoreOp, error?: Error): void {
    this.failures.failAlways(op, error);
  }

  heal(op?: SecureStoreOp): void {
    this.failures.heal(op);
  }

  /** The stored value without failures; undefined when missing. */
  peek(key: string): string | undefined {
    return this.values.get(key);
  }

  seed(key: string, value: string): void {
    checkSecureStoreKey(key);
    this.values.set(key, value);
  }

  keys(): string[] {
    return [...this.values.keys()].sort();
  }

  async getItem(key: string): Promise<string | null> {
    this.run('getItem', key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.run('setItem', key);
    this.values.set(key, value);
  }

  async addItem(key: string, value: string): Promise<string> {
    this.run('addItem', key);
    const held = this.values.get(key);
    // The first value wins: adding "b" where "a" is held returns "a" and stores nothing. An empty
    // string counts as held too.
    if (held !== undefined) return held;
    this.values.set(key, value);
    return value;
  }

  async deleteItem(key: string): Promise<void> {
    this.run('deleteItem', key);
    this.values.delete(key);
  }

  private run(op: SecureStoreOp, key: string): void {
    // Checked first, so a key that throws here does not use up a queued failure.
    checkSecureStoreKey(key);
    const failure = this.failures.take(op);
    if (failure) throw failure;
  }
}
