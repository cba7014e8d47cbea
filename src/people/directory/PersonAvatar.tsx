import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ImageUrls } from '@/config/images/ImageUrls';
import { profileAvatarUrl } from '@/ui/pictures/avatarUrls';

/** A row's round picture; the placeholder shows until it loads, greyed for a non-attendee. */
export const PersonAvatar = memo(function PersonAvatar({
  attendee,
  id,
}: {
  attendee: boolean;
  id: string;
}) {
  return (
    <Image
      // A reused row starts a fresh image for its new person.
      key={id}
      source={{ uri: profileAvatarUrl(id) }}
      placeholder={attendee ? ImageUrls.avatar : ImageUrls.avatar_off}
      style={styles.avatar}
      accessible={false}
    />
  );
});

const styles = StyleSheet.create({ avatar: { width: 32, height: 32, borderRadius: 16 } });
