/*
 * Turns a speaker record's session ids into slots and draws each slot as an open section that
 * cannot be collapsed, keyed by its start time in milliseconds.
 */
import { SlotWithSessions } from '@/schedule/SlotWithSessions';
import { useSessionArraySlots } from '@/store/conference/selectors/conferenceSelectors';
import type { SpeakerRecord } from '@/store/conference/types';

/**
 * One shared array, so a speaker without a session list hands the selector hook the same reference
 * on every render.
 */
const NO_IDS: Array<number | string> = [];

/** A speaker's sessions, one open section per start time; the caller scrolls them. */
export function SpeakerSessions({ speaker }: { speaker: SpeakerRecord }) {
  const ids = Array.isArray(speaker.sessions)
    ? (speaker.sessions as Array<number | string>)
    : NO_IDS;
  const slots = useSessionArraySlots(ids);
  return (
    <>
      {slots.map((slot) => (
        <SlotWithSessions
          key={slot.start.getTime()}
          start={slot.start}
          sessions={slot.sessions}
          fullDayInfo
          showCollapsedSubCaption={false}
          collapsed={false}
          collapsable={false}
        />
      ))}
    </>
  );
}
