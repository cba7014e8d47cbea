import { Pressable, StyleSheet } from 'react-native';
import { useRef, useState } from 'react';
import type { View } from 'react-native';
import Animated, { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { GlobalTheme } from '@/config/GlobalTheme';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { DOT_MOTION } from './pageMotion';
import { usePageMotion } from './usePageMotion';

export interface CarouselIndicatorDotProps {
  ordinal: number;
  scrollX: SharedValue<number>;
  scrollTo: (ordinal: number) => void;
}

/** The dot of one page; brightest and largest while its page shows, and says so. */
export function CarouselIndicatorDot({ ordinal, scrollX, scrollTo }: CarouselIndicatorDotProps) {
  const ref = useRef<View>(null);
  const lit = usePageMotion(ref, ordinal, scrollX, DOT_MOTION);
  // Drawn again only when its page comes into the middle or leaves it, not at every offset.
  const [current, setCurrent] = useState(ordinal === 0);
  const width = ScreenMetrics.window.width;
  useAnimatedReaction(
    () => Math.round(scrollX.value / width) === ordinal,
    (now, before) => {
      if (now !== before) scheduleOnRN(setCurrent, now);
    },
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Page ${ordinal + 1}`}
      accessibilityState={{ selected: current }}
      // The page shown, for the browser, where a button takes no selected state.
      aria-current={current}
      onPress={() => scrollTo(ordinal)}
    >
      <Animated.View
        ref={ref}
        style={[styles.dot, { backgroundColor: GlobalTheme.carousel.indicator }, lit]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, margin: 8 },
});
