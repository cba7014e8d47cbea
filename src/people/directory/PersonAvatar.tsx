import { memo } from 'react';

import { ImageUrls } from '@/config/images/ImageUrls';
import { ImageAssets, type ImageModule } from '@/platform/ImageAssets';
import { profileAvatarUrl } from '@/ui/pictures/avatarUrls';

import type { PersonAvatarProps } from './PersonAvatarProps';

// The placeholders' addresses, worked out once for every row.
const backgrounds = new Map<ImageModule, string>();
function background(module: ImageModule): string {
  let url = backgrounds.get(module);
  if (url === undefined) {
    url = `url("${ImageAssets.describe(module).uri}")`;
    backgrounds.set(module, url);
  }
  return url;
}

/**
 * A row's round picture over the placeholder, which shows until it loads or when there is none
 * (greyed for a non-attendee). In the browser it is one image element with the placeholder as
 * its background: a picture that is still loading or missing draws nothing over it (an empty
 * alternative text draws no broken-image sign), and the browser decodes it off the main thread,
 * so a fast scroll pays for no layout reads, load handlers or state changes per row.
 */
export const PersonAvatar = memo(function PersonAvatar({ attendee, id }: PersonAvatarProps) {
  return (
    <img
      // A reused row starts a fresh image for its new person.
      key={id}
      // Without an id there is no picture to ask for: the placeholder alone.
      src={id ? profileAvatarUrl(id) : undefined}
      alt=""
      aria-hidden
      decoding="async"
      draggable={false}
      style={{
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: 16,
        objectFit: 'cover',
        backgroundImage: background(attendee ? ImageUrls.avatar : ImageUrls.avatar_off),
        backgroundSize: 'cover',
      }}
    />
  );
});
