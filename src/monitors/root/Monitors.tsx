import { ProfileRecorder } from '../ProfileRecorder';
import { ScheduleNotificationsMonitor } from '../reminders/ScheduleNotificationsMonitor';
import { TimestampMonitors } from '../timestamps/TimestampMonitors';
import { TokenMonitor } from '../TokenMonitor';
import { AppleRevocationMonitor } from './AppleRevocationMonitor';
import { EventRegistrationMonitor } from './EventRegistrationMonitor';
import { SponsorTypeMonitor } from './SponsorTypeMonitor';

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
      <ScheduleNotificationsMonitor />
    </>
  );
}
