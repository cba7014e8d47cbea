/*
 * Picks one button from the profile and the follow state. A profile with this speaker's id comes
 * first, then a missing profile, and only after both does the button follow or unfollow.
 */
import { GlobalTheme } from '@/config/GlobalTheme';
import { speakerProfilePageUrl } from '@/monitors/speakerWatch/speakerService';
import { openAddress } from '@/platform/Linking';
import { useFollowSpeaker } from '@/requests/useFollowSpeaker';
import type { SpeakerRecord } from '@/store/conference/types';
import { useFollowsSpeaker, useProfile } from '@/store/profile/profileSelectors';
import { Button } from '@/ui/Button';
import { useDialog } from '@/ui/popup/useDialog';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { useNavigateToMe } from '@/ui/useNavigateToMe';

/** The one action of a speaker's header: own profile, sign in, or follow and unfollow. */
export function SpeakerActions({ speaker }: { speaker: SpeakerRecord }) {
  // All hooks run before the early returns, since React needs the same hooks in the same order on
  // every render.
  const openSignIn = useNavigateToMe();
  const profile = useProfile();
  const follows = useFollowsSpeaker(speaker.id);
  const follow = useFollowSpeaker(speaker.id);
  const dialog = useDialog();
  const width = ScreenMetrics.window.width - 48;
  const buttons = GlobalTheme.button;

  // Only the profile's id is lower-cased, so the speaker's id must already be in lower case: AB12
  // in the profile matches ab12, but a record with AB12 would never match.
  if (typeof profile?._speakerId === 'string' && profile._speakerId.toLowerCase() === speaker.id) {
    return (
      <Button
        title="Go to my speaker profile"
        icon="globe"
        color={buttons.success}
        width={width}
        onPress={() => void openAddress(speakerProfilePageUrl())}
      />
    );
  }
  if (!profile) {
    return (
      <Button
        title="Sign in to access more features"
        icon="arrow-right-to-bracket"
        color={buttons.secondary}
        width={width}
        onPress={openSignIn}
      />
    );
  }
  // The wanted state is the opposite of the one drawn. A truthy result ends it quietly; otherwise
  // the dialog's caption names the change that was tried, going by the state at the press.
  const toggle = async () => {
    if (await follow(!follows)) return;
    await dialog.message({
      caption: follows ? 'Could not unfollow' : 'Could not follow',
      text: 'The change did not reach the server and was taken back. Please try again later.',
    });
  };
  return follows ? (
    <Button
      title="Unfollow"
      icon="user-minus"
      color={buttons.danger}
      width={width}
      onPress={() => void toggle()}
    />
  ) : (
    <Button
      title="Follow"
      icon="user-plus"
      color={buttons.primary}
      width={width}
      onPress={() => void toggle()}
    />
  );
}
