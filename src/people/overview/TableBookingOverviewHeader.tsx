import { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useBookingDayInfosFromRedux, useBookingSetup } from '@/store/bookings/bookingSelectors';
import type { BookingDayInfo } from '@/store/bookings/BookingSlot';
import type { BookingArea, BookingResource } from '@/store/conference/types';
import { Button } from '@/ui/Button';
import { HeaderSvg } from '@/ui/headers/HeaderSvg';
import { Icon } from '@/ui/Icon';
import { InertView } from '@/ui/InertView';
import { usePopup } from '@/ui/popup/PopupContext';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';

import { tableCount } from './overviewFilters';

const BAND_HEIGHT = 74;
const BAR_HEIGHT = 54;
const CELL_WIDTH = 60;
const PRIMARY_100 = AppColors['color-primary-100'];

export interface ScrollContextValue {
  value: SharedValue<number>;
  from: number;
  to: number;
}

/** The header's animated height and its collapsed and expanded heights. */
export const ScrollContext = createContext<ScrollContextValue | null>(null);

export interface OverviewFilterProps {
  area?: BookingArea;
  resource?: BookingResource;
  ordinal?: number;
  selectArea: (area?: BookingArea) => void;
  selectResource: (resource?: BookingResource) => void;
  selectOrdinal: (ordinal?: number) => void;
}

export interface TableBookingOverviewHeaderProps extends OverviewFilterProps {
  current: number;
  select: (index: number) => void;
}

