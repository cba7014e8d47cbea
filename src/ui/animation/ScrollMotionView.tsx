import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

/** Scroll offsets and the values they map to: linear between them, held beyond the ends. */
export type ScrollTrack = readonly [offsets: readonly number[], values: readonly number[]];

export type ScrollTransformKind = 'translateX' | 'translateY' | 'scale';

/** How a view follows the scroll offset; the transforms apply in the order given. */
export interface ScrollMotion {
  opacity?: ScrollTrack;
  transform?: ReadonlyArray<readonly [ScrollTransformKind, ...ScrollTrack]>;
}

type MotionStyle = {
  opacity?: number;
  transform?: Array<{ translateX: number } | { translateY: number } | { scale: number }>;
};

/** The style of `motion` at scroll offset `s`. */
function scrollMotionStyle(motion: ScrollMotion, s: number): MotionStyle {
  'worklet';
  const style: MotionStyle = {};
  if (motion.opacity) {
    style.opacity = interpolate(s, motion.opacity[0], motion.opacity[1], Extrapolation.CLAMP);
  }
  if (motion.transform) {
    style.transform = motion.transform.map(([kind, offsets, values]) => {
      const value = interpolate(s, offsets, values, Extrapolation.CLAMP);
      return kind === 'scale'
        ? { scale: value }
        : kind === 'translateX'
          ? { translateX: value }
          : { translateY: value };
    });
  }
  return style;
}

export interface ScrollMotionViewProps extends Omit<ViewProps, 'style'> {
  /** The owner's vertical scroll offset. */
  scrollY: SharedValue<number>;
  motion: ScrollMotion;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view whose opacity and transforms follow the owner's scroll offset on the UI thread. */
export function ScrollMotionView({ scrollY, motion, style, ...view }: ScrollMotionViewProps) {
  const animated = useAnimatedStyle(() => scrollMotionStyle(motion, scrollY.value));
  return <Animated.View {...view} style={[style, animated]} />;
}
