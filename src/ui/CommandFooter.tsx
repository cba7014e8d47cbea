/*
 * Draws a bottom bar whose height and starting offset come from the same total. The bar is first
 * laid out shifted down by that total, then a layout effect animates the shared value `shift` to
 * 0, and the animated style turns it into a vertical translation.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalTheme } from '@/config/GlobalTheme';

export interface CommandFooterProps {
  children?: ReactNode;
  /** The button row's height. */
  height?: number;
  /**
   * Leaves out the bottom safe-area inset, for a place that already clears it.
   */
  noInsets?: boolean;
  noAnimation?: boolean;
  /**
   * Keeps the bar in the normal layout flow instead of over its parent's bottom edge.
   */
  noAbsolute?: boolean;
}

/** The bar of command buttons at the bottom of an editing screen; slides in once. */
export function CommandFooter({
  children,
  height = 70,
  noInsets = false,
  noAnimation = false,
  noAbsolute = false,
}: CommandFooterProps) {
  const insets = useSafeAreaInsets();
  // With a height of 70 and a bottom inset of 34 the bar is 104 high.
  const total = height + (noInsets ? 0 : insets.bottom);
  const shift = useSharedValue(noAnimation ? 0 : total);

  useLayoutEffect(() => {
    // The bar waits 150 ms and moves for 300 ms, so it rests after about 450 ms.
    if (!noAnimation) shift.value = withDelay(150, withTiming(0, { duration: 300 }));
    // Slides in once, when created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sliding = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));

  // The row keeps the bare `height` at the top of the bar, which leaves the inset as empty space
  // below the buttons.
  return (
    <Animated.View
      testID="command-footer"
      style={[
        noAbsolute ? null : styles.overBottom,
        styles.bar,
        { height: total, backgroundColor: GlobalTheme.background.commandFooter },
        sliding,
      ]}
    >
      <View style={[styles.row, { height }]}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overBottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bar: {
    width: '100%',
    elevation: 9,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
