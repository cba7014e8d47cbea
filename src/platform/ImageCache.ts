import { systemImageCache } from './systemImageCache';

/** The image component's caches, which entering or leaving an event clears. */
export interface ImageCache {
  clearDiskCache(): Promise<void>;
  clearMemoryCache(): Promise<void>;
}

let current: ImageCache = systemImageCache;

export function imageCache(): ImageCache {
  return current;
}

/** Replaces the caches; tests count the clears here. */
export function installImageCache(cache: ImageCache): void {
  current = cache;
}
