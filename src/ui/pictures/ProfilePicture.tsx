import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalImages } from '@/config/images/GlobalImages';
import { ImageUrls } from '@/config/images/ImageUrls';
import { Styles } from '@/ui/Styles';
import { RandomFace } from './RandomFace';

export interface ProfilePictureProps {
  picture?: string | null;
  /** A generated face when there is no picture or it fails to load. */
  randomFace?: boolean;
  /** The greyed placeholder: the person does not attend the current event. */
  off?: boolean;
  size?: number;
  speaker?: boolean;
  emoji?: string;
  tapInteraction?: boolean;
  onSelected?: (emoji: string) => void;
  /** What the picture shows, for assistive technology. */
  accessibilityLabel?: string;
}

/** Anyone's round picture, with a placeholder, an optional generated face and a speaker badge. */
export function ProfilePicture({
  picture,
  randomFace = false,
  off = false,
  size = 64,
  speaker,
  emoji,
  tapInteraction = false,
  onSelected,
  accessibilityLabel,
}: ProfilePictureProps) {
  // Decided at mount; once a load has failed the face stays, whatever picture comes later.
  const [faceShowing, setFaceShowing] = useState(() => !picture && randomFace);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const badge = GlobalImages.sessionizeBadge;
  return (
    <View testID="profile-picture" style={[Styles.flexCentered, round]}>
      {faceShowing ? (
        <RandomFace
          emoji={emoji}
          tapInteraction={tapInteraction}
          size={size}
          onSelected={onSelected}
          accessibilityLabel={accessibilityLabel}
        />
      ) : (
        <Image
          // The image loader draws the placeholder it was first given while the picture loads or
          // after it failed: a change of placeholder starts a fresh image over the new one.
          key={off ? 'off' : 'on'}
          testID="profile-picture-image"
          accessibilityLabel={accessibilityLabel}
          source={picture ? { uri: picture } : null}
          placeholder={off ? ImageUrls.avatar_off_large : ImageUrls.avatar_large}
          placeholderContentFit="cover"
          contentFit="cover"
          style={[round, styles.clipped]}
          onError={() => {
            if (randomFace) setFaceShowing(true);
          }}
        />
      )}
      {speaker && badge ? (
        <Image
          testID="speaker-badge"
          source={badge}
          style={styles.speakerBadge}
          accessibilityLabel="Speaker"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  speakerBadge: { position: 'absolute', bottom: 0, left: -12, width: 48, height: 48 },
});
