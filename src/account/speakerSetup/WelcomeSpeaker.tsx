/*
 * Opens the speaker setup and lets the user choose where to go on. Two buttons set the page number
 * held by the screen. The third, shown for a known speaker, asks for confirmation, stores the
 * refusal, passes it to the shared context and leaves the setup.
 */
import { useNotSpeakerContext } from '@/event/speakers/NotSpeakerContext';
import { GlobalTheme } from '@/config/GlobalTheme';
import type { SpeakerRecord } from '@/store/conference/types';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { useDialog } from '@/ui/popup/useDialog';
import { useGoBack } from '@/ui/useGoBack';

import { addNotSpeaker } from './notSpeakerList';
import { HALF_WIDTH, Paragraph, SpeakerSetupFrame } from './SpeakerSetupFrame';

/** "I am not a speaker": after a confirmation, the speaker is never offered to this user again. */
export function NotThisSpeakerButton({ speaker }: { speaker: SpeakerRecord; width?: number }) {
  const dialog = useDialog();
  const { setNotSpeaker } = useNotSpeakerContext();
  const goBack = useGoBack();
  const press = async () => {
    const sure = await dialog.confirm({
      caption: 'Are you sure?',
      text: [
        `If you are ${speaker.fullName} (and looking at your name, we think you might be), then you should set up your speaker profile. If you are really not a speaker, then we won't bother you again.`,
        `Do you confirm that you are not ${speaker.fullName}, the speaker?`,
      ],
      buttons: 'yes/no',
    });
    // Anything but a yes leaves the list, the context and the page as they are.
    if (!sure) return;
    try {
      await addNotSpeaker(speaker.id);
    } catch (error) {
      // A failed write is only logged. The refusal still reaches the context below and the setup
      // still closes, but the stored list lacks it.
      console.error('[notSpeaker]', error);
    }
    // Called after the write has ended either way; the optional call covers a context that offers
    // no setter.
    setNotSpeaker?.(speaker.id);
    goBack();
  };
  return (
    <Button
      title="I am not a speaker"
      width={HALF_WIDTH}
      color={GlobalTheme.button.danger}
      onPress={() => void press()}
    />
  );
}

/** The first page of the speaker setup. */
export function WelcomeSpeaker({
  setPage,
  knownSpeaker,
}: {
  /**
   * Takes the numbers speakerSetupPage understands: without a verdict, 1 shows the retrieve page
   * and 2 the enter page.
   */
  setPage: (page: number) => void;
  knownSpeaker?: SpeakerRecord;
}) {
  return (
    <SpeakerSetupFrame
      testID="speaker-setup-welcome"
      lottie={Lotties.presenter}
      title="Welcome, speaker!"
      buttons={
        <>
          <Button title="I don't know my ID" width={HALF_WIDTH} onPress={() => setPage(1)} />
          <Button title="I already have my ID" width={HALF_WIDTH} onPress={() => setPage(2)} />
          {knownSpeaker ? <NotThisSpeakerButton speaker={knownSpeaker} /> : null}
        </>
      }
    >
      <Paragraph>{"Let's set up your speaker profile."}</Paragraph>
      <Paragraph>
        Speakers have access to more features. You can see average ratings of your sessions, and
        read comments.
      </Paragraph>
      <Paragraph>Sign in to Sessionize and retrieve your speaker ID.</Paragraph>
      <Paragraph>Pick an option below.</Paragraph>
    </SpeakerSetupFrame>
  );
}
