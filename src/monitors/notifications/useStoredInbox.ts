import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { isRecord } from '@/lib/isRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { appCopies } from '@/platform/platform';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import type { NotificationsState } from '@/store/notifications/NotificationsState';
import { notificationsReducer } from '@/store/notifications/notificationsReducer';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

import { useSelectorNotificationsState } from './notificationsSelectors';

// The other copies of the app (browser tabs) save the same file: one read, merge and write at a time.
const INBOX_LOCK = 'notifications-inbox';

// The permission is read from the system each time; only the inbox and the token are saved.
const savedPart = ({ status: _status, _initialized, ...saved }: NotificationsState) => saved;

function idsIn(content: unknown): string[] {
  const list = isRecord(content) ? content.notifications : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map((record) => record.id as string) : [];
}

/**
 * Keeps the notifications slice in its file: hydrates it once, then saves every later change over
 * the file as it is at the save's turn, so that what another copy of the app deleted or read there
 * stays so (the slice takes it in too) and this copy's own changes go on top. Failures are
 * ignored; the slice keeps its state in memory and the next change writes it.
 */
export function useStoredInbox(): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const slice = useSelectorNotificationsState();
  const firstSeen = useRef(slice).current;
  const path = FilePaths.redux.notificationsConfig;
  const file = useMemo(() => new FileHandler(path), [path]);
  // `filed`: ids this copy found in the file or wrote to it; `held`: ids its inbox has held;
  // `written`: the slice last written; `queued`: a save waits for its turn and will read the slice.
  const known = useRef({
    filed: new Set<string>(),
    held: new Set<string>(),
    written: null as NotificationsState | null,
    queued: false,
    turns: Promise.resolve(),
  }).current;

  useEffect(() => {
    let current = true;
    file
      .read()
      .then((content) => {
        // A read for a path no longer in use must not hydrate from the old file.
        if (!current) return;
        for (const id of idsIn(content)) known.filed.add(id);
        // Without a file the slice as it is now stands (only `_initialized` changes), so that a
        // notification received at start-up stays.
        dispatch({
          type: notificationsReducer._hydrate,
          payload: isRecord(content) ? { ...content } : {},
        });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [file, dispatch, known]);

  useEffect(() => {
    for (const record of slice.notifications) known.held.add(record.id);
    if (slice === firstSeen || !slice._initialized || known.queued) return;
    known.queued = true;
    const save = async () => {
      known.queued = false;
      // A file that cannot be read is written over with this copy's inbox, as before it was merged.
      const content = await file.read().catch(() => null);
      if (isRecord(content)) {
        const filed = [...known.filed];
        for (const id of idsIn(content)) known.filed.add(id);
        dispatch(
          NotificationsActions.takeStored({
            stored: content,
            filed,
            held: [...known.held],
            writtenStamp: known.written?.lastFetchTimestamp,
          }),
        );
      }
      const latest = store.getState().notifications;
      for (const record of latest.notifications) known.held.add(record.id);
      if (latest === known.written) return;
      await file.write(savedPart(latest));
      known.written = latest;
      for (const record of latest.notifications) known.filed.add(record.id);
    };
    known.turns = known.turns
      .then(() => appCopies().exclusive(INBOX_LOCK, save))
      .catch(() => {
        known.queued = false;
      });
  }, [slice, firstSeen, file, store, dispatch, known]);
}
