import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SpeakerRecord } from '@/store/conference/types';
import { HeaderSvg } from '@/ui/headers/HeaderSvg';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { AnimatedCloseButton } from '@/ui/AnimatedCloseButton';

import { SpeakerActions } from './SpeakerActions';

/** The expanded header's height below the top inset, and how far it collapses. */
export const SPEAKER_HEADER_HEIGHT = 340;
export const SPEAKER_HEADER_COLLAPSE = 200;
const PICTURE = 160;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface SpeakerHeaderProps {
  speakerInfo: SpeakerRecord;
  scrollY: SharedValue<number>;
}

/** The speaker's picture, name and action over the content; it collapses to 140 as it scrolls. */
export function SpeakerHeader({ speakerInfo, scrollY }: SpeakerHeaderProps) {
  const insets = useSafeAreaInsets();
  const width = ScreenMetrics.window.width;
  const pull = ScreenMetrics.window.height;
  const height = SPEAKER_HEADER_HEIGHT + insets.top;
  const end = SPEAKER_HEADER_COLLAPSE;
  const c = Extrapolation.CLAMP;
  // The picture ends 48 across at the right end of the collapsed bar.
  const pictureShiftX = width - 40 - width / 2;

  const block = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(scrollY.value, [0, end], [0, -end], c) }],
  }));
  const art = useAnimatedStyle(() => {
    const s = scrollY.value;
    return {
      transform: [
        {
          translateY:
            s >= 0
              ? interpolate(s, [0, end], [0, 160], c)
              : interpolate(s, [-pull, 0], [160, 0], c),
        },
        { scale: interpolate(s, [-pull, 0], [2, 1], c) },
      ],
    };
  });
  const picture = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(scrollY.value, [0, end], [0, pictureShiftX], c) },
      { translateY: interpolate(scrollY.value, [0, end], [12, 160], c) },
      { scale: interpolate(scrollY.value, [0, end], [1, 0.3], c) },
    ],
  }));
  const largeTitle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, 60, 80, 110, 150, 180], [1, 1, 0.8, 0.5, 0.25, 0], c),
    transform: [
      { translateY: interpolate(scrollY.value, [0, end], [0, 44], c) },
      { scale: interpolate(scrollY.value, [0, end], [1, 0.725], c) },
    ],
  }));
  const smallTitle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, 180, 190, end], [0, 0, 0.5, 1], c),
    transform: [{ translateY: interpolate(scrollY.value, [0, end], [-60, 212], c) }],
  }));
  const actions = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(scrollY.value, [0, end], [-32, -28], c) }],
  }));

  const inverse = { color: GlobalTheme.text.inverse };
  return (
    <Animated.View
      testID="speaker-header"
      pointerEvents="box-none"
      style={[styles.block, { height, backgroundColor: GlobalTheme.background.near }, block]}
    >
      <View pointerEvents="none" style={[styles.clip, { height }]}>
        <Animated.View style={[{ width: 1.5 * height, height }, art]}>
          <HeaderSvg />
        </Animated.View>
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.picture, { top: insets.top, left: (width - PICTURE) / 2 }, picture]}
      >
        <ProfilePicture
          picture={
            typeof speakerInfo.profilePicture === 'string' ? speakerInfo.profilePicture : null
          }
          randomFace
          size={PICTURE}
          accessibilityLabel={`Picture of ${text(speakerInfo.fullName)}`}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.largeTitle,
          { top: insets.top + 184, left: 24, width: width - 48 },
          largeTitle,
        ]}
      >
        <Text numberOfLines={1} style={[styles.largeName, inverse]}>
          {text(speakerInfo.fullName)}
        </Text>
        <Text numberOfLines={2} style={[styles.largeTagLine, inverse]}>
          {text(speakerInfo.tagLine)}
        </Text>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.smallTitle, { top: insets.top }, smallTitle]}
      >
        <Text numberOfLines={1} style={[styles.smallName, inverse]}>
          {text(speakerInfo.fullName)}
        </Text>
        <Text numberOfLines={2} style={[styles.smallTagLine, inverse]}>
          {text(speakerInfo.tagLine)}
        </Text>
      </Animated.View>
      <Animated.View style={[styles.actions, { top: insets.top + 328, width }, actions]}>
        <SpeakerActions speaker={speakerInfo} />
      </Animated.View>
      <AnimatedCloseButton scrollY={scrollY} maxValue={end} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 6,
  },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { position: 'absolute', width: PICTURE, height: PICTURE },
  largeTitle: { position: 'absolute', height: 120, alignItems: 'center' },
  largeName: { fontWeight: 'bold', fontSize: TextSize.h2, textAlign: 'center' },
  largeTagLine: { fontSize: TextSize.large, textAlign: 'center' },
  smallTitle: { position: 'absolute', left: 32, right: 64, height: 50, justifyContent: 'center' },
  smallName: { fontWeight: 'bold', fontSize: TextSize.large },
  smallTagLine: { fontSize: TextSize.medium },
  actions: { position: 'absolute', left: 0, alignItems: 'center' },
});
