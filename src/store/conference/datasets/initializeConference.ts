import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths, isSafeFileNamePart } from '@/persistence/FilePaths';
import type { AppDispatch } from '@/store/reducerKit/Action';

import { ConferenceActions } from '../ConferenceActions';
import { datasetHandlerList } from './datasetHandlers';
import { imageCache } from '@/platform/platform';

// Not deleted when unreadable: the next entering or leaving overwrites it.
const currentEventFile = () => new FileHandler(FilePaths.currentEvent);

/** The id in the current-event file, or null when it is missing, unreadable or empty. */
export async function readCurrentEventFile(): Promise<string | null> {
  let content: unknown = null;
  try {
    content = await currentEventFile().read();
  } catch {
    content = null;
  }
  if (typeof content === 'number') return String(content);
  return typeof content === 'string' && content.length > 0 ? content : null;
}

/** Makes the event current and starts the loads of its eleven datasets without waiting. */
export async function initializeConference(
  eventId: string | null,
  dispatch: AppDispatch,
): Promise<void> {
  if (eventId === null) {
    dispatch(ConferenceActions.reset());
    return;
  }
  dispatch(ConferenceActions.setCurrent(eventId));
  if (!isSafeFileNamePart(eventId)) {
    console.warn('[conference] the event id cannot name a file; its data is not loaded');
    return;
  }
  for (const handler of datasetHandlerList) {
    void handler.initialize(eventId, dispatch);
  }
}

/** The conference loader: the event of the current-event file becomes current again. */
export async function initialize(dispatch: AppDispatch): Promise<void> {
  const eventId = await readCurrentEventFile();
  if (eventId !== null) void initializeConference(eventId, dispatch);
}

/**
 * Enters the event (or leaves with null): the file first, so that a failed write stops before the
 * slice changes and reaches the caller; the image caches last.
 */
export async function setCurrentEvent(
  eventId: string | null,
  dispatch: AppDispatch,
): Promise<void> {
  await currentEventFile().write(eventId);
  await initializeConference(eventId, dispatch);
  await imageCache().clearDiskCache();
  await imageCache().clearMemoryCache();
}

/** Deletes every dataset file of the event, then loads each afresh, one after another. */
export async function deleteConferenceFiles(
  eventId: string | null | undefined,
  dispatch: AppDispatch,
): Promise<void> {
  if (!eventId) return;
  for (const handler of datasetHandlerList) await handler.deleteState(eventId);
  for (const handler of datasetHandlerList) await handler.initialize(eventId, dispatch);
}
