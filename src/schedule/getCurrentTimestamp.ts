import { platform } from '@/platform/platform';

/** Now, in milliseconds since the epoch: every "now" of the schedule comes from here. */
export function getCurrentTimestamp(): number {
  return platform().clock.now();
}
