import {
  SpeakerMatchKind,
  type SpeakerValidationResult,
} from '@/monitors/speakerWatch/SpeakerValidationResult';

export type SpeakerSetupPageName =
  'welcome' | 'retrieve' | 'enter' | 'notSpeaking' | 'private' | 'notYou' | 'confirm' | 'finish';

/** The page the speaker setup shows: a welcome or ID page until a verdict, then its outcome. */
export function speakerSetupPage(
  page: number,
  verdict: SpeakerValidationResult | null,
): SpeakerSetupPageName {
  if (page === 0) return 'welcome';
  if (!verdict) return page === 1 ? 'retrieve' : 'enter';
  if (!verdict.speaker) return 'notSpeaking';
  if (!verdict.public) return 'private';
  if (verdict.match === SpeakerMatchKind.None) return 'notYou';
  return verdict.match === SpeakerMatchKind.Possible ? 'confirm' : 'finish';
}
