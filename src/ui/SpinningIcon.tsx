import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Icon, type IconProps } from './Icon';
import { useScreenInView } from './useScreenInView';

export interface SpinningIconProps extends IconProps {
  /** Milliseconds per turn; read each time it starts turning. */
  spinDuration?: number;
}

/**
 * An icon that turns endlessly about its centre, on the UI thread, while its screen shows: covered
 * or with the app away it stands still (nobody sees where), and turns again when it shows.
 */
export function SpinningIcon({ spinDuration, ...icon }: SpinningIconProps) {
  const rotation = useSharedValue(0);
  const inView = useScreenInView();

  useEffect(() => {
    if (!inView) return undefined;
    rotation.value = 0;
    rotation.value = withRepeat(
      withTiming(360, { duration: spinDuration || 1000, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(rotation);
    // The duration is read as it starts turning.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View style={[styles.wrapper, turning]} testID="spinning-icon">
      <Icon {...icon} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The margin sits on the turning box, not on the glyph inside it, so the glyph is the box's
  // centre and turns in place.
  wrapper: { marginRight: 8 },
});
