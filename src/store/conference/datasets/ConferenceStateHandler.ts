import { eventFilePath } from '@/api/contract';
import { readerOf } from '@/api/getFile';
import { isRecord } from '@/lib/isRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths, isSafeFileNamePart } from '@/persistence/FilePaths';
import type { Action, AppDispatch } from '@/store/reducerKit/Action';
import { downloadPastEdits, type EditedData } from '@/store/localEdits/localEdits';
import { downloadStaleFile } from '@/store/reducerKit/downloadStaleFile';

import { dispatchForEvent } from './dispatchForEvent';

const readDataset = readerOf(isRecord, 'a dataset');

/**
 * One per-event dataset: its file per event, its download and its update action. Every failure
 * is absorbed; the dataset then keeps the value it has.
 */
export class ConferenceStateHandler<T extends object = Record<string, unknown>> {
  readonly _name: string;
  readonly _action: (dataset: T) => Action;
  readonly _eventFileHandlers = new Map<string, FileHandler>();
  /** What the user's own changes change of the dataset on this device, when they do. */
  readonly _edited: readonly EditedData[];

  constructor(name: string, action: (dataset: T) => Action, edited: readonly EditedData[] = []) {
    this._name = name;
    this._action = action;
    this._edited = edited;
  }

  /** The event's file, made on first use; null for an id that cannot be part of a file name. */
  getFileHandler(eventId: string): FileHandler | null {
    let handler = this._eventFileHandlers.get(eventId);
    if (handler) return handler;
    if (!isSafeFileNamePart(eventId) || !isSafeFileNamePart(this._name)) {
      console.warn(`[conference.${this._name}] skipped: unusable event id`);
      return null;
    }
    handler = new FileHandler(FilePaths.redux.stateFile(eventId, this._name)).keepLog(this._name);
    this._eventFileHandlers.set(eventId, handler);
    return handler;
  }

  /**
   * Downloads the dataset when the stamp says the file is stale (0: whatever the file holds) and
   * starts writing it to the file; null when there is nothing new or the download fails.
   */
  downloadState(eventId: string, fileHandler: FileHandler, stamp = 0): Promise<T | null> {
    return downloadStaleFile({
      stamp,
      file: fileHandler,
      serverFile: eventFilePath(eventId, this._name),
      read: readDataset as (json: unknown) => T,
      logTag: `conference.${this._name}`,
    });
  }

  /** Loads the file, or downloads when there is none, and dispatches what it got. */
  async initialize(eventId: string, dispatch: AppDispatch): Promise<void> {
    const file = this.getFileHandler(eventId);
    if (!file) return;
    let value: unknown = null;
    try {
      value = await file.read();
    } catch {
      value = null;
    }
    if (!isRecord(value)) {
      value = await downloadPastEdits(dispatch, this._edited, () =>
        this.downloadState(eventId, file),
      );
    }
    if (isRecord(value)) dispatchForEvent(dispatch, eventId, this._action(value as T));
  }

  /**
   * Downloads again when the stamp says the file is stale or missing (stamp 0 forces it). A reply
   * that a change of the user's own overtook is not shown; the download is made again.
   */
  async update(eventId: string, dispatch: AppDispatch, timestamp: number): Promise<void> {
    const file = this.getFileHandler(eventId);
    if (!file) return;
    const value = await downloadPastEdits(dispatch, this._edited, (again) =>
      this.downloadState(eventId, file, again ? 0 : timestamp),
    );
    if (value) dispatchForEvent(dispatch, eventId, this._action(value));
  }

  async deleteState(eventId: string): Promise<void> {
    await this.getFileHandler(eventId)?.delete();
  }
}
