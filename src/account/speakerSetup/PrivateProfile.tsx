/*
 * Handles a speaker whose public profile could not be found: it sends the user to the service's
 * page and offers to watch for the profile becoming public. The offer comes either from the
 * "later" button or from the app becoming active again after the page was opened. Both ways lead
 * into offerWatchAndLeave, which asks once, starts the watch if wanted and goes back. Two refs
 * hold what has happened so far, as neither is drawn.
 */
import { useRef } from 'react';

import { useAppActiveState } from '@/monitors/notifications/useAppActiveState';
import { useSessionizeProfileMonitor } from '@/monitors/speakerWatch/SessionizeProfileMonitorContext';
import { speakerProfilePageUrl } from '@/monitors/speakerWatch/speakerService';
import type { SpeakerValidationResult } from '@/monitors/speakerWatch/SpeakerValidationResult';
import { Button } from '@/ui/Button';
import { useDialog } from '@/ui/popup/useDialog';
import { useNotSavedMessage } from '@/ui/popup/useNotSavedMessage';
import { useGoBack } from '@/ui/useGoBack';

import { OpenSessionizeButton } from './OpenSessionizeButton';
import { HALF_WIDTH, Paragraph, SpeakerSetupFrame } from './SpeakerSetupFrame';

/** A speaker of the event whose profile on the service is not public yet. */
export function PrivateProfile({ speaker }: { speaker: SpeakerValidationResult }) {
  const dialog = useDialog();
  const goBack = useGoBack();
  const notSaved = useNotSavedMessage('speakerSetup.watch');
  const { setProfile } = useSessionizeProfileMonitor();
  // Set as soon as the button is pressed, without waiting for the browser, so it is already true
  // when the user returns to the app.
  const opened = useRef(false);
  const leaving = useRef(false);

  // Leaves the page whatever the answer and whether or not the watch could be started.
  const offerWatchAndLeave = async () => {
    // The button and the app's return can both get here, for instance when the user switches apps
    // while the question is open. Without this check a second dialog would appear and goBack would
    // run twice.
    if (leaving.current) return;
    // Set before the first wait, so a second call cannot slip in while the dialog is open. It is
    // not reset, since the page is on its way out.
    leaving.current = true;
    const watch = await dialog.confirm({
      caption: 'We can remind you',
      text: 'Would you like to set up a background task to monitor your Sessionize profile and remind you as soon as it becomes public?',
      buttons: 'yes/no',
    });
    if (watch) {
      try {
        // Passes the whole verdict on, and is awaited so that a failure lands in the catch before
        // the page closes.
        await setProfile?.(speaker);
      } catch (error) {
        // No watch runs: the user is told rather than left believing one does.
        notSaved(error);
      }
    }
    goBack();
  };

  useAppActiveState((active) => {
    // Becoming active is not enough by itself: a user who left the app for some other reason,
    // without opening the service's page, gets no question on return.
    if (active && opened.current) void offerWatchAndLeave();
  });

  return (
    <SpeakerSetupFrame
      testID="speaker-setup-private"
      title="We cannot validate you"
      buttons={
        <>
          <OpenSessionizeButton
            address={speakerProfilePageUrl()}
            onOpened={() => {
              opened.current = true;
            }}
          />
          <Button
            title="I'll do this later"
            width={HALF_WIDTH}
            onPress={() => void offerWatchAndLeave()}
          />
        </>
      }
    >
      <Paragraph>
        The code you provided seems valid, but we couldn't find your speaker profile on Sessionize.
      </Paragraph>
      <Paragraph>
        Most likely, this is because your Sessionize speaker profile is not public. Please enable
        your public speaker profile on Sessionize and try again.
      </Paragraph>
      <Paragraph>
        It may take up to 30 minutes for Sessionize profile changes to propagate.
      </Paragraph>
      <Paragraph>
        You will be able to make your profile private again after we have validated you.
      </Paragraph>
    </SpeakerSetupFrame>
  );
}
