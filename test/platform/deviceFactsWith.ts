import type { DeviceFacts } from '@/platform/DeviceFacts';
import { platform } from '@/platform/platform';

/** The installed device facts with some replaced, for `installPlatform({ deviceFacts })`. */
export function deviceFactsWith(facts: Partial<DeviceFacts>): DeviceFacts {
  return { ...platform().deviceFacts, ...facts };
}
