import { platform } from './platform';

/** The image component's caches, which entering or leaving an event clears. */
export interface ImageCache {
  clearDiskCache(): Promise<void>;
  clearMemoryCache(): Promise<void>;
}

/** The installed platform's image caches. */
export function imageCache(): ImageCache {
  return platform().imageCache;
}
