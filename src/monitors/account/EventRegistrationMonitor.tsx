import { useEffect, useRef } from 'react';

import { afterPaint } from '@/lib/afterPaint';
import { isRecord } from '@/lib/isRecord';
import { nextTurn } from '@/lib/nextTurn';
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
    // The check leaves once the sign-in's (or the event's) screen is painted: its reply and the
    // drawing that follows would otherwise come before that screen.
    return afterPaint(() => {
      void checkRef.current(eventId).then(async (reply) => {
        if (!isRecord(reply) || !Array.isArray(reply.events) || !isRecord(reply.qrCodes)) return;
        // The drawing of the badge codes takes a task of its own, after the reply's decryption.
        await nextTurn();
        // A reply for a user who has signed out, or for an event left, is not theirs to keep.
        dispatchIfCurrent(
          dispatch,
          appId,
          eventId,
          ProfileActions.setEvents(reply.events, reply.qrCodes),
        );
      });
    });
  }, [eventId, appId, dispatch]);

  return null;
}
