/*
 * Asks the user to settle a near match between the speaker's name and the profile's. Yes hands
 * setSpeaker a copy of the verdict with its match raised to Certain and everything else unchanged;
 * No goes back and reports no verdict.
 */
import {
  SpeakerMatchKind,
  type SpeakerValidationResult,
} from '@/monitors/speakerWatch/SpeakerValidationResult';
import { useProfile } from '@/store/profile/profileSelectors';
import { Button } from '@/ui/Button';
import { useGoBack } from '@/ui/useGoBack';

import { HALF_WIDTH, Paragraph, SpeakerSetupFrame } from './SpeakerSetupFrame';

/** A name that fits only roughly: the user confirms it. */
export function ConfirmItsYou({
  speaker,
  setSpeaker,
}: {
  speaker: SpeakerValidationResult;
  setSpeaker: (verdict: SpeakerValidationResult) => void;
}) {
  const profile = useProfile();
  const goBack = useGoBack();
  // A profile that is null or whose name is not a string gives an empty name, so the sentence
  // never shows "undefined".
  const name = typeof profile?.name === 'string' ? profile.name : '';
  return (
    <SpeakerSetupFrame
      testID="speaker-setup-confirm"
      title="Pardon the caution..."
      buttons={
        <>
          <Button
            title="Yes, it's me"
            width={HALF_WIDTH}
            onPress={() => setSpeaker({ ...speaker, match: SpeakerMatchKind.Certain })}
          />
          <Button title="No, this isn't me" width={HALF_WIDTH} onPress={goBack} />
        </>
      }
    >
      <Paragraph>
        {`${speaker.speaker?.fullName ?? ''} seems close enough to ${name}, but it's not exactly the same.`}
      </Paragraph>
      <Paragraph>Can you confirm this is really you?</Paragraph>
    </SpeakerSetupFrame>
  );
}
