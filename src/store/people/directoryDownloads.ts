import { useSyncExternalStore } from 'react';

/*
 * The downloads that the loaders of the directory's files (people, opt-out list, speakers map)
 * start in the background for a file that the device lacks. The People screen waits for them,
 * so that a new device sees "Please wait..." rather than an empty list that looks final.
 */

let running = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Starts a download without waiting for it. One that fails is logged and leaves its slice as it
 * was; the next poll tries again.
 */
export function startDirectoryDownload(tag: string, download: () => Promise<unknown>): void {
  running++;
  changed();
  void (async () => {
    try {
      await download();
    } catch (error) {
      console.warn(`[${tag}] download failed`, error);
    } finally {
      running--;
      changed();
    }
  })();
}

/** Is a download of the directory's files, started by their loaders, still running? */
export function directoryDownloading(): boolean {
  return running > 0;
}

export function useDirectoryDownloading(): boolean {
  return useSyncExternalStore(subscribe, directoryDownloading);
}
