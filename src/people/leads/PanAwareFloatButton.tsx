/*
 * Lays a float button over a list and fades it out as the list's fast-scroll handle becomes fully
 * visible.
 */
import { StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { AppColors } from '@/config/AppColors';
import { FloatButton, type FloatButtonProps } from '@/ui/FloatButton';
import type { PanContext } from '@/ui/scroll/usePanScroll';

export interface PanAwareFloatButtonProps extends Omit<FloatButtonProps, 'color'> {
  pan: PanContext;
  color?: string;
}

/** The float button, out of the way while the list's fast-scroll handle is fully shown. */
export function PanAwareFloatButton({
  pan,
  color = AppColors['color-primary-500'],
  ...button
}: PanAwareFloatButtonProps) {
  // Opacity is 1 up to a visibility of 0.9, 0.5 at 0.95 and 0 at 1; clamping keeps it within that
  // range.
  const fading = useAnimatedStyle(() => ({
    opacity: 1 - interpolate(pan.visibleState.value, [0.9, 1], [0, 1], Extrapolation.CLAMP),
  }));
  // The wrapper covers the whole list, so box-none lets touches beside the button through.
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, fading]}>
      <FloatButton color={color} {...button} />
    </Animated.View>
  );
}
