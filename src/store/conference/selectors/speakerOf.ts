import { isRecord } from '@/lib/isRecord';

import type { SpeakerRecord } from '../types';

/**
 * The speaker of an id in the speakers map, read from a file: only the map's own entries are
 * speakers, so an id such as "constructor" or "__proto__" names none.
 */
export function speakerOf(speakers: unknown, id: unknown): SpeakerRecord | undefined {
  return typeof id === 'string' &&
    isRecord(speakers) &&
    Object.hasOwn(speakers, id) &&
    isRecord(speakers[id])
    ? (speakers[id] as SpeakerRecord)
    : undefined;
}
