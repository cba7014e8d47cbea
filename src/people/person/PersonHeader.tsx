/*
 * Draws the collapsing header of a person page, driven by one shared scroll offset. Each
 * ScrollMotion pairs scroll positions with output values, and a ScrollMotionView applies it to the
 * frame, the picture inside it, or one of the two title blocks. Over the travel the picture
 * shrinks and moves right, while the large title gives way to the small one. The close button
 * follows the same offset over the same distance.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SpeakerRecord } from '@/store/conference/types';
import type { PersonRecord } from '@/store/people/PersonRecord';
import type { Profile } from '@/store/profile/Profile';
import { useAttendsEvent } from '@/store/conference/selectors/conferenceSelectors';
import { ScrollMotionView, type ScrollMotion } from '@/ui/animation/ScrollMotionView';
import { CollapsingHeader } from '@/ui/headers/CollapsingHeader';
import { ProfilePicture } from '@/ui/pictures/ProfilePicture';
import { PUBLIC_PROFILE_AVATAR_PATH } from '@/ui/pictures/avatarUrls';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { AnimatedCloseButton } from '@/ui/AnimatedCloseButton';

import { personName, tagline } from './personText';

/**
 * Excludes the top inset, which the component adds. After the full travel, 280 - 200 = 80 plus the
 * inset is left as the strip.
 */
export const HEADER_HEIGHT = 280;
/**
 * The title fades use fixed scroll positions up to 200 and do not follow this constant, so
 * changing it means changing those stops too.
 */
export const HEADER_TRAVEL = 200;
/**
 * Side of the picture and of its square frame. The horizontal offsets in the motions are worked
 * out for 160, so they must change along with it.
 */
const PICTURE = 160;

export interface PersonHeaderProps {
  profile: Profile | null;
  personInfo: PersonRecord;
  scrollY: SharedValue<number>;
  /**
   * When false, an empty box takes the picture's place. The titles do not move, since they are
   * placed absolutely.
   */
  showPicture: boolean;
  /**
   * Just its presence matters here: it is reduced to a boolean for the picture.
   */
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
  // Read through the hook rather than once, so the positions below are worked out again when the
  // window changes size.
  const { width: W } = useWindowDimensions();
  const attends = useAttendsEvent(personInfo.id);
  const name = personName(profile, personInfo);
  const line = tagline(profile, personInfo);
  const inverse = { color: GlobalTheme.text.inverse };

  const over = [0, HEADER_TRAVEL];
  // 208 is the picture's 160 plus 24 of padding on both sides. With W = 390 the shift starts at
  // 91; with the frame's left of 24 that puts the picture's middle at 91 + 24 + 80 = 195, half the
  // window. It ends at 182, where the frame's right edge is 24 from the window's.
  const frame: ScrollMotion = {
    transform: [
      ['translateX', over, [(W - 208) / 2, W - 208]],
      ['translateY', over, [12, 160]],
    ],
  };
  // Scaled first, so that the shifts count in the shrunk picture's units, as in the Me header:
  // shifted at full size, the collapsed picture would leave the window on the right.
  const picture: ScrollMotion = {
    transform: [
      ['scale', over, [1, 0.3]],
      ['translateX', over, [0, 184]],
      ['translateY', over, [0, -20]],
    ],
  };
  // The fade ends at 180, where the small title's begins, so the two names do not show over each
  // other. Shift and scale run over the whole travel.
  const largeTitle: ScrollMotion = {
    opacity: [
      [60, 80, 110, 150, 180],
      [1, 0.8, 0.5, 0.25, 0],
    ],
    transform: [
      ['translateY', over, [0, 44]],
      ['scale', over, [1, 0.725]],
    ],
  };
  // The panel has risen by 200 at the end, so a shift of 212 leaves the small title 12 below the
  // inset, inside the strip.
  const smallTitle: ScrollMotion = {
    opacity: [
      [180, 190, 200],
      [0, 0.5, 1],
    ],
    transform: [['translateY', over, [-60, 212]]],
  };

  return (
    <CollapsingHeader
      scrollY={scrollY}
      height={HEADER_HEIGHT + insets.top}
      collapse={HEADER_TRAVEL}
      pullShift={160}
      pointerEvents="auto"
      style={[styles.panel, { paddingTop: insets.top }]}
    >
      <ScrollMotionView
        scrollY={scrollY}
        motion={frame}
        style={[styles.frame, { top: insets.top }]}
      >
        {showPicture ? (
          <ScrollMotionView scrollY={scrollY} motion={picture}>
            <ProfilePicture
              picture={`${PUBLIC_PROFILE_AVATAR_PATH}/${encodeURIComponent(personInfo.id)}`}
              off={!attends}
              speaker={Boolean(speaker)}
              size={PICTURE}
              accessibilityLabel={`Picture of ${name}`}
            />
          </ScrollMotionView>
        ) : (
          <View style={{ height: PICTURE }} />
        )}
      </ScrollMotionView>
      <ScrollMotionView
        scrollY={scrollY}
        motion={largeTitle}
        style={[styles.largeTitle, { top: insets.top + 160, width: W - 48 }]}
      >
        <Text style={[styles.largeName, inverse]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.largeLine, inverse]} numberOfLines={2}>
          {line}
        </Text>
      </ScrollMotionView>
      <ScrollMotionView
        scrollY={scrollY}
        motion={smallTitle}
        style={[styles.smallTitle, { top: insets.top }]}
      >
        <Text style={[styles.smallName, inverse]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.smallLine, inverse]} numberOfLines={2}>
          {line}
        </Text>
      </ScrollMotionView>
      {/* Inside the panel: its shift down makes up for the panel's rise, so it stays in the strip. */}
      <AnimatedCloseButton scrollY={scrollY} maxValue={HEADER_TRAVEL} />
    </CollapsingHeader>
  );
}

/**
 * largeTitle has no width here: the component sets it to W - 48, the window less 24 on either
 * side. The inset-dependent tops are set there as well.
 */
const styles = StyleSheet.create({
  panel: {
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
  // Placed from the panel's padded edge, as the titles are: an absolute box ignores the padding.
  frame: { position: 'absolute', left: 24, width: PICTURE, height: PICTURE },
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
