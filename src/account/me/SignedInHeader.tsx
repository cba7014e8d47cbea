/*
 * Draws a header 280 high plus the top inset, whose picture and name move with a shared scroll
 * value. `headerSubtitle` picks the text under the name from the profile. `SignedInHeader` builds
 * motion tables, which pair scroll offsets with values, and hands them with `scrollY` to the
 * motion views. The outer view places the picture's box, the inner one shrinks the picture inside
 * it, and a third moves name and subtitle together. The tables end at offset 200, the same
 * distance the frame gets as its `collapse`.
 */
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { Profile } from '@/store/profile/Profile';
import { ScrollMotionView, type ScrollMotion } from '@/ui/animation/ScrollMotionView';
import { CollapsingHeader } from '@/ui/headers/CollapsingHeader';
import { AccountPicture } from '@/ui/pictures/AccountPicture';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

export const HEADER_HEIGHT = 280;
/** The scroll offset at which the header is folded. */
const FOLDED = 200;

/** The line under the name: job title and company, or the Apple profile's e-mail. */
export function headerSubtitle(profile: Profile): string {
  // This flag is tested first, so a profile with both flags shows job and company, not its e-mail.
  // A blank or non-text part is dropped before the join, which leaves no stray comma: '   ' and
  // 'Acme' give 'Acme'.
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
  const frameHeight = HEADER_HEIGHT + insets.top;
  const over = [0, FOLDED];
  const halfway = [0, FOLDED / 2, FOLDED];
  // 208 is the box's 160 plus the content's 24 margin on both sides, so the first x centres the
  // box and the last puts its right edge on the right margin. With W = 412 the stops are 102,
  // about 174.8 and 204.
  const pictureBox: ScrollMotion = {
    transform: [
      ['translateX', halfway, [(W - 208) / 2, (W - 208) * 0.8571, W - 208]],
      ['translateY', over, [12, 160]],
    ],
  };
  // The middle stop makes the two halves differ: the scale loses 0.5 over the first 100 of scroll
  // and only 0.2 over the second.
  const picture: ScrollMotion = {
    transform: [
      ['scale', halfway, [1, 0.5, 0.3]],
      ['translateX', halfway, [0, 130, 184]],
      ['translateY', over, [0, -42]],
    ],
  };
  const title: ScrollMotion = {
    transform: [
      ['scale', over, [1, 0.8]],
      ['translateY', over, [0, 8]],
      ['translateX', over, [0, -20]],
    ],
  };

  const subtitle = headerSubtitle(profile);
  const inverse = { color: GlobalTheme.text.inverse };
  return (
    <CollapsingHeader
      scrollY={scrollY}
      height={frameHeight}
      collapse={FOLDED}
      pullShift={120}
      // The whole frame takes the touches that land on it, the art's included.
      pointerEvents="auto"
      testID="me-header"
      style={[styles.frame, { width: W, paddingTop: insets.top }]}
    >
      <View style={styles.content}>
        <ScrollMotionView scrollY={scrollY} motion={pictureBox} style={styles.pictureBox}>
          <ScrollMotionView scrollY={scrollY} motion={picture}>
            <AccountPicture profile={profile} size="large" />
          </ScrollMotionView>
        </ScrollMotionView>
        <ScrollMotionView
          scrollY={scrollY}
          motion={title}
          style={[styles.title, { width: W - 48 }]}
        >
          <Text numberOfLines={1} style={[styles.name, inverse]} accessibilityRole="header">
            {profile.name ?? ''}
          </Text>
          {subtitle !== '' ? (
            <Text numberOfLines={2} style={[styles.subtitle, inverse]}>
              {subtitle}
            </Text>
          ) : null}
        </ScrollMotionView>
      </View>
    </CollapsingHeader>
  );
}

/**
 * `title` starts at 280 - 120 = 160 and is 120 high, so it ends at `HEADER_HEIGHT`, measured
 * inside the content below the inset padding.
 */
const styles = StyleSheet.create({
  frame: {
    zIndex: 10,
    overflow: 'hidden',
    elevation: 9,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 7,
  },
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
