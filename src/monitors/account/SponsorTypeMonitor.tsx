import { useEffect, useRef } from 'react';

import { afterPaint } from '@/lib/afterPaint';

import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import { useAppId } from '@/store/profile/profileSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { dispatchIfCurrent } from '../dispatchIfCurrent';
import { readSponsorTypes, storedSponsorType, writeSponsorTypes } from './sponsorTypeFile';
import { useGetSponsorType } from '@/requests/useGetSponsorType';

/** Learns the user's sponsor type at the current event, from the cache file or the back end. */
export function SponsorTypeMonitor(): null {
  const [eventId] = useCurrentEvent();
  const appId = useAppId();
  const getSponsorType = useGetSponsorType();
  const dispatch = useAppDispatch();
  const requestRef = useRef(getSponsorType);
  requestRef.current = getSponsorType;

  useEffect(() => {
    if (!eventId || !appId) return;
    const run = async () => {
      const cache = await readSponsorTypes();
      let type = storedSponsorType(cache, appId, eventId);
      if (!type) {
        type = await requestRef.current(eventId);
        if (!type) return;
        const mine = cache?.[appId] ?? {};
        // A failed write ends the run; the next one asks the back end again.
        await writeSponsorTypes({ ...cache, [appId]: { ...mine, [eventId]: type } });
      }
      dispatchIfCurrent(dispatch, appId, eventId, ConferenceActions.setMySponsorType(type));
    };
    // Started once the frame of the change that asks for it is painted.
    return afterPaint(() => void run().catch(() => undefined));
  }, [eventId, appId, dispatch]);

  return null;
}
