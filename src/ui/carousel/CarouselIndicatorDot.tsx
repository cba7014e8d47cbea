import { Pressable, StyleSheet } from 'react-native';
import { useRef } from 'react';
import type { View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { DOT_MOTION } from './pageMotion';
import { usePageMotion } from './usePageMotion';

export interface CarouselIndicatorDotProps {
  ordinal: number;
  scrollX: SharedValue<number>;
  scrollTo: (ordinal: number) => void;
}

/** The dot of one page; brightest and largest while its page shows. */
export function CarouselIndicatorDot({ ordinal, scrollX, scrollTo }: CarouselIndicatorDotProps) {
  const ref = useRef<View>(null);
  const lit = usePageMotion(ref, ordinal, scrollX, DOT_MOTION);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Page ${ordinal + 1}`}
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
