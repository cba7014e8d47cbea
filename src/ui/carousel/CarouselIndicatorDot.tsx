import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

export interface CarouselIndicatorDotProps {
  ordinal: number;
  scrollX: SharedValue<number>;
  scrollTo: (ordinal: number) => void;
}

/** The dot of one page; brightest and largest while its page shows. */
export function CarouselIndicatorDot({ ordinal, scrollX, scrollTo }: CarouselIndicatorDotProps) {
  const w = ScreenMetrics.window.width;
  const lit = useAnimatedStyle(() => {
    const distance = Math.abs(scrollX.value - ordinal * w) / w;
    return {
      opacity: interpolate(distance, [0, 0.5, 0.9], [1, 0.5, 0.4], Extrapolation.CLAMP),
      transform: [
        { scale: interpolate(distance, [0, 0.45, 0.9], [1.1, 0.95, 0.75], Extrapolation.CLAMP) },
      ],
    };
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Page ${ordinal + 1}`}
      onPress={() => scrollTo(ordinal)}
    >
      <Animated.View
        style={[styles.dot, { backgroundColor: GlobalTheme.carousel.indicator }, lit]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, margin: 8 },
});
