/*
 * Draws a row of page dots and animates the change from one current page to the next.
 * WizardIndicator makes the dots and the spoken label, and each dot compares its own number with
 * the current page, both counted from zero.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

const TIMING = { duration: 450, easing: Easing.inOut(Easing.cubic) };

/** One dot of the row: full and larger while its page is the current one. */
export function WizardIndicatorDot({ page, currentPage }: { page: number; currentPage: number }) {
  const current = page === currentPage;
  const v = useSharedValue(current ? 1 : 0);
  // The shared value jumps straight to 0 or 1; the glide comes from withTiming inside the style.
  useEffect(() => {
    v.value = current ? 1 : 0;
  }, [current, v]);
  // At 0 the dot has opacity 1 - 0.7 = 0.3 and scale 1; at 1 it has opacity 1 and scale 1.33.
  const style = useAnimatedStyle(() => ({
    opacity: withTiming(1 - (1 - v.value) * 0.7, TIMING),
    transform: [{ scale: withTiming(1 + v.value * 0.33, TIMING) }],
  }));
  return (
    <Animated.View
      testID={current ? 'wizard-dot-current' : 'wizard-dot'}
      style={[styles.dot, { backgroundColor: GlobalTheme.carousel.indicator }, style]}
    />
  );
}

export interface WizardIndicatorProps {
  count: number;
  current: number;
  onPress?: () => void;
}

/** The row of page dots under a wizard. */
export function WizardIndicator({ count, current, onPress }: WizardIndicatorProps) {
  // A count of zero or below gives an empty row.
  const dots = Array.from({ length: Math.max(0, count) }, (_, page) => (
    <WizardIndicatorDot key={page} page={page} currentPage={current} />
  ));
  // Page numbers start at zero but are spoken from one: current 2 of 7 reads "Page 3 of 7".
  const label = `Page ${current + 1} of ${count}`;
  // With onPress the whole row is one button, not one per dot; without it the row is announced as
  // an image.
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, back to the start`}
      onPress={onPress}
      style={[styles.row, { width: ScreenMetrics.window.width }]}
    >
      {dots}
    </Pressable>
  ) : (
    <View
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.row, { width: ScreenMetrics.window.width }]}
    >
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 8, margin: 8 },
});
