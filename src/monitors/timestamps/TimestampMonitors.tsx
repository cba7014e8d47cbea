/*
 * Mounts the update poll next to the watchers that act on what it hears. The poll merges new
 * stamps into the store, and a watcher downloads its file through the update function it was given
 * when the stamp calls for it. No props pass between them, so they meet in the store alone. Root
 * files, event datasets, notifications and private data each have their own kind of watcher.
 */
import {
  updateAgenda,
  updateAttendees,
  updateAwards,
  updateBookingReservations,
  updateBookingSetup,
  updateFloorSetup,
  updateSessions,
  updateSpeakers,
  updateSponsorFloorSetup,
  updateSponsors,
  updateTrivia,
} from '@/store/conference/datasets/datasetHandlers';
import { ContactsRecorder } from '@/store/contacts/ContactsRecorder';
import { updateEvents } from '@/store/events/updateEvents';
import { useReduxInitialized } from '@/store/initialization/reduxInitialization';
import { updateOptout } from '@/store/optout/updateOptout';
import { downloadPeople } from '@/store/people/downloadPeople';
import { updateSpeakersMap } from '@/store/speakersMap/updateSpeakersMap';
import { TimestampEventFile, TimestampRootFile } from '@/store/timestamps/Timestamps';

import { PushNotificationsTimestampMonitor } from './PushNotificationsTimestampMonitor';
import { TimestampMonitor } from './TimestampMonitor';
import { TimestampMonitorEvent, type DatasetUpdate } from './TimestampMonitorEvent';
import { TimestampMonitorPrivateEventState } from './TimestampMonitorPrivateEventState';
import { TimestampMonitorRoot } from './TimestampMonitorRoot';

/**
 * Pairs a dataset's stamp name with the function that downloads it; a new dataset is watched by
 * adding a row. The names also serve as React keys, so they must differ from one another.
 */
const DATASETS: ReadonlyArray<[string, DatasetUpdate]> = [
  [TimestampEventFile.sessions, updateSessions],
  [TimestampEventFile.sponsors, updateSponsors],
  [TimestampEventFile.speakers, updateSpeakers],
  [TimestampEventFile.trivia, updateTrivia],
  [TimestampEventFile.attendees, updateAttendees],
  [TimestampEventFile.agenda, updateAgenda],
  [TimestampEventFile.awards, updateAwards],
  [TimestampEventFile.bookingSetup, updateBookingSetup],
  [TimestampEventFile.bookingReservations, updateBookingReservations],
  [TimestampEventFile.floorSetup, updateFloorSetup],
  [TimestampEventFile.sponsorFloorSetup, updateSponsorFloorSetup],
];

/** The poll and every file's watcher, once the stages begun so far have loaded. */
export function TimestampMonitors() {
  const initialized = useReduxInitialized();
  // Until then no watcher compares a stamp and no poll interval runs. Should the flag turn false
  // again, everything below would unmount and the interval be cleared.
  if (!initialized) return null;
  return (
    <>
      <TimestampMonitorRoot />
      <TimestampMonitor file={TimestampRootFile.people} update={downloadPeople} />
      <TimestampMonitor file={TimestampRootFile.optout} update={updateOptout} />
      <TimestampMonitor file={TimestampRootFile.events} update={updateEvents} />
      <TimestampMonitor file={TimestampRootFile.speakersMap} update={updateSpeakersMap} />
      <PushNotificationsTimestampMonitor />
      {DATASETS.map(([file, update]) => (
        <TimestampMonitorEvent key={file} file={file} update={update} />
      ))}
      <TimestampMonitorPrivateEventState />
      <ContactsRecorder />
    </>
  );
}
