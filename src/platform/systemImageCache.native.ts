import { Image } from 'expo-image';

import type { ImageCache } from './ImageCache';

// A cache that cannot be cleared (the activity is gone) is no reason to fail entering an event.
async function clear(run: () => Promise<boolean>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn('[ImageCache] clearing failed', error);
  }
}

export const systemImageCache: ImageCache = {
  clearDiskCache: () => clear(() => Image.clearDiskCache()),
  clearMemoryCache: () => clear(() => Image.clearMemoryCache()),
};
