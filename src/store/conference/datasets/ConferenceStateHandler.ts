import { eventFilePath } from '@/api/contract';
import { getFile } from '@/api/getFile';
import { isRecord } from '@/lib/isRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths, isSafeFileNamePart } from '@/persistence/FilePaths';
import type { Action, AppDispatch } from '@/store/reducerKit/Action';
import { fileUpdateRequired } from '@/store/reducerKit/fileUpdateRequired';

import { dispatchForEvent } from './dispatchForEvent';

/**
 * One per-event dataset: its file per event, its download and its update action. Every failure
 * is absorbed; the dataset then keeps the value it has.
 */
export class ConferenceStateHandler<T extends object = Record<string, unknown>> {
  readonly _name: string;
  readonly _action: (dataset: T) => Action;
  readonly _eventFileHandlers = new Map<string, FileHandler>();

  constructor(name: string, action: (dataset: T) => Action) {
    this._name = name;
    this._action = action;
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

  /** Downloads the dataset and starts writing it to the file; null when the download fails. */
  async downloadState(eventId: string, fileHandler: FileHandler): Promise<T | null> {
    const value = await getFile<unknown>(eventFilePath(eventId, this._name));
    if (!isRecord(value)) return null;
    fileHandler.write(value).catch((error: unknown) => {
      console.warn(`[conference.${this._name}] the file could not be written`, error);
    });
    return value as T;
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
    if (!isRecord(value)) value = await this.downloadState(eventId, file);
    if (isRecord(value)) dispatchForEvent(dispatch, eventId, this._action(value as T));
  }

  /** Downloads again when the stamp says the file is stale or missing (stamp 0 forces it). */
  async update(eventId: string, dispatch: AppDispatch, timestamp: number): Promise<void> {
    const file = this.getFileHandler(eventId);
    if (!file) return;
    if (!(await fileUpdateRequired(timestamp, file))) return;
    const value = await this.downloadState(eventId, file);
    if (value) dispatchForEvent(dispatch, eventId, this._action(value));
  }

  async deleteState(eventId: string): Promise<void> {
    await this.getFileHandler(eventId)?.delete();
  }
}
