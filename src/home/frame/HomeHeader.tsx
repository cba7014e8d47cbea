/*
 * Draws Home's top bar and moves and colours it by the column's scroll offset. headerRanges
 * depends on whether an event is current; two opacities derived from it are shared by the icons,
 * and the inverse one also fades in the bar's brand fill. A timed entry offset makes room for the
 * event banner and is added to the scroll shift.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useDrawer } from '@/ui/drawer/DrawerContext';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { HeaderUserAvatar } from './HeaderUserAvatar';
import { headerRanges, valueAt } from './homeLayout';
import { NotificationIcon } from './NotificationIcon';
import { PressableTransitionableIcon } from './PressableTransitionableIcon';

export interface HomeHeaderProps {
  scrollY: SharedValue<number>;
  maxOffset: number;
  /**
   * Null and undefined both mean that no event is current.
   */
  currentEvent: string | null | undefined;
}

const ENTRY_MS = 300;

/** The top bar: the menu, the bell and the avatar; it takes the brand colour as the banner goes. */
export function HomeHeader({ scrollY, maxOffset, currentEvent }: HomeHeaderProps) {
  const insets = useSafeAreaInsets();
  // `show` may be absent on the drawer, and the menu button then does nothing.
  const drawer = useDrawer();
  const hasEvent = Boolean(currentEvent);
  const ranges = headerRanges(hasEvent, {
    maxOffset,
    windowHeight: ScreenMetrics.window.height,
    topInset: insets.top,
  });
  const entry = useSharedValue(0);
  // Slides the bar down by `maxOffset` when an event becomes current and back to 0 when it is
  // left, in step with the banner's own entry.
  useEffect(() => {
    entry.value = withTiming(hasEvent ? maxOffset : 0, { duration: ENTRY_MS });
  }, [entry, hasEvent, maxOffset]);

  // Computed once here and passed down as shared values, so the icons cross-fade during a scroll
  // without React rendering again.
  const opacity = useDerivedValue(() => valueAt(ranges.opacity, scrollY.value));
  const inverseOpacity = useDerivedValue(() => valueAt(ranges.inverseOpacity, scrollY.value));
  const position = useAnimatedStyle(() => ({
    transform: [{ translateY: entry.value + valueAt(ranges.shift, scrollY.value) }],
  }));
  const fill = useAnimatedStyle(() => ({ opacity: inverseOpacity.value }));

  return (
    <Animated.View testID="home-header" role="banner" style={[styles.bar, position]}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.fill,
          { backgroundColor: GlobalTheme.brandElements.strict.background },
          fill,
        ]}
      />
      <PressableTransitionableIcon
        accessibilityLabel="Open menu"
        testID="open-drawer"
        opacity={opacity}
        inverseOpacity={inverseOpacity}
        icon={{ name: 'bars' }}
        onPress={() => drawer.show?.()}
      />
      <View style={styles.spacer} />
      <NotificationIcon opacity={opacity} inverseOpacity={inverseOpacity} />
      <HeaderUserAvatar opacity={opacity} inverseOpacity={inverseOpacity} />
    </Animated.View>
  );
}

/**
 * The fill starts 400 above the bar and is 448 high, so it ends at 48, the bar's lower edge, and
 * also colours the space above it. The spacer pushes the bell and the avatar to the right.
 */
const styles = StyleSheet.create({
  bar: { height: 48, width: '100%', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  fill: { position: 'absolute', left: 0, right: 0, top: -400, height: 448 },
  spacer: { flex: 1 },
});
