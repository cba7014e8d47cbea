import { useCallback, useRef } from 'react';

import { privateEventFilePath } from '@/api/contract';
import { readerOf } from '@/api/getFile';
import { valueOr } from '@/api/makeRequest';
import { isRecord } from '@/lib/isRecord';
import { platform } from '@/platform/platform';
import { useGetFile } from '@/requests/useGetFile';
import { PrivateEventActions } from '@/store/conference/ConferenceActions';
import { privateStateFile } from '@/store/conference/datasets/privateStateFile';
import type { PrivateEventState } from '@/store/conference/types';
import { ContactsActions } from '@/store/contacts/ContactsActions';
import { downloadPastEdits } from '@/store/localEdits/localEdits';
import type { AppDispatch } from '@/store/reducerKit/Action';
import type { PrivateEventPair } from '@/store/timestamps/timestampsSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { dispatchIfCurrent } from '../dispatchIfCurrent';

const readPrivateState = readerOf(isRecord, 'a private event state');

/** A download's content, and when its request was sent by the device's clock. */
export interface Downloaded {
  content: Record<string, unknown>;
  sentAt: number;
}

/** The user and the event whose private data is meant, and the store and back end it goes between. */
export interface PrivateEventTarget {
  dispatch: AppDispatch;
  getFile: ReturnType<typeof useGetFile>;
  appId: string;
  eventId: string;
}

/**
 * Shows the data, and says whether it did: a reply for a user or an event that has gone (a
 * sign-out, the clearing of the data cache) is not shown, and so not saved either.
 */
export function showPrivateEventState(
  { dispatch, appId, eventId }: PrivateEventTarget,
  content: unknown,
): boolean {
  if (!isRecord(content)) return false;
  return dispatchIfCurrent(
    dispatch,
    appId,
    eventId,
    PrivateEventActions.update(content as Partial<PrivateEventState>),
  );
}

/**
 * The leads list of a download sent after the back end took a scan of this device decides on
 * that scan, whether or not it holds the person (the contacts slice).
 */
export function listPrivateEventState(
  { dispatch, appId, eventId }: PrivateEventTarget,
  { sentAt }: Downloaded,
): void {
  dispatchIfCurrent(dispatch, appId, eventId, ContactsActions.listed(sentAt));
}

/**
 * The back end's copy, or null when it did not come. A reply that a change of the user's own
 * overtook (an agenda toggle, a vote, a booking) would take the change back off the screen: it is
 * not given, and the download is made again.
 */
export function downloadPrivateEventState({
  dispatch,
  getFile,
  appId,
  eventId,
}: PrivateEventTarget): Promise<Downloaded | null> {
  return downloadPastEdits(dispatch, ['private'], (): Promise<Downloaded | null> => {
    const sentAt = platform().clock.now();
    return getFile(privateEventFilePath(eventId, appId), readPrivateState).then((outcome) => {
      const content = valueOr(outcome, null);
      return content === null ? null : { content, sentAt };
    });
  });
}

/** Downloads the back end's copy, shows it and saves it over the file; never rejects. */
export function refreshPrivateEventState(target: PrivateEventTarget): Promise<void> {
  return downloadPrivateEventState(target)
    .then(async (fresh) => {
      if (fresh === null || !showPrivateEventState(target, fresh.content)) return;
      listPrivateEventState(target, fresh);
      await privateStateFile(target.appId, target.eventId)?.write(fresh.content);
    })
    .catch(() => undefined);
}

/**
 * For a screen that learns that the back end's copy of the user's private data has changed
 * before the poll can tell it: downloads, shows and saves that copy at once for the pair given
 * (the user and event that the screen's request was sent for), as a change of its stamp does.
 * Nothing is asked without a pair, and nothing lands once it is no longer current.
 */
export function useRefreshPrivateEventState(): (pair: PrivateEventPair) => Promise<void> {
  const dispatch = useAppDispatch();
  const getFile = useGetFile();
  // The token of the time of the download, not of the render that made the function.
  const getFileRef = useRef(getFile);
  getFileRef.current = getFile;
  return useCallback(
    ([appId, eventId]: PrivateEventPair) =>
      appId && eventId
        ? refreshPrivateEventState({
            dispatch,
            getFile: (path, read) => getFileRef.current(path, read),
            appId,
            eventId,
          })
        : Promise.resolve(),
    [dispatch],
  );
}
