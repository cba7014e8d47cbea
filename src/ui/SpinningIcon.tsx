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

export interface SpinningIconProps extends IconProps {
  /** Milliseconds per turn; read once, at mount. */
  spinDuration?: number;
}

/** An icon that turns endlessly about its centre, on the UI thread. */
export function SpinningIcon({ spinDuration, ...icon }: SpinningIconProps) {
  const rotation = useSharedValue(0);

  useEffect(() => {
    rotation.value = withRepeat(
      withTiming(360, { duration: spinDuration || 1000, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(rotation);
    // The duration is taken at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