/** The collapsible header: the filter bar, seen as it expands, over the band of days. */
export function TableBookingOverviewHeader(props: TableBookingOverviewHeaderProps) {
  const insets = useSafeAreaInsets();
  const days = useBookingDayInfosFromRedux();
  const from = BAND_HEIGHT + insets.top;
  const to = from + BAR_HEIGHT;
  const height = useSharedValue(from);
  const [expanded, setExpanded] = useState(false);
  const width = ScreenMetrics.window.width;

  const toggle = () => {
    height.value = withTiming(expanded ? from : to, {
      duration: 300,
      easing: Easing.inOut(Easing.quad),
    });
    setExpanded(!expanded);
  };
  const boxStyle = useAnimatedStyle(() => ({ height: height.value }));
  const drawingStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY:
          interpolate(height.value, [from, to], [-20, 0], Extrapolation.CLAMP) - insets.top,
      },
    ],
  }));

  const barStyle = useAnimatedStyle(() => {
    const steps = [from, from + 20, from + 40, to];
    return {
      opacity: interpolate(height.value, steps, [0, 0.1, 0.25, 1], Extrapolation.CLAMP),
      transform: [
        { translateY: interpolate(height.value, steps, [-54, -30, -15, 0], Extrapolation.CLAMP) },
      ],
    };
  });

  return (
    <ScrollContext.Provider value={{ value: height, from, to }}>
      <Animated.View
        role="banner"
        testID="overview-header"
        style={[styles.box, { width }, boxStyle]}
      >
        <Animated.View style={[styles.drawing, { width, height: width }, drawingStyle]}>
          <HeaderSvg />
        </Animated.View>
        <Animated.View style={[styles.topBar, { top: insets.top + 14 }, barStyle]}>
          {/* Out of reach while collapsed: the bar is then out of sight. */}
          <InertView inert={!expanded}>
            <TableBookingOverviewHeaderTopBar {...props} />
          </InertView>
        </Animated.View>
        {days.length > 0 && (
          <View style={styles.band}>
            {/* Behind the cells, not around them: a press between the cells reaches it. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Hide the filters' : 'Show the filters'}
              accessibilityState={{ expanded }}
              onPress={toggle}
              style={StyleSheet.absoluteFill}
            />
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              <TableBookingOverviewDaySelector current={props.current} select={props.select} />
            </View>
            <View pointerEvents="none" style={styles.chevron}>
              <TableBookingOverviewHeaderExpand />
            </View>
          </View>
        )}
      </Animated.View>
    </ScrollContext.Provider>
  );
}

/** The chevron in the band's corner, turned over as the header expands. */
export function TableBookingOverviewHeaderExpand() {
  const scroll = useContext(ScrollContext);
  const style = useAnimatedStyle(() => {
    if (!scroll) return {};
    const turn = interpolate(scroll.value.value, [scroll.from, scroll.to], [0, 180]);
    return { transform: [{ rotate: `${turn}deg` }] };
  });
  return (
    <Animated.View style={style}>
      <Icon name="chevron-up" size={18} color={`${PRIMARY_100}66`} />
    </Animated.View>
  );
}

/** The row of day cells with the marker under the selected one. */
export function TableBookingOverviewDaySelector({
  current,
  select,
}: {
  current: number;
  select: (index: number) => void;
}) {
  const days = useBookingDayInfosFromRedux();
  return (
    <View pointerEvents="box-none" role="tablist" style={styles.days}>
      {days.length > 0 && <DaySelectorIndicator count={days.length} current={current} />}
      {days.map((day, index) => (
        <DaySelectorItem
          key={day.date.getTime()}
          day={day}
          selected={index === current}
          onPress={() => select(index)}
        />
      ))}
    </View>
  );
}

/** The marker that slides to the selected day. */
export function DaySelectorIndicator({ count, current }: { count: number; current: number }) {
  const shift = useSharedValue(current * CELL_WIDTH);
  useEffect(() => {
    shift.value = withTiming(current * CELL_WIDTH, {
      duration: 200,
      easing: Easing.out(Easing.back(0.85)),
    });
  }, [current, shift]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const left = ScreenMetrics.window.width / 2 - count * (CELL_WIDTH / 2);
  return <Animated.View pointerEvents="none" style={[styles.indicator, { left }, style]} />;
}

export interface DaySelectorItemProps {
  day: BookingDayInfo;
  selected: boolean;
  onPress: () => void;
}

/** One day: the weekday's short name over the day of the month. */
export function DaySelectorItem({ day, selected, onPress }: DaySelectorItemProps) {
  const color = GlobalTheme.text.inverse;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={`${day.day.long} ${day.dayOfMonth}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.cell}
    >
      <Text style={{ color, fontSize: TextSize.small }}>{day.day.short.toUpperCase()}</Text>
      <Text style={{ color, fontSize: TextSize.h4 }}>{day.dayOfMonth}</Text>
    </Pressable>
  );
}

interface Choice {
  key: string;
  title: string;
  onPress: () => void;
}

/** A picker in the popup layer: a heading, the choices, and the reset set apart below them. */
function Picker({
  heading,
  choices,
  reset,
  onReset,
  wrap,
}: {
  heading: string;
  choices: Choice[];
  reset: string;
  onReset: () => void;
  wrap?: boolean;
}) {
  const { hide } = usePopup();
  // The window as it is now: the picker stands in the popup layer, which follows it.
  const { width } = useWindowDimensions();
  const act = (action: () => void) => () => {
    action();
    hide();
  };
  return (
    <View
      testID="overview-picker"
      style={[styles.picker, { width: width * 0.9, backgroundColor: GlobalTheme.background.near }]}
    >
      <Text style={[TextStyles.h3, TextStyles.bold, styles.centred]}>{heading}</Text>
      <View style={wrap ? styles.wrap : styles.column}>
        {choices.map((choice) => (
          <Button
            key={choice.key}
            title={choice.title}
            width={wrap ? 100 : width * 0.7}
            onPress={act(choice.onPress)}
          />
        ))}
      </View>
      <Button
        title={reset}
        color={GlobalTheme.button.danger}
        width={width * 0.7}
        onPress={act(onReset)}
        style={styles.reset}
      />
    </View>
  );
}

const chosen = (set: boolean) => (set ? GlobalTheme.button.success : GlobalTheme.button.primary);

/** The three filter buttons: area, table type and table number. */
export function TableBookingOverviewHeaderTopBar({
  area,
  resource,
  ordinal,
  selectArea,
  selectResource,
  selectOrdinal,
}: OverviewFilterProps) {
  const setup = useBookingSetup();
  const { show } = usePopup();
  const width = ScreenMetrics.window.width;
  const count = tableCount(area, resource?.id);
  const typeEnabled = (area?.resources?.length ?? 0) > 1 || count > 1;
  const numberEnabled = count > 1;
  const resourceOf = (id: string) => setup?.resources?.find((r) => r.id === id);

  const pickArea = () =>
    show(
      <Picker
        heading="Select area"
        choices={(setup?.areas ?? []).map((a) => ({
          key: a.id,
          title: a.description ?? a.id,
          onPress: () => selectArea(a),
        }))}
        reset="Show all areas"
        onReset={() => selectArea(undefined)}
      />,
      true,
    );
  const pickType = () =>
    show(
      <Picker
        heading="Select table/room"
        choices={(area?.resources ?? []).flatMap((entry) => {
          const found = resourceOf(entry.id);
          return found
            ? [{ key: found.id, title: found.description, onPress: () => selectResource(found) }]
            : [];
        })}
        reset="Show all tables"
        onReset={() => selectResource(undefined)}
      />,
      true,
    );
  const pickNumber = () =>
    show(
      <Picker
        heading="Select table number"
        choices={Array.from({ length: count }, (_, k) => ({
          key: String(k),
          title: `Table ${k + 1}`,
          onPress: () => selectOrdinal(k),
        }))}
        reset="Show all tables"
        onReset={() => selectOrdinal(undefined)}
        wrap
      />,
      true,
    );

  const areaWidth = !area ? 0.6 : !resource ? 0.4 : 0.275;
  const areaSize = !area ? TextSize.normal : !resource ? TextSize.medium : TextSize.small;
  return (
    <View style={styles.bar}>
      <Button
        title={area?.description ?? 'Select area...'}
        width={width * areaWidth}
        size={areaSize}
        color={chosen(!!area)}
        onPress={pickArea}
      />
      {area && (
        <Button
          title={typeEnabled && resource ? resource.description : 'Select table...'}
          width={width * (resource ? 0.275 : 0.4)}
          size={ordinal !== undefined ? TextSize.small : TextSize.medium}
          color={chosen(!!resource)}
          disabled={!typeEnabled}
          onPress={pickType}
        />
      )}
      {resource && (
        <Button
          title={numberEnabled && ordinal !== undefined ? `Table ${ordinal + 1}` : 'Select no.'}
          width={width * 0.3}
          size={TextSize.small}
          color={chosen(ordinal !== undefined)}
          disabled={!numberEnabled}
          onPress={pickNumber}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  drawing: { position: 'absolute', top: 0, left: 0 },
  topBar: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAND_HEIGHT },
  days: {
    height: BAND_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cell: { width: CELL_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    top: (BAND_HEIGHT - 50) / 2,
    width: CELL_WIDTH,
    height: 50,
    borderRadius: 4,
    backgroundColor: `${PRIMARY_100}33`,
    borderBottomWidth: 4,
    borderBottomColor: PRIMARY_100,
  },
  chevron: { position: 'absolute', right: 8, bottom: 4 },
  picker: { padding: 20, borderRadius: 8, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  column: { alignItems: 'center', gap: 8 },
  wrap: {
    width: '80%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  reset: { marginTop: 16 },
});
