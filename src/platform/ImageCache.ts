/** The image component's caches, which entering or leaving an event clears. */
export interface ImageCache {
  clearDiskCache(): Promise<void>;
  clearMemoryCache(): Promise<void>;
}
