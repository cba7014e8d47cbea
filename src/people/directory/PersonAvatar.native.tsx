import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageUrls } from '@/config/images/ImageUrls';
import { profileAvatarUrl } from '@/ui/pictures/avatarUrls';

import type { PersonAvatarProps } from './PersonAvatarProps';

/**
 * A row's round picture over the placeholder, which shows until it loads or when there is none
 * (greyed for a non-attendee). Plain images: a fast scroll mounts many rows at once.
 */
export const PersonAvatar = memo(function PersonAvatar({ attendee, id }: PersonAvatarProps) {
  return (
    <Image
      // A reused row starts a fresh image for its new person, and a row whose placeholder changes
      // one over the new placeholder.
      key={`${id}:${attendee ? 'on' : 'off'}`}
      // Without an id there is no picture to ask for: the placeholder alone.
      source={id ? { uri: profileAvatarUrl(id) } : undefined}
      defaultSource={attendee ? ImageUrls.avatar : ImageUrls.avatar_off}
      style={styles.avatar}
      accessible={false}
      alt=""
    />
  );
});

const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16 },
});
