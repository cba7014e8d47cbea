import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { ScheduleDay } from '@/store/conference/selectors/conferenceSelectors';
import { HeaderSvg } from '@/ui/headers/HeaderSvg';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { useHeaderExpandedContext } from '../day/HeaderExpandedContext';
import { DaySelector } from './DaySelector';
import { ExpandCollapse, Icons } from './HeaderIcons';
import { daySize } from './indicatorOffset';
import { SearchBox } from './SearchBox';

/** How much taller the expanded header is. */
export const HEADER_GROWTH = 54;
const COLLAPSED = 74;
const TAP_BAND = 76;
const TOP_BAR_ABOVE_BOTTOM = 80;

export interface ScheduleHeaderProps {
  days: ScheduleDay[];
  panX: SharedValue<number>;
  selectorX: SharedValue<number>;
  currentDay: SharedValue<number>;
  /** The width of one day page, which the day buttons and the indicator go by. */
  pageWidth: number;
}

/** The schedule's header: the day selector, and when expanded the search box and the icons. */
export function ScheduleHeader({
  days,
  panX,
  selectorX,
  currentDay,
  pageWidth,
}: ScheduleHeaderProps) {
  const insets = useSafeAreaInsets();
  const { expanded, setExpanded } = useHeaderExpandedContext();
  const transition = useSharedValue(0);
  const heightMin = COLLAPSED + insets.top;
  const heightMax = heightMin + HEADER_GROWTH;
  const width = ScreenMetrics.window.width;

  const toggle = () => {
    const target = expanded ? 0 : 1;
    const distance = Math.abs(target - transition.value);
    transition.value = withTiming(target, {
      duration: 300 * distance,
      easing: Easing.inOut(Easing.quad),
    });
    setExpanded(!expanded);
  };

  const sized = useAnimatedStyle(() => ({
    height: interpolate(transition.value, [0, 1], [heightMin, heightMax]),
  }));
  const backdrop = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(transition.value, [0, 1], [-48, -24]) }],
  }));

  return (
    <Animated.View
      testID="schedule-header"
      // The plain header colour beyond the drawing, which keeps the window's first width.
      style={[
        styles.header,
        { backgroundColor: GlobalTheme.brandElements.header.background },
        sized,
      ]}
    >
      <Animated.View style={[styles.backdrop, { width, height: width }, backdrop]}>
        <HeaderSvg />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Collapse the header' : 'Expand the header'}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={[styles.band, { height: TAP_BAND }]}
      >
        <ExpandCollapse transition={transition} />
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[styles.topBar, { bottom: TOP_BAR_ABOVE_BOTTOM }]}
        accessibilityElementsHidden={!expanded}
        importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
      >
        <SearchBox shown={expanded} transition={transition} />
      </View>
      <View pointerEvents="box-none" style={[styles.topBar, { bottom: TOP_BAR_ABOVE_BOTTOM }]}>
        <Icons transition={transition} />
      </View>
      <DaySelector
        days={days}
        panX={panX}
        selectorX={selectorX}
        currentDay={currentDay}
        size={daySize(pageWidth, days.length)}
        pageWidth={pageWidth}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', width: '100%', zIndex: 10 },
  backdrop: { position: 'absolute', left: 0, top: 0 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topBar: { position: 'absolute', left: 0, right: 0, height: 38 },
});
