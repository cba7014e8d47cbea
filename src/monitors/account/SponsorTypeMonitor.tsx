import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { afterPaint } from '@/lib/afterPaint';

import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import { useAppId } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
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
  const store = useStore<RootState>();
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
        // Into the file as it is now, and only while the user it was asked for is signed in: the
        // user's sign-out may have come with the deletion of the file or of the user's entry (the
        // clearing of the data cache, a deleted account), which the copy read before the request
        // would write back. The next run for the user asks again.
        const now = await readSponsorTypes();
        if (store.getState().profile?._appId !== appId) return;
        const mine = now?.[appId] ?? {};
        // A failed write ends the run; the next one asks the back end again.
        await writeSponsorTypes({ ...now, [appId]: { ...mine, [eventId]: type } });
      }
      dispatchIfCurrent(dispatch, appId, eventId, ConferenceActions.setMySponsorType(type));
    };
    // Started once the frame of the change that asks for it is painted.
    return afterPaint(() => void run().catch(() => undefined));
  }, [eventId, appId, dispatch, store]);

  return null;
}
