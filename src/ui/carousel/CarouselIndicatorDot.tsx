import { Pressable, StyleSheet } from 'react-native';
import { useRef, useSyncExternalStore } from 'react';
import type { View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { DOT_MOTION } from './pageMotion';
import type { ShownPage } from './ShownPage';
import { usePageMotion } from './usePageMotion';

export interface CarouselIndicatorDotProps {
  ordinal: number;
  scrollX: SharedValue<number>;
  /** The page the carousel shows, the one that takes taps. */
  shown: ShownPage;
  scrollTo: (ordinal: number) => void;
}

/** The dot of one page; brightest and largest while its page shows, and says so. */
export function CarouselIndicatorDot({
  ordinal,
  scrollX,
  shown,
  scrollTo,
}: CarouselIndicatorDotProps) {
  const ref = useRef<View>(null);
  const lit = usePageMotion(ref, ordinal, scrollX, DOT_MOTION);
  // Drawn again only when its page becomes or stops being the one shown, with the pages' own
  // change, not at every offset.
  const current = useSyncExternalStore(shown.subscribe, () => shown.current === ordinal);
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
