/*
 * Tells the user that a valid code does not help at the current event, and names that event. It is
 * a dead end: the one button goes back and nothing is stored.
 */
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import { Button } from '@/ui/Button';
import { useGoBack } from '@/ui/useGoBack';

import { HALF_WIDTH, Paragraph, SpeakerSetupFrame } from './SpeakerSetupFrame';

/** A valid code of a speaker who does not speak at the current event. */
export function NotSpeakingAtThisEvent() {
  // There may be no event, or one without a text title; the bold line is then left empty instead
  // of failing.
  const event = useCurrentEventInfo();
  const goBack = useGoBack();
  return (
    <SpeakerSetupFrame
      testID="speaker-setup-notSpeaking"
      title="You are not speaking at"
      buttons={<Button title="OK" width={HALF_WIDTH} onPress={goBack} />}
    >
      <Paragraph bold>{typeof event?.title === 'string' ? event.title : ''}</Paragraph>
      <Paragraph>
        Only a Sessionize speaker who speaks at this event can set up a speaker profile here. Once
        you are selected as a speaker at one of our events, you can set it up for that event.
      </Paragraph>
    </SpeakerSetupFrame>
  );
}
