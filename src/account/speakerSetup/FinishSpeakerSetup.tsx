/*
 * Presents the matched speaker record and, on confirmation, claims it for the user. The switch
 * decides whether the record's picture address goes along with the claim. After a success the
 * store gets the link and a running watch of the same speaker is ended; after a failure the user
 * sees why. Either way the page then goes back.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';

import { useSessionizeProfileMonitor } from '@/monitors/speakerWatch/SessionizeProfileMonitorContext';
import type { SpeakerValidationResult } from '@/monitors/speakerWatch/SpeakerValidationResult';
import { useProfileActions } from '@/store/profile/ProfileActions';
import { useProfile } from '@/store/profile/profileSelectors';
import { Button } from '@/ui/Button';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { useProfilePictureUrl } from '@/ui/pictures/useProfilePictureUrl';
import { useDialog } from '@/ui/popup/useDialog';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { SwitchWithLabel } from '@/ui/SwitchWithLabel';
import { useGoBack } from '@/ui/useGoBack';

import { Paragraph, SpeakerSetupFrame } from './SpeakerSetupFrame';
import { showSpeakerPostFailure } from './showSpeakerPostFailure';
import { SpeakerPostResult, useBackendApiSpeakerPost } from './useBackendApiSpeakerPost';

/**
 * Picks the sentence under the switch from two facts: whether the profile has a picture now, and
 * whether the service's one is wanted. With a picture and the switch off it says the picture is
 * kept; without one and the switch on, that it will be set.
 */
function instruction(hasPicture: boolean, take: boolean): string {
  if (hasPicture) {
    return take
      ? 'Your existing app profile picture will be replaced with your Sessionize profile picture.'
      : 'Your existing app profile picture will be kept.';
  }
  return take
    ? 'Your app profile picture will be set from your Sessionize profile picture.'
    : 'Your app profile will remain without a picture.';
}

/** The speaker record that fits the user: the claim, with the service's picture if wanted. */
export function FinishSpeakerSetup({
  speaker: verdict,
  code,
}: {
  speaker: SpeakerValidationResult;
  code: string;
}) {
  // The verdict must carry a speaker record. The assertion checks nothing at run time, and a
  // verdict without one would throw while the page draws.
  const record = verdict.speaker!;
  const profile = useProfile();
  const { patch } = useProfileActions();
  const dialog = useDialog();
  const goBack = useGoBack();
  const claim = useBackendApiSpeakerPost();
  const watch = useSessionizeProfileMonitor();
  const hasPicture = useProfilePictureUrl(profile) !== undefined;
  // An empty or non-string address becomes undefined, so the later checks for a usable picture
  // need only one test, and the switch is left out when there is none.
  const servicePicture =
    typeof record.profilePicture === 'string' && record.profilePicture !== ''
      ? record.profilePicture
      : undefined;
  // Worked out on the first render only, so later profile changes do not move a switch the user
  // may have set. It starts on when the user has no picture and the service offers one, and off
  // when a picture would be replaced.
  const [take, setTake] = useState(() => !hasPicture && servicePicture !== undefined);
  const tagLine = typeof record.tagLine === 'string' ? record.tagLine : '';

  const confirm = async () => {
    // With the switch off the claim carries no picture. The code is the one the user entered,
    // passed on as it came in.
    const result = await claim(record.id, take ? servicePicture : undefined, code);
    if (result === SpeakerPostResult.Ok) {
      // Follows the backend's answer, so a refused claim leaves the store's profile unlinked.
      patch({ _speakerId: record.id });
      // A watch of this profile is over, however the claim was reached; a watch file that cannot
      // be removed leaves the Home tile, whose own tap still ends it.
      if (watch.profile?.speaker?.id === record.id) {
        // Not awaited, so removing the watch does not delay the way back. If there is no
        // setProfile, the optional call skips the whole chain, the catch included.
        void watch.setProfile?.(null).catch(() => undefined);
      }
    } else {
      await showSpeakerPostFailure(dialog, result);
    }
    // Reached after success and failure alike; in the failure case only once the message's promise
    // has resolved.
    goBack();
  };

  return (
    <SpeakerSetupFrame
      testID="speaker-setup-finish"
      picture={
        <ProfilePicture
          picture={servicePicture}
          randomFace
          size={160}
          accessibilityLabel={record.fullName}
        />
      }
      title={record.fullName}
      buttons={
        <Button
          title="Confirm my speaker profile"
          width={(ScreenMetrics.window.width * 2) / 3}
          onPress={() => void confirm()}
        />
      }
    >
      {tagLine ? <Paragraph lines={2}>{tagLine}</Paragraph> : null}
      <Paragraph bold>This looks like you!</Paragraph>
      <Paragraph>Confirm your speaker profile to enable speaker features.</Paragraph>
      {servicePicture ? (
        <SwitchWithLabel
          label={`${hasPicture ? 'Update' : 'Set'} profile picture`}
          instruction={instruction(hasPicture, take)}
          instructionStyle={[styles.instruction, { color: GlobalTheme.text.subordinate }]}
          width={ScreenMetrics.window.width * 0.75}
          value={take}
          onValueChange={setTake}
          outerStyle={styles.switch}
        />
      ) : null}
    </SpeakerSetupFrame>
  );
}

const styles = StyleSheet.create({
  switch: { alignSelf: 'center', marginTop: 8 },
  // Three lines, so the page does not move when the text changes.
  instruction: { minHeight: 3 * 16, marginTop: 4 },
});
