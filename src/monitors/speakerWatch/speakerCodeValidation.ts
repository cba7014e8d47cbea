import { platform } from '@/platform/platform';
import type { SpeakerRecord } from '@/store/conference/types';
import type { Profile } from '@/store/profile/Profile';

import { speakerServiceBaseUrl, speakerServiceHost } from './speakerService';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const LOWER_GUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const ANY_GUID = /[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}/;

// The options the public-page check asks for; a public page repeats the six digits.
const CHECK_OPTIONS = '0x0xabcdefx';
const CHECK_MARK = 'abcdef';
const MIN_PUBLIC_PAGE_LENGTH = 200;

/** Whether the text holds a speaker embed tag of the speaker service, exactly as it issues them. */
export function validSessionizeCode(text: string): boolean {
  if (typeof text !== 'string') return false;
  const tag = new RegExp(
    '<script type="text/javascript" src="https://' +
      escapeRegExp(speakerServiceHost()) +
      `/api/speaker/(sessions|events)/${LOWER_GUID}/[01]x[01]x[0-9a-f]{6}x"></script>`,
  );
  return tag.test(text);
}

/** The first speaker id (GUID, either case) in the text, unchanged, or null. */
export function getSpeakerIdFromCode(text: string): string | null {
  if (typeof text !== 'string') return null;
  return ANY_GUID.exec(text)?.[0] ?? null;
}

/**
 * Whether the service shows the speaker's public embed page. Only a 200 reply counts: an error
 * page may repeat the address and so the options. A network failure counts as not shown.
 */
export async function validateSpeakerId(speakerId: string): Promise<boolean> {
  const url = `${speakerServiceBaseUrl()}/api/speaker/sessions/${encodeURIComponent(speakerId)}/${CHECK_OPTIONS}`;
  try {
    const reply = await platform().http.fetch(url, { method: 'GET' });
    const text = await reply.text();
    return (
      reply.status === 200 && text.length > MIN_PUBLIC_PAGE_LENGTH && text.includes(CHECK_MARK)
    );
  } catch {
    return false;
  }
}

/** Single-character insertions, deletions and substitutions from a to b; case counts. */
export function levenshteinDistance(a: string, b: string): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  // One row of the (b + 1) × (a + 1) table at a time.
  let previous = Array.from({ length: a.length + 1 }, (_, i) => i);
  for (let j = 1; j <= b.length; j++) {
    const row = [j];
    for (let i = 1; i <= a.length; i++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      row[i] = Math.min(previous[i] + 1, row[i - 1] + 1, previous[i - 1] + cost);
    }
    previous = row;
  }
  return previous[a.length];
}

/** 1 for equal texts (two empty ones included), down to 0. */
export function stringSimilarity(a: string, b: string): number {
  const [longer, shorter] = a.length < b.length ? [b, a] : [a, b];
  if (longer.length === 0) return 1;
  return (longer.length - levenshteinDistance(longer, shorter)) / longer.length;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** How well the profile's names fit the speaker's: the cube root of three similarities. */
export function speakerProfileNameMatch(
  speaker: SpeakerRecord,
  profile: Profile | null | undefined,
): number {
  if (!profile) return 0;
  const s1 = stringSimilarity(text(profile.name), text(speaker.fullName));
  const s2 = stringSimilarity(text(profile.firstName), text(speaker.firstName));
  const s3 = stringSimilarity(text(profile.lastName), text(speaker.lastName));
  return (s1 * s2 * s3) ** 0.3333333333333333;
}
