import type { SpeakerRecord } from '@/store/conference/types';

export const SpeakerMatchKind = {
  None: 'none',
  Possible: 'possible',
  Certain: 'certain',
} as const;
export type SpeakerMatchKind = (typeof SpeakerMatchKind)[keyof typeof SpeakerMatchKind];

/** The speaker setup's verdict on a pasted embed code; the watch holds one as received. */
export interface SpeakerValidationResult {
  speaker: SpeakerRecord | null;
  match: SpeakerMatchKind;
  public: boolean;
  valid: boolean;
}
