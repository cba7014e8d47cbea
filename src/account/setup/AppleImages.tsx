/*
 * Draws the illustration as stacked layers in one box: the avatar, the conference badge and the
 * Lottie animations. One shared value follows the page number, and the opacities, scales and
 * shifts are interpolated from it, so the layers move together. Further shared values for linked,
 * codeSent and hasCodeAlready blend in what depends on the user's path. The animations are mounted
 * only on their own page, while the avatar stays mounted throughout.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { GlobalImages } from '@/config/images/GlobalImages';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties, type LottieDescriptor } from '@/ui/animation/Lotties';
import { AccountPicture } from '@/ui/pictures/AccountPicture';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { useAccountSetupContext } from './AccountSetupContext';
import { useAutoSharedValue, useDefaultTransition } from './wizardAnimations';

/** The side of the illustration's box. */
export const IconSize = ScreenMetrics.window.height * 0.3825 * 0.4;
/**
 * Holds the end values outside the keyframes; otherwise a slope would run on past its last frame
 * and carry a scale or shift too far.
 */
const CLAMP = Extrapolation.CLAMP;

/**
 * A scale above 1 lets the animation spill evenly over its box: with a side of 100 and scale 2 it
 * is 200 wide with a margin of -50, so the centre stays put.
 */
function AnimationLayer({
  lottie,
  opacity,
  z,
  scale = 1,
}: {
  lottie: LottieDescriptor;
  opacity: SharedValue<number>;
  z: number;
  scale?: number;
}) {
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, { zIndex: z }, style]}>
      <Lottie
        lottie={lottie}
        style={{
          width: IconSize * scale,
          height: IconSize * scale,
          margin: (IconSize * (1 - scale)) / 2,
        }}
      />
    </Animated.View>
  );
}

