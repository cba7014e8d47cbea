/*
 * Shows the empty day page and keeps it clear of the header and the keyboard. Search text, filter
 * and agenda view together decide the caption, picture and explanation. The page measures its full
 * height once; from then on two animated values, header growth and keyboard height, shrink the
 * page and its picture.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ScheduleFiltersContext } from '@/schedule/ScheduleFiltersContext';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

import { useAgendaContext } from '../AgendaContext';
import { useSearchContext } from '../SearchContext';
import { useHeaderExpandedContext } from './HeaderExpandedContext';
import { getRandomCaption, ScheduleCaptions } from './ScheduleCaptions';

/** How much taller the schedule header is when expanded. */
const HEADER_GROWTH = 54;

/** Whether an empty page is empty because of the agenda-only view, not a search or filter. */
export function isAgendaMode(search: string, hasFilters: boolean, active: boolean): boolean {
  // A search or filter outranks the agenda view, and a search of spaces alone counts as none.
  return search.trim() === '' && !hasFilters && active;
}

/** The empty day page: a caption, why it is empty, and a way to clear the search and filter. */
export function NoContent() {
  const { active } = useAgendaContext();
  const { search, setSearch } = useSearchContext();
  const { hasFilters, update } = useContext(ScheduleFiltersContext);
  const { expanded } = useHeaderExpandedContext();
  const agendaMode = isAgendaMode(search, hasFilters(), active);
  // The random caption is drawn again only when the reason changes, so it does not jump with each
  // typed letter.
  const caption = useMemo(
    () => getRandomCaption(agendaMode ? ScheduleCaptions.NoAgenda : ScheduleCaptions.NoResults),
    [agendaMode],
  );

  const [height, setHeight] = useState(0);
  const grown = useSharedValue(0);
  const keyboard = useSharedValue(0);
  useEffect(() => {
    if (expanded && grown.value === 0) grown.value = withTiming(1, { duration: 200 });
    else if (!expanded && grown.value === 1) grown.value = withTiming(0, { duration: 200 });
  }, [expanded, grown]);
  useKeyboardHeight((k) => {
    keyboard.value = withTiming(k, { duration: 300, easing: Easing.inOut(Easing.quad) });
  });

  // Until it is measured the page fills its space. After that, a height of 600 with the header
  // expanded and a keyboard of 250 gives 600 - 54 - 250 = 296.
  const sized = useAnimatedStyle(() =>
    height > 0 ? { height: height - HEADER_GROWTH * grown.value - keyboard.value } : { flex: 1 },
  );
  const animation = useAnimatedStyle(() => {
    const k = keyboard.value;
    // The picture shrinks with the keyboard, more so in agenda mode: at a height of 600 and a
    // keyboard of 250 the scale is 400 / 600, about 0.67, against 450 / 600 = 0.75 otherwise.
    const ratio = height > 0 ? (height - (agendaMode ? 0.8 : 0.6) * k) / height : 1;
    return {
      transform: [
        { translateY: k / (agendaMode ? 4 : 7) },
        { scale: ratio && Number.isFinite(ratio) ? ratio : 1 },
      ],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Only the first real height is kept. Later layouts report the height this page gave itself,
    // and taking those would subtract the header and keyboard twice.
    if (height === 0 && measured > 0) setHeight(measured);
  };

  // The window as it is now: after a rotation the page's buttons still fit in it.
  const { width } = useWindowDimensions();
  return (
    <Animated.View
      testID="schedule-no-content"
      onLayout={onLayout}
      style={[styles.page, { width }, sized]}
    >
      <Animated.View style={[{ width: width * 0.65 }, animation]}>
        <Lottie lottie={agendaMode ? Lotties.calendar : Lotties.lost} style={styles.fill} />
      </Animated.View>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.line}>
        {agendaMode
          ? 'You have not yet added any sessions to your agenda for this day.'
          : 'We could not find any sessions that match your criteria on this day.'}
      </Text>
      <View style={styles.button}>
        <Button
          title="Reset filters"
          icon="filter-circle-xmark"
          width={width / 2}
          onPress={() => {
            // Clears the search and the filter together, since either can empty the page; the
            // empty filter is also saved for the current event. The agenda view stays as it is.
            setSearch('');
            update({});
          }}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 32, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%' },
  caption: { fontSize: TextSize.h3, textAlign: 'center' },
  line: { marginTop: 16, textAlign: 'center' },
  button: { marginTop: 32 },
});
