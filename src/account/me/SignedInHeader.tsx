import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { Profile } from '@/store/profile/Profile';
import { HeaderSvg } from '@/ui/headers/HeaderSvg';
import { AccountPicture } from '@/ui/pictures/AccountPicture';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

export const HEADER_HEIGHT = 280;
const CLAMP = Extrapolation.CLAMP;

/** The line under the name: job title and company, or the Apple profile's e-mail. */
export function headerSubtitle(profile: Profile): string {
  if (profile._hasVeltro) {
    return [profile.jobTitle, profile.company]
      .map((part) => (typeof part === 'string' ? part.trim() : ''))
      .filter((part) => part !== '')
      .join(', ');
  }
  return profile._hasApple && typeof profile.email === 'string' ? profile.email : '';
}

export interface SignedInHeaderProps {
  scrollY: SharedValue<number>;
  profile: Profile;
}

/** The tall header of the Me screen, which folds into a strip as the menu scrolls up. */
export function SignedInHeader({ scrollY, profile }: SignedInHeaderProps) {
  const insets = useSafeAreaInsets();
  const W = ScreenMetrics.window.width;
  const H = ScreenMetrics.window.height;
  const frameHeight = HEADER_HEIGHT + insets.top;

  const frame = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(scrollY.value, [0, 200], [0, -200], CLAMP) }],
  }));
  const backdrop = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(scrollY.value, [-H, 0, 200], [120, 0, 160], CLAMP) },
      { scale: interpolate(scrollY.value, [-H, 0, 200], [2, 1, 1], CLAMP) },
    ],
  }));
  const pictureBox = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          scrollY.value,
          [0, 100, 200],
          [(W - 208) / 2, (W - 208) * 0.8571, W - 208],
          CLAMP,
        ),
      },
      { translateY: interpolate(scrollY.value, [0, 200], [12, 160], CLAMP) },
    ],
  }));
  const picture = useAnimatedStyle(() => ({
    transform: [
      { scale: interpolate(scrollY.value, [0, 100, 200], [1, 0.5, 0.3], CLAMP) },
      { translateX: interpolate(scrollY.value, [0, 100, 200], [0, 130, 184], CLAMP) },
      { translateY: interpolate(scrollY.value, [0, 200], [0, -42], CLAMP) },
    ],
  }));
  const title = useAnimatedStyle(() => ({
    transform: [
      { scale: interpolate(scrollY.value, [0, 200], [1, 0.8], CLAMP) },
      { translateY: interpolate(scrollY.value, [0, 200], [0, 8], CLAMP) },
      { translateX: interpolate(scrollY.value, [0, 200], [0, -20], CLAMP) },
    ],
  }));

  const subtitle = headerSubtitle(profile);
  const inverse = { color: GlobalTheme.text.inverse };
  return (
    <Animated.View
      testID="me-header"
      pointerEvents="box-none"
      style={[
        styles.frame,
        {
          width: W,
          height: frameHeight,
          paddingTop: insets.top,
          backgroundColor: GlobalTheme.background.near,
        },
        frame,
      ]}
    >
      <Animated.View
        style={[
          styles.backdrop,
          // From the left edge: the drawing is one window wide, so a centred box wider than
          // the window would leave a strip of the frame uncovered at the right.
          { height: frameHeight, width: frameHeight * 1.5, left: 0 },
          backdrop,
        ]}
      >
        <HeaderSvg />
      </Animated.View>
      <View style={styles.content}>
        <Animated.View style={[styles.pictureBox, pictureBox]}>
          <Animated.View style={picture}>
            <AccountPicture profile={profile} size="large" />
          </Animated.View>
        </Animated.View>
        <Animated.View style={[styles.title, { width: W - 48 }, title]}>
          <Text numberOfLines={1} style={[styles.name, inverse]} accessibilityRole="header">
            {profile.name ?? ''}
          </Text>
          {subtitle !== '' ? (
            <Text numberOfLines={2} style={[styles.subtitle, inverse]}>
              {subtitle}
            </Text>
          ) : null}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    overflow: 'hidden',
    elevation: 9,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 7,
  },
  backdrop: { position: 'absolute', top: 0, overflow: 'hidden' },
  content: { flex: 1, marginHorizontal: 24 },
  pictureBox: { position: 'absolute', top: 0, left: 0, width: 160, alignItems: 'center' },
  title: {
    position: 'absolute',
    top: HEADER_HEIGHT - 120,
    left: 0,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: '700', fontSize: TextSize.h2 },
  subtitle: { fontWeight: '400', fontSize: TextSize.large, textAlign: 'center' },
});
