import type { ResolvedImage } from '@/platform/ImageAssets';

export interface GlobalImagesRecord {
  signIn: { veltro: ResolvedImage };
  logo: { light: ResolvedImage; dark: ResolvedImage };
  providers: { veltro: ResolvedImage };
  appNotificationIcon: ResolvedImage;
  appIcon: ResolvedImage;
  sessionizeBadge: ResolvedImage;
  avatars: {
    small: { on: ResolvedImage; off: ResolvedImage };
    large: { on: ResolvedImage; off: ResolvedImage };
  };
}

/**
 * The resolved built-in images. Empty until start-up fills it; everything behind the start-up
 * gate sees the full record.
 */
export let GlobalImages: GlobalImagesRecord = {} as GlobalImagesRecord;

export function setGlobalImages(images: GlobalImagesRecord): void {
  GlobalImages = images;
}
