/*
 * Ends the setup with an apology when the names do not match: OK goes back, and no claim is sent.
 */
import type { SpeakerRecord } from '@/store/conference/types';
import { Button } from '@/ui/Button';
import { useGoBack } from '@/ui/useGoBack';

import { HALF_WIDTH, Paragraph, SpeakerSetupFrame } from './SpeakerSetupFrame';

/** A public speaker whose names do not fit the profile's. */
export function WeDontThinkItsYou({ speaker }: { speaker: SpeakerRecord }) {
  // The sole way on from this page is back; trying another code means opening the setup again,
  // which starts without a verdict.
  const goBack = useGoBack();
  return (
    <SpeakerSetupFrame
      testID="speaker-setup-notYou"
      title="We don't think it's you"
      buttons={<Button title="OK" width={HALF_WIDTH} onPress={goBack} />}
    >
      <Paragraph>
        {`We are sorry, but we don't think you are really ${speaker.fullName}. We allow a lot of freedom, but your profile name in our app should at least remotely match your name in Sessionize.`}
      </Paragraph>
    </SpeakerSetupFrame>
  );
}
