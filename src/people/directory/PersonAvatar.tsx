import { memo } from 'react';

import { ImageUrls } from '@/config/images/ImageUrls';
import { ImageAssets, type ImageModule } from '@/platform/ImageAssets';
import { profileAvatarUrl } from '@/ui/pictures/avatarUrls';

import type { PersonAvatarProps } from './PersonAvatarProps';

// The placeholders' addresses, worked out once for every row.
const addresses = new Map<ImageModule, string>();
function placeholderUri(module: ImageModule): string {
  let uri = addresses.get(module);
  if (uri === undefined) {
    uri = ImageAssets.describe(module).uri;
    addresses.set(module, uri);
  }
  return uri;
}

/**
 * A row's round picture over the placeholder, which shows until it loads or when there is none
 * (greyed for a non-attendee). In the browser it is one image element with the placeholder as
 * its background, which shows while the picture loads; a picture that fails gives way to the
 * placeholder itself, since the browser would draw its broken-image sign. The browser decodes
 * the picture off the main thread, so a fast scroll pays for no layout reads, load handlers or
 * state changes per row.
 */
export const PersonAvatar = memo(function PersonAvatar({ attendee, id }: PersonAvatarProps) {
  const placeholder = placeholderUri(attendee ? ImageUrls.avatar : ImageUrls.avatar_off);
  return (
    <img
      // A reused row starts a fresh image for its new person, and a row whose placeholder changes
      // (the person attends the current event now, or no more) one over the new placeholder: a
      // failed picture's element shows the placeholder it fell back to, which no prop redraws.
      key={`${id}:${attendee ? 'on' : 'off'}`}
      // Without an id there is no picture to ask for: the placeholder alone.
      src={id ? profileAvatarUrl(id) : placeholder}
      onError={(event) => {
        if (event.currentTarget.getAttribute('src') !== placeholder) {
          event.currentTarget.src = placeholder;
        }
      }}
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
        backgroundImage: `url("${placeholder}")`,
        backgroundSize: 'cover',
      }}
    />
  );
});
