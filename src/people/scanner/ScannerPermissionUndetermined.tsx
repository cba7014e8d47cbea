/*
 * Fills the scanner while the answer to the camera prompt is awaited, fading in a busy indicator
 * and the reason for the request. A single shared value drives the fade, started once by an
 * effect.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Text } from '@/ui/Text';

/** While the camera permission is being asked: a short pause, then the reason for the prompt. */
export function ScannerPermissionUndetermined() {
  const insets = useSafeAreaInsets();
  // Starts invisible, so an answer that comes within the first 250 ms replaces this view before
  // any of it shows.
  const opacity = useSharedValue(0);
  useEffect(() => {
    // Fully visible after 500 ms. The cubic curve starts slowly: halfway through the fade, at 375
    // ms, opacity is 0.5 cubed, or 0.125.
    opacity.value = withDelay(
      250,
      withTiming(1, { duration: 250, easing: Easing.in(Easing.cubic) }),
    );
  }, [opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[styles.centre, { paddingTop: insets.top }, fading]}
      testID="scanner-permission-undetermined"
    >
      <BusyIndicator />
      <Text style={styles.text}>This feature requires access to camera.</Text>
      <Text style={styles.text}>
        If you want to use this feature, allow access to camera when prompted.
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
