/*
 * Draws a button for each schedule day and an indicator that slides along them. The caller passes
 * in three shared values that tie the row to the day pages: a tap writes `currentDay` and
 * `selectorX`, while a drag comes in through `panX`. The indicator's place is worked out from all
 * three in an animated style, without a React render; the selected mark of the buttons goes
 * through React state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import type { ScheduleDay } from '@/store/conference/selectors/conferenceSelectors';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';

import { useSharedValueState } from '../useSharedValueState';
import { indicatorOffset } from './indicatorOffset';

/** How far the indicator and the pages start off after a day tap. */
export const SELECTOR_JUMP = 60;

export interface DaySelectorProps {
  panX: SharedValue<number>;
  /**
   * An index into `days`, not a date.
   */
  currentDay: SharedValue<number>;
  selectorX: SharedValue<number>;
  days: ScheduleDay[];
  /**
   * The side of a square day button, and so the indicator's step from one day to the next.
   */
  size: number;
  /** The width of one day page: a drag of one page moves the indicator one day. */
  pageWidth: number;
}

interface DayProps {
  day: ScheduleDay;
  index: number;
  currentDay: SharedValue<number>;
  selectorX: SharedValue<number>;
  size: number;
  selected: boolean;
}

function Day({ day, index, currentDay, selectorX, size, selected }: DayProps) {
  const onPress = () => {
    // The sign tells from which side the indicator arrives. Going from day 3 to day 1 gives 1, so
    // it starts 60 to the right of its new place and slides left; from 0 to 2 it starts 60 to the
    // left. A tap on the current day changes nothing.
    const s = Math.sign(currentDay.value - index);
    if (s === 0) return;
    currentDay.value = index;
    // Set before the animation, because `withTiming` starts from the value it finds. In the
    // reverse order this plain value would cancel the animation and leave the indicator 60 off.
    selectorX.value = s * SELECTOR_JUMP;
    selectorX.value = withTiming(0, { duration: 200, easing: Easing.elastic(1) });
  };
  const color = GlobalTheme.text.inverse;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={`${day.display.dayName.long} ${day.display.dayOfMonth}`}
      onPress={onPress}
      style={[styles.day, { width: size, height: size }]}
    >
      <Text style={{ color, fontSize: TextSize.small }}>
        {day.display.dayName.short.toUpperCase()}
      </Text>
      <Text style={[TextStyles.h4, { color }]}>{day.display.dayOfMonth}</Text>
    </Pressable>
  );
}

function Indicator({
  panX,
  currentDay,
  selectorX,
  size,
  days,
  pageWidth,
}: Omit<DaySelectorProps, 'days'> & { days: number }) {
  const moved = useAnimatedStyle(() => {
    // Scales the drag to 60 units a page, whatever the page width: half a page gives 30.
    const o = (panX.value * 60) / pageWidth;
    // With a single day both `first` and `last` are true.
    const first = currentDay.value <= 0;
    const last = currentDay.value >= days - 1;
    const x = selectorX.value + currentDay.value * size - indicatorOffset(o, size, first, last);
    return { transform: [{ translateX: x }] };
  });
  return (
    <Animated.View
      testID="day-indicator"
      pointerEvents="none"
      style={[
        styles.indicator,
        {
          width: size,
          height: size,
          backgroundColor: `${AppColors['color-primary-200']}33`,
          borderBottomColor: AppColors['color-primary-200'],
        },
        moved,
      ]}
    />
  );
}

/** The row of day buttons with the sliding indicator under the shown day. */
export function DaySelector({
  panX,
  currentDay,
  selectorX,
  days,
  size,
  pageWidth,
}: DaySelectorProps) {
  const selectedDay = useSharedValueState(currentDay);
  // `bottom` keeps the row's centre at the same height for any size: 60 gives 8, 40 gives 18, and
  // the centre is at 38 both times.
  return (
    <View
      testID="day-selector"
      accessibilityRole="tablist"
      style={[styles.row, { width: days.length * size, height: size, bottom: 8 + (60 - size) / 2 }]}
    >
      {days.length > 0 ? (
        <Indicator
          panX={panX}
          currentDay={currentDay}
          selectorX={selectorX}
          size={size}
          days={days.length}
          pageWidth={pageWidth}
        />
      ) : null}
      {days.map((day, index) => (
        <Day
          key={day.timestamp}
          day={day}
          index={index}
          currentDay={currentDay}
          selectorX={selectorX}
          size={size}
          selected={index === selectedDay}
        />
      ))}
    </View>
  );
}

/**
 * The indicator is pinned to the row's left edge, so its `translateX` counts from the first day.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', alignSelf: 'center', flexDirection: 'row' },
  day: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, top: 0, borderRadius: 4, borderBottomWidth: 4 },
});
