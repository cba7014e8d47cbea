/*
 * Mounts the app's recorders and monitors side by side in one fragment. They get no props and hand
 * nothing to each other here, so each finds its own inputs. `ProfileRecorder` takes its profile
 * and dispatch from hooks on the store, so this belongs under the store's provider.
 */
import { ProfileRecorder } from './ProfileRecorder';
import { ScheduleNotificationsMonitor } from './reminders/ScheduleNotificationsMonitor';
import { TimestampMonitors } from './timestamps/TimestampMonitors';
import { TokenMonitor } from './TokenMonitor';
import { AppleRevocationMonitor } from './account/AppleRevocationMonitor';
import { EventRegistrationMonitor } from './account/EventRegistrationMonitor';
import { SponsorTypeMonitor } from './account/SponsorTypeMonitor';
import { StaffAccessMonitor } from './account/StaffAccessMonitor';

/** Everything that keeps the stored state in step with the back end and the device; draws nothing. */
export function Monitors() {
  return (
    <>
      <ProfileRecorder />
      <TokenMonitor />
      <TimestampMonitors />
      <SponsorTypeMonitor />
      <AppleRevocationMonitor />
      <EventRegistrationMonitor />
      <StaffAccessMonitor />
      <ScheduleNotificationsMonitor />
    </>
  );
}