/** The illustration above the wizard's texts, which follows the user through the pages. */
export function AppleImages() {
  const { state } = useAccountSetupContext();
  const { page, codeSent, hasCodeAlready, endWizard, linked } = state;
  // The page as a position that can lie between pages, such as 2.5 on the way from 2 to 3.
  const t = useDefaultTransition(page);
  const L = useAutoSharedValue(linked ? 1 : 0);
  const C = useAutoSharedValue(codeSent ? 1 : 0);
  const H = useAutoSharedValue(hasCodeAlready ? 1 : 0);
  // One keyframe for each page; the opacity lists matched with it need seven entries, in page
  // order.
  const steps = [0, 1, 2, 3, 4, 5, 6];

  // The avatar is full on pages 0 and 1 and gone on 2 and 4. It shows on 3 only when linked, on 5
  // only when the user already had a code, and again on 6. On page 1 it shrinks and moves right to
  // make room for the badge.
  const avatar = useAnimatedStyle(() => ({
    opacity: interpolate(t.value, steps, [1, 1, 0, L.value, 0, H.value, 1], CLAMP),
    transform: [
      { scale: interpolate(t.value, [0, 1, 2, 3], [1, 0.667, 0.667, 1], CLAMP) },
      {
        translateX: interpolate(
          t.value,
          [0, 1, 2, 3],
          [0, 0.667 * IconSize, 0.667 * IconSize, 0],
          CLAMP,
        ),
      },
    ],
  }));
  // The corner value blends two placements: 0 follows the page keyframes, 1 puts the badge at the
  // avatar's lower left. The scale stands first in the transform list, so it shrinks the shifts
  // too: at 0.35, a shift of IconSize moves the badge by only 0.35 of it.
  const badge = useAnimatedStyle(() => {
    // Beside the avatar on page 1, alone on 2 and 3, on the avatar's edge once linked.
    const corner = Math.max(
      L.value * (t.value >= 2.5 && t.value <= 3.5 ? 1 : 0),
      t.value >= 5 ? 1 : 0,
    );
    // On page 3 with the link value halfway, this gives 1 * 0.5 + 0.35 * 0.5 = 0.675.
    const scale =
      interpolate(t.value, [0, 1, 2], [0.5, 0.667, 1], CLAMP) * (1 - corner) + 0.35 * corner;
    const shiftX = interpolate(t.value, [0, 1, 2], [-IconSize, -0.5 * IconSize, 0], CLAMP);
    return {
      opacity: interpolate(t.value, steps, [0, 1, 1, 1, 0, H.value, C.value], CLAMP),
      transform: [
        { scale },
        { translateX: shiftX * (1 - corner) - IconSize * corner },
        { translateY: IconSize * corner },
      ],
    };
  });
  // A user who already has the code skips the codeSent page, so the later pages come one number
  // earlier: the scan on 4 instead of 5, the confetti on 5 instead of 6. A direct link ends on
  // page 3.
  const idScanAt = hasCodeAlready ? 4 : 5;
  const confettiAt = linked ? 3 : hasCodeAlready ? 5 : 6;
  // Fades in from page 3, peaks on 4 and is gone by 5; at 3.5 it is half visible.
  const sentOpacity = useAnimatedOpacity(t, [3, 4, 5], [0, codeSent && !hasCodeAlready ? 1 : 0, 0]);
  // Has no closing frame, so from page 5 on it holds its last value.
  const thumbs = useAnimatedOpacity(t, [4, 5], [0, endWizard ? 1 : 0]);
  const idScan = useAnimatedOpacity(
    t,
    [idScanAt - 1, idScanAt, idScanAt + 1],
    [0, codeSent || hasCodeAlready ? 1 : 0, 0],
  );
  const confetti = useAnimatedOpacity(
    t,
    [confettiAt - 1, confettiAt, confettiAt + 1],
    [0, linked || codeSent || hasCodeAlready ? 1 : 0, 0],
  );

  // Without a provider image the badge layer is left out and the rest is drawn as usual.
  const veltroBadge = GlobalImages.providers?.veltro;
  return (
    <View style={styles.box} testID="wizard-illustration">
      <Animated.View style={[styles.layer, { zIndex: 1 }, avatar]}>
        <View style={[styles.circle, { borderRadius: IconSize / 2 }]}>
          <AccountPicture profile={state.profile} size="large" noBadges />
        </View>
      </Animated.View>
      {veltroBadge ? (
        <Animated.View style={[styles.layer, { zIndex: 4 }, badge]}>
          <Image
            source={veltroBadge}
            accessibilityLabel="Conference account"
            style={{ width: IconSize, height: IconSize }}
          />
        </Animated.View>
      ) : null}
      {page === 4 && !hasCodeAlready ? (
        <AnimationLayer lottie={Lotties.sent} opacity={sentOpacity} z={0} />
      ) : null}
      {page === 5 && endWizard ? (
        <AnimationLayer lottie={Lotties.thumbsUp} opacity={thumbs} z={0} />
      ) : null}
      {(page === 5 && codeSent) || (page === 4 && hasCodeAlready) ? (
        <AnimationLayer lottie={Lotties.idscan} opacity={idScan} z={20} />
      ) : null}
      {(page === 6 && codeSent) || (page === 5 && hasCodeAlready) || (page === 3 && linked) ? (
        <AnimationLayer lottie={Lotties.confetti} opacity={confetti} z={0} scale={2} />
      ) : null}
    </View>
  );
}

/** An opacity that follows the page position over keyframes. */
function useAnimatedOpacity(t: SharedValue<number>, frames: number[], values: number[]) {
  // Gives a shared value, which AnimationLayer reads in its own animated style. Frames must rise
  // and match the values in number.
  return useDerivedValue(() => interpolate(t.value, frames, values, CLAMP));
}

const styles = StyleSheet.create({
  box: { width: IconSize, height: IconSize, marginBottom: 20, alignSelf: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, width: IconSize, height: IconSize },
  circle: {
    width: IconSize,
    height: IconSize,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
