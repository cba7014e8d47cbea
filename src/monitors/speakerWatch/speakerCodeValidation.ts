import { speakerProfileNameMatch as nameMatch } from '@/api/contract';
import { replyText } from '@/api/makeRequest';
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

function embedTag(): RegExp {
  return new RegExp(
    '<script type="text/javascript" src="https://' +
      escapeRegExp(speakerServiceHost()) +
      `/api/speaker/(?:sessions|events)/(${LOWER_GUID})/[01]x[01]x[0-9a-f]{6}x"></script>`,
  );
}

/** Whether the text holds a speaker embed tag of the speaker service, exactly as it issues them. */
export function validSessionizeCode(text: string): boolean {
  if (typeof text !== 'string') return false;
  return embedTag().test(text);
}

/** The speaker id inside the text's first embed tag, or null without one. */
export function speakerIdInCode(text: string): string | null {
  if (typeof text !== 'string') return null;
  return embedTag().exec(text)?.[1] ?? null;
}

/** The first speaker id (GUID, either case) in the text, unchanged, or null. */
export function getSpeakerIdFromCode(text: string): string | null {
  if (typeof text !== 'string') return null;
  return ANY_GUID.exec(text)?.[0] ?? null;
}

/**
 * Whether the service shows the speaker's public embed page. Only a 200 reply counts: an error
 * page may repeat the address and so the options. Rejects when the service cannot be reached.
 */
export async function checkSpeakerPage(speakerId: string): Promise<boolean> {
  const url = `${speakerServiceBaseUrl()}/api/speaker/sessions/${encodeURIComponent(speakerId)}/${CHECK_OPTIONS}`;
  const reply = await platform().http.fetch(url, { method: 'GET' });
  const text = await replyText(reply);
  return reply.status === 200 && text.length > MIN_PUBLIC_PAGE_LENGTH && text.includes(CHECK_MARK);
}

/** As `checkSpeakerPage`, with a network failure counting as not shown. */
export async function validateSpeakerId(speakerId: string): Promise<boolean> {
  try {
    return await checkSpeakerPage(speakerId);
  } catch {
    return false;
  }
}

export { levenshteinDistance, stringSimilarity } from '@/api/contract';

/** How well the profile's names fit the speaker's (the rule the back end applies to claims too). */
export function speakerProfileNameMatch(
  speaker: SpeakerRecord,
  profile: Profile | null | undefined,
): number {
  return nameMatch(speaker, profile);
}
