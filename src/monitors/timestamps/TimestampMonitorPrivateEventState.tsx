import { useEffect, useRef } from 'react';

import { afterPaint } from '@/lib/afterPaint';
import { useGetFile } from '@/requests/useGetFile';
import { privateStateFile } from '@/store/conference/datasets/privateStateFile';
import {
  useHasPrivateEventState,
  useTimestampVolatilePrivateEvent,
  type PrivateEventPair,
} from '@/store/timestamps/timestampsSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import {
  downloadPrivateEventState,
  listPrivateEventState,
  refreshPrivateEventState,
  showPrivateEventState,
  type PrivateEventTarget,
} from './privateEventDownload';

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
    const target: PrivateEventTarget | null =
      appId && eventId
        ? { dispatch, getFile: (path, read) => getFileRef.current(path, read), appId, eventId }
        : null;

    // Keyed by the pair, not the event alone, so that another user at the same event reloads too.
    if (pair !== seen.handled) {
      seen.handled = pair;
      // Read once the frame of the sign-in (or the event's change) is painted; not cancelled, as
      // the pair is marked handled now.
      if (target) {
        afterPaint(() => {
          const file = privateStateFile(target.appId, target.eventId);
          (file ? file.read() : Promise.resolve(null))
            .catch(() => null)
            .then(async (content) => {
              // The file shows at once, offline too; but it may be older than the back end's
              // copy (a change made just before a restart, on another device, or while the user
              // was signed out or at another event), so the back end's copy follows it.
              const stored = showPrivateEventState(target, content);
              const fresh = await downloadPrivateEventState(target);
              if (fresh === null) return;
              // The same data again changes nothing on screen: no new state for it.
              if (stored && JSON.stringify(fresh.content) === JSON.stringify(content)) {
                listPrivateEventState(target, fresh);
                return;
              }
              if (!showPrivateEventState(target, fresh.content)) return;
              listPrivateEventState(target, fresh);
              if (stored) await file?.write(fresh.content);
            })
            .catch(() => undefined);
        });
      }
    }

    if (stamp !== seen.stamp) {
      seen.stamp = stamp;
      if (target && stamp !== 0) void refreshPrivateEventState(target);
    }
  }, [pair, stamp, dispatch]);

  return null;
}
