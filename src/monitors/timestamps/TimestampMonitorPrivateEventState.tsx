import { privateEventFilePath } from '@/api/contract';
import { useEffect, useRef } from 'react';

import { readerOf } from '@/api/getFile';
import { valueOr } from '@/api/makeRequest';
import { afterPaint } from '@/lib/afterPaint';
import { isRecord } from '@/lib/isRecord';
import { platform } from '@/platform/platform';
import { useGetFile } from '@/requests/useGetFile';
import { PrivateEventActions } from '@/store/conference/ConferenceActions';
import { downloadPastEdits } from '@/store/localEdits/localEdits';
import { privateStateFile } from '@/store/conference/datasets/privateStateFile';
import type { PrivateEventState } from '@/store/conference/types';
import { ContactsActions } from '@/store/contacts/ContactsActions';
import {
  useHasPrivateEventState,
  useTimestampVolatilePrivateEvent,
  type PrivateEventPair,
} from '@/store/timestamps/timestampsSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { dispatchIfCurrent } from '../dispatchIfCurrent';

const readPrivateState = readerOf(isRecord, 'a private event state');

/** A download's content, and when its request was sent by the device's clock. */
interface Downloaded {
  content: Record<string, unknown>;
  sentAt: number;
}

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
    // Shows the data, and says whether it did: a reply for a user or an event that has gone (a
    // sign-out, the clearing of the data cache) is not shown, and so not saved either.
    const apply = (content: unknown) => {
      if (!appId || !eventId || !isRecord(content)) return false;
      return dispatchIfCurrent(
        dispatch,
        appId,
        eventId,
        PrivateEventActions.update(content as Partial<PrivateEventState>),
      );
    };
    // The leads list of a download sent after the back end took a scan of this device decides on
    // that scan, whether or not it holds the person (the contacts slice).
    const listed = ({ sentAt }: Downloaded) => {
      if (appId && eventId) {
        dispatchIfCurrent(dispatch, appId, eventId, ContactsActions.listed(sentAt));
      }
    };
    // A reply that a change of the user's own overtook (an agenda toggle, a vote, a booking) would
    // take the change back off the screen: it is not shown, and the download is made again.
    const download = () =>
      appId && eventId
        ? downloadPastEdits(dispatch, ['private'], (): Promise<Downloaded | null> => {
            const sentAt = platform().clock.now();
            return getFileRef
              .current(privateEventFilePath(eventId, appId), readPrivateState)
              .then((outcome) => {
                const content = valueOr(outcome, null);
                return content === null ? null : { content, sentAt };
              });
          })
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
              if (fresh === null) return;
              // The same data again changes nothing on screen: no new state for it.
              if (stored && JSON.stringify(fresh.content) === JSON.stringify(content)) {
                listed(fresh);
                return;
              }
              if (!apply(fresh.content)) return;
              listed(fresh);
              if (stored) await file?.write(fresh.content);
            })
            .catch(() => undefined);
        });
      }
    }

    if (stamp !== seen.stamp) {
      seen.stamp = stamp;
      if (appId && eventId && stamp !== 0) {
        download()
          .then((fresh) => {
            if (fresh === null || !apply(fresh.content)) return;
            listed(fresh);
            privateStateFile(appId, eventId)
              ?.write(fresh.content)
              .catch(() => undefined);
          })
          .catch(() => undefined);
      }
    }
  }, [pair, stamp, dispatch]);

  return null;
}
