/*
 * Gives the app its built-in images by resolving the entries of `ImageUrls` side by side and
 * handing them to `setGlobalImages`, grouped by use. Each key falls back by itself, from the
 * resolved asset to its description to an empty record, so one bad image does not hold back the
 * others.
 */
import { ImageAssets, type ResolvedImage } from '@/platform/ImageAssets';

import { setGlobalImages } from './GlobalImages';
import { ImageUrls, type ImageKey } from './ImageUrls';

async function resolveImage(key: ImageKey): Promise<ResolvedImage> {
  const module = ImageUrls[key];
  try {
    // The `await` matters: a bare `return` would let a rejection pass this `catch`.
    return await ImageAssets.resolve(module);
  } catch (error) {
    // The bundle's own description still shows the image wherever the platform can load it.
    console.warn(`[images] ${key} could not be resolved`, error);
    try {
      return ImageAssets.describe(module);
    } catch {
      return { uri: '', width: 0, height: 0 };
    }
  }
}

/** Resolves every built-in image in parallel into `GlobalImages`; never fails. */
export async function initializeImages(): Promise<void> {
  const keys = Object.keys(ImageUrls) as ImageKey[];
  // Results keep the order of `keys`, so `resolved[at]` belongs to `keys[at]`.
  const resolved = await Promise.all(keys.map(resolveImage));
  const image = Object.fromEntries(keys.map((key, at) => [key, resolved[at]])) as Record<
    ImageKey,
    ResolvedImage
  >;
  setGlobalImages({
    signIn: { veltro: image.signIn_veltro },
    logo: { light: image.logo_light, dark: image.logo_dark },
    providers: { veltro: image.providers_veltro },
    appNotificationIcon: image.app_notification_icon,
    appIcon: image.app_icon,
    sessionizeBadge: image.sessionize_badge,
    avatars: {
      small: { on: image.avatar, off: image.avatar_off },
      large: { on: image.avatar_large, off: image.avatar_off_large },
    },
  });
}
