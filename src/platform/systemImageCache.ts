import type { ImageCache } from './ImageCache';

// The browser keeps its own HTTP cache, which a page cannot clear; the device build takes
// systemImageCache.native.ts.
export const systemImageCache: ImageCache = {
  clearDiskCache: async () => undefined,
  clearMemoryCache: async () => undefined,
};
