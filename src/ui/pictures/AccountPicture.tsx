/*
 * Draws a round account picture from the address the hook returns, or a person icon when there is
 * none, and may lay a badge over it. The badge is a sibling of the frame, not a child, because the
 * frame clips its content to the circle. `size` picks the frame, the outer margin and the badge's
 * place together.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { GlobalImages } from '@/config/images/GlobalImages';
import type { Profile } from '@/store/profile/Profile';
import { Icon } from '@/ui/Icon';
import { useProfilePictureUrl, type PictureFields } from './useProfilePictureUrl';

export interface AccountPictureProps {
  size?: 'small' | 'large';
  profile: Profile & PictureFields;
  noBadges?: boolean;
}

/**
 * The radius must stay half the side for a circle: 32 goes with 16, 140 with 70.
 */
const FRAMES = {
  small: { width: 32, height: 32, borderRadius: 16 },
  large: { width: 140, height: 140, borderRadius: 70 },
};

/** The signed-in user's round picture, with the conference-account badge. */
export function AccountPicture({ size = 'small', profile, noBadges }: AccountPictureProps) {
  const url = useProfilePictureUrl(profile);
  const frame = FRAMES[size];
  const badge = GlobalImages.providers?.veltro;
  // The image comes last in the chain, so without one the result is falsy and no badge is drawn,
  // even for a profile that has the flag.
  const showBadge = Boolean(profile._hasVeltro) && !noBadges && badge;
  return (
    <View style={[styles.outer, size === 'large' ? { margin: 16 } : null]}>
      <View
        testID="account-picture"
        style={[
          styles.frame,
          { width: frame.width, height: frame.height, borderRadius: frame.borderRadius },
          { backgroundColor: url ? GlobalTheme.background.far : '#fff' },
        ]}
      >
        {url ? (
          <Image
            testID="account-picture-image"
            source={{ uri: url }}
            accessibilityLabel="Profile picture"
            style={styles.fill}
          />
        ) : (
          <Icon
            name="circle-user"
            solid
            size={frame.width}
            color={GlobalTheme.background.unknownPerson}
          />
        )}
      </View>
      {showBadge ? (
        <Image
          testID="account-badge"
          source={badge}
          accessibilityLabel="Conference account"
          style={size === 'large' ? styles.largeBadge : styles.smallBadge}
        />
      ) : null}
    </View>
  );
}

/**
 * The small badge hangs 2 units past the bottom right corner; the large one sits at the left edge,
 * 8 units up.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  largeBadge: { position: 'absolute', zIndex: 10, left: 0, bottom: 8, width: 44, height: 44 },
  smallBadge: { position: 'absolute', zIndex: 10, right: -2, bottom: -2, width: 12, height: 12 },
});
