import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/config/BrandColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { ImageUrls } from '@/config/images/ImageUrls';
import type { SpeakerRecord } from '@/store/conference/types';
import { useFollowsSpeaker } from '@/store/profile/profileSelectors';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

/** The list row's pitch (row and the line below it), which the list and its handle count on. */
export const SPEAKER_ROW_HEIGHT = 60;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A speaker's round picture, 32 across, with the greyed avatar until it loads. */
export function SpeakerAvatar({ uri, label }: { uri?: string | null; label?: string }) {
  return (
    <Image
      source={uri ? { uri } : ImageUrls.avatar_off}
      placeholder={ImageUrls.avatar_off}
      contentFit="cover"
      recyclingKey={uri ?? undefined}
      accessibilityLabel={label}
      style={styles.avatar}
    />
  );
}

/** One speaker: picture, name and tag line, and a star when the user follows them. */
export function SpeakerFlatListBar({ speaker }: { speaker: SpeakerRecord }) {
  const navigation = useNavigation();
  const follows = useFollowsSpeaker(speaker.id);
  const picture = typeof speaker.profilePicture === 'string' ? speaker.profilePicture : null;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`speaker-row-${speaker.id}`}
      onPress={() => navigation.navigate('Speaker', { speaker })}
      style={[styles.row, { backgroundColor: GlobalTheme.people.background }]}
    >
      <SpeakerAvatar uri={picture} label={`Picture of ${text(speaker.fullName)}`} />
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.name}>
          {text(speaker.fullName)}
        </Text>
        <Text numberOfLines={1} style={styles.tagLine}>
          {text(speaker.tagLine)}
        </Text>
      </View>
      {follows ? (
        <Icon
          testID="speaker-followed"
          name="star"
          solid
          size={16}
          color={BrandColors.veltro.yellow}
        />
      ) : null}
    </Pressable>
  );
}

/** The list's row adapter, drawn again only for another record. */
export const SpeakerFlashListItem = memo(function SpeakerFlashListItem({
  item,
}: {
  item: SpeakerRecord;
}) {
  return <SpeakerFlatListBar speaker={item} />;
});

const styles = StyleSheet.create({
  row: {
    height: SPEAKER_ROW_HEIGHT - 1,
    marginBottom: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, alignSelf: 'center' },
  names: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: TextSize.large },
  tagLine: { fontSize: TextSize.medium },
});
