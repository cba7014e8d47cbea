import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SpeakerRecord } from '@/store/conference/types';
import type { PersonRecord } from '@/store/people/PersonRecord';
import type { Profile } from '@/store/profile/Profile';
import { useAttendsEvent } from '@/store/conference/selectors/conferenceSelectors';
import { HeaderSvg } from '@/ui/headers/HeaderSvg';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { PUBLIC_PROFILE_AVATAR_PATH } from '@/ui/pictures/avatarUrls';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { AnimatedCloseButton } from '@/ui/AnimatedCloseButton';

import { personName, tagline } from './personText';

export const HEADER_HEIGHT = 280;
export const HEADER_TRAVEL = 200;
const PICTURE = 160;
const CLAMP = Extrapolation.CLAMP;

export interface PersonHeaderProps {
  profile: Profile | null;
  personInfo: PersonRecord;
  scrollY: SharedValue<number>;
  showPicture: boolean;
  speaker?: SpeakerRecord;
}

/** The person page's collapsing header: picture, name and tag line over the header art. */
export function PersonHeader({
  profile,
  personInfo,
  scrollY,
  showPicture,
  speaker,
}: PersonHeaderProps) {
  const insets = useSafeAreaInsets();
  const { width: W, height: H } = useWindowDimensions();
  const attends = useAttendsEvent(personInfo.id);
  const name = personName(profile, personInfo);
  const line = tagline(profile, personInfo);
  const inverse = { color: GlobalTheme.text.inverse };

  const panel = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(scrollY.value, [0, HEADER_TRAVEL], [0, -HEADER_TRAVEL], CLAMP) },
    ],
  }));
  const art = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(scrollY.value, [-H, 0, HEADER_TRAVEL], [160, 0, 160], CLAMP) },
      { scale: interpolate(scrollY.value, [-H, 0], [2, 1], CLAMP) },
    ],
  }));
  const frame = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(scrollY.value, [0, HEADER_TRAVEL], [(W - 208) / 2, W - 208], CLAMP),
      },
      { translateY: interpolate(scrollY.value, [0, HEADER_TRAVEL], [12, 160], CLAMP) },
    ],
  }));
  // Scaled first, so that the shifts count in the shrunk picture's units, as in the Me header:
  // shifted at full size, the collapsed picture would leave the window on the right.
  const picture = useAnimatedStyle(() => ({
    transform: [
      { scale: interpolate(scrollY.value, [0, HEADER_TRAVEL], [1, 0.3], CLAMP) },
      { translateX: interpolate(scrollY.value, [0, HEADER_TRAVEL], [0, 184], CLAMP) },
      { translateY: interpolate(scrollY.value, [0, HEADER_TRAVEL], [0, -20], CLAMP) },
    ],
  }));
  const largeTitle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [60, 80, 110, 150, 180], [1, 0.8, 0.5, 0.25, 0], CLAMP),
    transform: [
      { translateY: interpolate(scrollY.value, [0, HEADER_TRAVEL], [0, 44], CLAMP) },
      { scale: interpolate(scrollY.value, [0, HEADER_TRAVEL], [1, 0.725], CLAMP) },
    ],
  }));
  const smallTitle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [180, 190, 200], [0, 0.5, 1], CLAMP),
    transform: [{ translateY: interpolate(scrollY.value, [0, HEADER_TRAVEL], [-60, 212], CLAMP) }],
  }));

  return (
    <Animated.View
      style={[
        styles.panel,
        {
          height: HEADER_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor: GlobalTheme.background.near,
        },
        panel,
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.clip, art]}>
        <HeaderSvg />
      </Animated.View>
      <Animated.View style={[styles.frame, { top: insets.top }, frame]}>
        {showPicture ? (
          <Animated.View style={picture}>
            <ProfilePicture
              picture={`${PUBLIC_PROFILE_AVATAR_PATH}/${encodeURIComponent(personInfo.id)}`}
              off={!attends}
              speaker={Boolean(speaker)}
              size={PICTURE}
              accessibilityLabel={`Picture of ${name}`}
            />
          </Animated.View>
        ) : (
          <View style={{ height: PICTURE }} />
        )}
      </Animated.View>
      <Animated.View
        style={[styles.largeTitle, { top: insets.top + 160, width: W - 48 }, largeTitle]}
      >
        <Text style={[styles.largeName, inverse]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.largeLine, inverse]} numberOfLines={2}>
          {line}
        </Text>
      </Animated.View>
      <Animated.View style={[styles.smallTitle, { top: insets.top }, smallTitle]}>
        <Text style={[styles.smallName, inverse]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.smallLine, inverse]} numberOfLines={2}>
          {line}
        </Text>
      </Animated.View>
      {/* Inside the panel: its shift down makes up for the panel's rise, so it stays in the strip. */}
      <AnimatedCloseButton scrollY={scrollY} maxValue={HEADER_TRAVEL} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    paddingHorizontal: 24,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  clip: { overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, width: PICTURE, height: PICTURE },
  largeTitle: {
    position: 'absolute',
    left: 24,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeName: { fontWeight: '700', fontSize: TextSize.h2, textAlign: 'center' },
  largeLine: { fontSize: TextSize.large, textAlign: 'center' },
  smallTitle: { position: 'absolute', left: 32, right: 64, height: 50, justifyContent: 'center' },
  smallName: { fontWeight: '700', fontSize: TextSize.large },
  smallLine: { fontSize: TextSize.medium },
});
