import { privateEventFilePath } from '@/api/contract';
import { useEffect, useRef } from 'react';

import { readerOf } from '@/api/getFile';
import { valueOr } from '@/api/makeRequest';
import { afterPaint } from '@/lib/afterPaint';
import { isRecord } from '@/lib/isRecord';
import { useGetFile } from '@/requests/useGetFile';
import { PrivateEventActions } from '@/store/conference/ConferenceActions';
import { downloadPastEdits } from '@/store/localEdits/localEdits';
import { privateStateFile } from '@/store/conference/datasets/privateStateFile';
import type { PrivateEventState } from '@/store/conference/types';
import {
  useHasPrivateEventState,
  useTimestampVolatilePrivateEvent,
  type PrivateEventPair,
} from '@/store/timestamps/timestampsSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { dispatchIfCurrent } from '../dispatchIfCurrent';

const readPrivateState = readerOf(isRecord, 'a private event state');

/**
 * The signed-in user's private data of the current event: when the user or the event changes,
 * read from its file and then downloaded and saved over it (only downloaded when there is no
 * file); downloaded and saved at every change of its stamp. Results land only while the same
 * user is at the same event.
 */
export function TimestampMonitorPrivateEventState(): null {
  const pair = useHasPrivateEventState();
  const stamp = useTimestampVolatilePrivateEvent();
  const getFile = useGetFile();
  const dispatch = useAppDispatch();
  const memo = useRef({ handled: null as PrivateEventPair | null, stamp });
  const getFileRef = useRef(getFile);
  getFileRef.current = getFile;

  useEffect(() => {
    const seen = memo.current;
    const [appId, eventId] = pair;
    const apply = (content: unknown) => {
      if (!appId || !eventId || !isRecord(content)) return false;
      dispatchIfCurrent(
        dispatch,
        appId,
        eventId,
        PrivateEventActions.update(content as Partial<PrivateEventState>),
      );
      return true;
    };
    // A reply that a change of the user's own overtook (an agenda toggle, a vote, a booking) would
    // take the change back off the screen: it is not shown, and the download is made again.
    const download = () =>
      appId && eventId
        ? downloadPastEdits(dispatch, ['private'], () =>
            getFileRef
              .current(privateEventFilePath(eventId, appId), readPrivateState)
              .then((outcome) => valueOr(outcome, null)),
          )
        : Promise.resolve(null);

    // Keyed by the pair, not the event alone, so that another user at the same event reloads too.
    if (pair !== seen.handled) {
      seen.handled = pair;
      // Read once the frame of the sign-in (or the event's change) is painted; not cancelled, as
      // the pair is marked handled now.
      if (appId && eventId) {
        afterPaint(() => {
          const file = privateStateFile(appId, eventId);
          (file ? file.read() : Promise.resolve(null))
            .catch(() => null)
            .then(async (content) => {
              // The file shows at once, offline too; but it may be older than the back end's
              // copy (a change made just before a restart, on another device, or while the user
              // was signed out or at another event), so the back end's copy follows it.
              const stored = apply(content);
              const fresh = await download();
              // The same data again changes nothing on screen: no new state for it.
              if (stored && JSON.stringify(fresh) === JSON.stringify(content)) return;
              if (apply(fresh) && stored) await file?.write(fresh);
            })
            .catch(() => undefined);
        });
      }
    }

    if (stamp !== seen.stamp) {
      seen.stamp = stamp;
      if (appId && eventId && stamp !== 0) {
        download()
          .then((content) => {
            if (!apply(content)) return;
            privateStateFile(appId, eventId)
              ?.write(content)
              .catch(() => undefined);
          })
          .catch(() => undefined);
      }
    }
  }, [pair, stamp, dispatch]);

  return null;
}
