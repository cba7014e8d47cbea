import { useEffect, useRef } from 'react';

import { isRecord } from '@/lib/isRecord';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { useAppId } from '@/store/profile/profileSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { dispatchIfCurrent } from '../dispatchIfCurrent';
import { useCheckRegistration } from '@/requests/useCheckRegistration';

/** Fetches the user's registered events and badge QR texts for each user and event. */
export function EventRegistrationMonitor(): null {
  const [eventId] = useCurrentEvent();
  const appId = useAppId();
  const check = useCheckRegistration();
  const dispatch = useAppDispatch();
  const checkRef = useRef(check);
  checkRef.current = check;

  useEffect(() => {
    if (!eventId || !appId) return;
    void checkRef.current(eventId).then((reply) => {
      if (!isRecord(reply) || !Array.isArray(reply.events) || !isRecord(reply.qrCodes)) return;
      // A reply for a user who has signed out, or for an event left, is not theirs to keep.
      dispatchIfCurrent(
        dispatch,
        appId,
        eventId,
        ProfileActions.setEvents(reply.events, reply.qrCodes),
      );
    });
  }, [eventId, appId, dispatch]);

  return null;
}
