import { useCallback } from 'react';

import { useSpeakers } from '@/event/speakers/useSpeakers';
import {
  checkSpeakerPage,
  speakerIdInCode,
  speakerProfileNameMatch,
} from '@/monitors/speakerWatch/speakerCodeValidation';
import {
  SpeakerMatchKind,
  type SpeakerValidationResult,
} from '@/monitors/speakerWatch/SpeakerValidationResult';
import type { SpeakerRecord } from '@/store/conference/types';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';

export const CERTAIN_MATCH = 0.8;
export const POSSIBLE_MATCH = 0.33;

export const noVerdict = (): SpeakerValidationResult => ({
  speaker: null,
  match: SpeakerMatchKind.None,
  public: false,
  valid: false,
});

export function matchKind(m: number): SpeakerMatchKind {
  if (m >= CERTAIN_MATCH) return SpeakerMatchKind.Certain;
  if (m >= POSSIBLE_MATCH) return SpeakerMatchKind.Possible;
  return SpeakerMatchKind.None;
}

/**
 * The verdict on a text that should hold a speaker's embed code: valid, which speaker of the event
 * it names (the id inside the embed tag), how well that speaker's names fit the profile's, and
 * whether the speaker's page on the service is public. Rejects when the service cannot be reached.
 */
export async function validateSpeakerCode(
  code: string,
  speakers: Record<string, SpeakerRecord>,
  profile: Profile | null,
  isPublic: (speakerId: string) => Promise<boolean> = checkSpeakerPage,
): Promise<SpeakerValidationResult> {
  const id = speakerIdInCode(code);
  if (!id) return noVerdict();
  const speaker = Object.prototype.hasOwnProperty.call(speakers, id) ? speakers[id] : undefined;
  if (!speaker) return { ...noVerdict(), valid: true };
  const match = matchKind(speakerProfileNameMatch(speaker, profile));
  return { speaker, match, public: await isPublic(id), valid: true };
}

/** validate(code) against the current event's speakers and the signed-in profile. */
export function useSpeakerValidation(): (code: string) => Promise<SpeakerValidationResult> {
  const speakers = useSpeakers();
  const profile = useProfile();
  return useCallback(
    (code: string) => validateSpeakerCode(code, speakers, profile ?? null),
    [speakers, profile],
  );
}
