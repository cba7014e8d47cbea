import { Image } from 'expo-image';
import { memo, useDeferredValue } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/config/BrandColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useAttendingThisEvent } from '@/schedule/useAttendingThisEvent';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';
import { Icon } from '@/ui/Icon';
import { useProfilePictureUrl } from '@/ui/pictures/useProfilePictureUrl';

import { useHomeNavigate } from '../useHomeNavigate';
import type { TransitionOpacities } from './NotificationIcon';
import { PressableTransitionableIcon } from './PressableTransitionableIcon';

// The four brand colours as quarters of a disc, which shows as a ring around the picture.
function BrandRing() {
  const { red, yellow, blue, green } = BrandColors.veltro;
  return (
    <View testID="attending-ring" style={styles.ring}>
      <View style={styles.row}>
        <View style={[styles.quarter, { backgroundColor: red }]} />
        <View style={[styles.quarter, { backgroundColor: yellow }]} />
      </View>
      <View style={styles.row}>
        <View style={[styles.quarter, { backgroundColor: blue }]} />
        <View style={[styles.quarter, { backgroundColor: green }]} />
      </View>
    </View>
  );
}

/**
 * The user's own avatar at the right of the top bar; it opens the Me tab. A sign-in changes the
 * profile while the Me tab covers Home: the avatar takes the new profile after that tab's frame.
 */
export function HeaderUserAvatar({ opacity, inverseOpacity }: TransitionOpacities) {
  const profile = useDeferredValue(useProfile());
  return <Avatar profile={profile} opacity={opacity} inverseOpacity={inverseOpacity} />;
}

const Avatar = memo(function Avatar({
  profile,
  opacity,
  inverseOpacity,
}: TransitionOpacities & { profile: Profile | null }) {
  const attending = useAttendingThisEvent();
  const picture = useProfilePictureUrl(profile);
  const navigate = useHomeNavigate();
  const openMe = () => navigate('MeStack');
  if (!profile) {
    return (
      <PressableTransitionableIcon
        accessibilityLabel="Me"
        testID="home-avatar"
        opacity={opacity}
        inverseOpacity={inverseOpacity}
        icon={{ name: 'circle-user' }}
        onPress={openMe}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My profile"
      testID="home-avatar"
      onPress={openMe}
      style={styles.box}
    >
      {attending ? <BrandRing /> : null}
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={[styles.picture, { backgroundColor: GlobalTheme.background.far }]}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Icon name="circle-user" solid size={28} color={GlobalTheme.tint} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The ring keeps the menu glyph's distance from the screen's edge on the other side.
  box: { width: 48, height: 48, marginRight: 7, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  quarter: { flex: 1 },
  picture: { width: 28, height: 28, borderRadius: 14, overflow: 'hidden' },
  placeholder: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
