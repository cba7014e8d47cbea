import { useSyncExternalStore } from 'react';

import type { AppDispatch } from '@/store/reducerKit/Action';
import { perStore } from '@/store/reducerKit/perStore';
import { useAppDispatch } from '@/store/useAppDispatch';

/*
 * The downloads that the loaders of the directory's files (people, opt-out list, speakers map)
 * start in the background for a file that the device lacks. The People screen waits for them,
 * so that a new device sees "Please wait..." rather than an empty list that looks final.
 */

// The store's count of downloads still running, and who waits for its change.
const downloads = perStore(() => {
  const listeners = new Set<() => void>();
  const held = {
    running: 0,
    changed(): void {
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    downloading: () => held.running > 0,
  };
  return held;
});

/**
 * Starts a download without waiting for it. One that fails is logged and leaves its slice as it
 * was; the next poll tries again.
 */
export function startDirectoryDownload(
  dispatch: AppDispatch,
  tag: string,
  download: () => Promise<unknown>,
): void {
  const held = downloads(dispatch);
  held.running++;
  held.changed();
  void (async () => {
    try {
      await download();
    } catch (error) {
      console.warn(`[${tag}] download failed`, error);
    } finally {
      held.running--;
      held.changed();
    }
  })();
}

/** Is a download of the directory's files, started by their loaders, still running? */
export function directoryDownloading(dispatch: AppDispatch): boolean {
  return downloads(dispatch).downloading();
}

export function useDirectoryDownloading(): boolean {
  const held = downloads(useAppDispatch());
  return useSyncExternalStore(held.subscribe, held.downloading);
}
