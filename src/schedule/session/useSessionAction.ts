import { useAttendingThisEvent } from '@/schedule/useAttendingThisEvent';
import {
  useCurrentEventInfo,
  useMyRatingIfExists,
} from '@/store/conference/selectors/conferenceSelectors';
import { useProfile } from '@/store/profile/profileSelectors';

import { getCurrentTimestamp } from '../getCurrentTimestamp';
import { pickSessionAction, type SessionAction } from './sessionAction';

/** What the session's header offers the user: the session's own facts, the user's from the store. */
export function useSessionAction(
  sessionId: string | number,
  session: { mySpeakerSession: boolean; startsAt: Date; inAgenda: boolean },
): SessionAction {
  const rating = useMyRatingIfExists(sessionId);
  const profile = useProfile();
  // A current event missing from the events list reads as one not under construction.
  const underConstruction = !!useCurrentEventInfo()?.scheduleUnderConstruction;
  const attending = useAttendingThisEvent();
  return pickSessionAction({
    mySpeakerSession: session.mySpeakerSession,
    rated: !!rating,
    underConstruction,
    signedIn: !!profile,
    started: session.startsAt.getTime() < getCurrentTimestamp(),
    attending,
    hasVeltro: profile?._hasVeltro,
    inAgenda: session.inAgenda,
  });
}
