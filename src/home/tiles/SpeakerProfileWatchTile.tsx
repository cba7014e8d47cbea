/*
 * Shows the state of the speaker profile watch and leads to the speaker setup. The watch's context
 * decides whether there is a tile and which of its two looks it has.
 */
import { useSessionizeProfileMonitor } from '@/monitors/speakerWatch/SessionizeProfileMonitorContext';

import { useHomeNavigate } from '../useHomeNavigate';
import { BaseTile } from './BaseTile';

/** The watched speaker profile: waiting for it to become public, or ready for the speaker setup. */
export function SpeakerProfileWatchTile() {
  const { profile, setProfile } = useSessionizeProfileMonitor();
  const navigate = useHomeNavigate();
  if (!profile) return null;
  const ready = profile.public;
  return (
    <BaseTile
      icon={ready ? 'circle-check' : 'clock'}
      caption={
        ready
          ? 'Your Sessionize profile is now public. Complete your speaker profile.'
          : 'Waiting for your Sessionize profile to become public...'
      }
      dismissOnPress
      onPress={() => navigate('SpeakerSetup', {})}
      onDismiss={() => {
        // Runs for a tap as well as for the cross, so opening the setup also ends the watch.
        void setProfile?.(null);
      }}
    />
  );
}
