/*
 * Draws the rows of a day page, picking the day title, a slot header or a session row by the
 * entry's type. The outer wrapper dims a row that is over, while the divider under a session takes
 * its own opacity from a separate flag. Fold state belongs to the caller: the list of folded slots
 * comes in as a prop, and a tap on a slot header goes back out with that slot's index.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';

import { CollapsableSectionSeparator } from '../CollapsableSectionSeparator';
import type { DayScheduleEntry, DayScheduleSlotInfo } from '../daySchedule';
import { SessionRow } from '../SlotSession';
import { sessionCountCaption } from '../SlotWithSessions';
import { SpinButton } from './SpinButton';

const SPIN_TIMING = { duration: 175, easing: Easing.inOut(Easing.quad) };

/** The day at the top of a page: weekday in capitals over the date. */
export function DayTitleRenderer({ date }: { date: Date }) {
  // Read during render rather than in the style sheet at the bottom, which is built once when the
  // module loads.
  const color = GlobalTheme.text.transparent;
  return (
    <View style={styles.dayTitle}>
      <Text style={{ color, fontSize: TextSize.medium }}>{Format.dayName(date).toUpperCase()}</Text>
      <Text style={{ color, fontSize: TextSize.h3 }} accessibilityRole="header">
        {Format.dateWithoutDay(date)}
      </Text>
    </View>
  );
}

export interface SlotRendererProps {
  slot: DayScheduleSlotInfo;
  collapsed: boolean;
  toggle(): void;
}

/** A slot's header: its time, its count while folded, and a chevron. */
export function SlotRenderer({ slot, collapsed, toggle }: SlotRendererProps) {
  // The argument counts on the first render only: a header mounted folded starts at 0 (chevron
  // down), an open one at 1. After that only onPress moves the value.
  const spin = useSharedValue(collapsed ? 0 : 1);
  const onPress = () => {
    // `collapsed` still holds the state before the tap, so the target is its opposite: a folded
    // header animates to 1, which SpinButton turns into -180 degrees.
    spin.value = withTiming(collapsed ? 1 : 0, SPIN_TIMING);
    toggle();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      aria-expanded={!collapsed}
      accessibilityLabel={`${slot.title}, ${sessionCountCaption(slot.sessions)}`}
      onPress={onPress}
      style={[
        styles.slot,
        { backgroundColor: GlobalTheme.collapsableSection.background },
        slot.index > 0 && styles.slotSpaced,
      ]}
    >
      <View style={styles.slotCaption}>
        <Text style={TextStyles.h3}>{slot.title}</Text>
        {collapsed ? (
          <Text style={[TextStyles.normal, styles.count, { color: GlobalTheme.text.subordinate }]}>
            {sessionCountCaption(slot.sessions)}
          </Text>
        ) : null}
      </View>
      <SpinButton spin={spin} />
    </Pressable>
  );
}

/**
 * A function, so the theme's colour is looked up at each render.
 */
const sectionBackground = () => ({ backgroundColor: GlobalTheme.collapsableSection.background });

/** The bar that closes a slot. */
export function EndOfSlotRenderer({ inThePast }: { inThePast: boolean }) {
  // This opacity multiplies with that of the row wrapper. When a whole slot is over,
  // buildDayScheduleRows leaves the divider mark false, so the bar is dimmed once, by the wrapper.
  return <View style={[styles.endOfSlot, sectionBackground(), { opacity: inThePast ? 0.5 : 1 }]} />;
}

/** The line between two sessions of a slot. */
export function SeparatorRenderer({ inThePast }: { inThePast: boolean }) {
  return (
    <View style={[sectionBackground(), { opacity: inThePast ? 0.5 : 1 }]}>
      <CollapsableSectionSeparator />
    </View>
  );
}

export interface SessionRendererProps {
  sessionInfo: SessionFullInfo;
  /**
   * Chooses the closing bar instead of the thin separator; true for the final session of its slot,
   * not of the day.
   */
  last: boolean;
  nextEntryInThePast: boolean;
}

/**
 * The schedule's own session row, on a strip of the section background that takes its tap too,
 * with its divider below.
 */
export function SessionRenderer({ sessionInfo, last, nextEntryInThePast }: SessionRendererProps) {
  return (
    <View>
      <SessionRow
        sessionInfo={sessionInfo}
        frameStyle={[styles.strip, sectionBackground()]}
        style={styles.sessionRow}
      />
      {last ? (
        <EndOfSlotRenderer inThePast={nextEntryInThePast} />
      ) : (
        <SeparatorRenderer inThePast={nextEntryInThePast} />
      )}
    </View>
  );
}

export interface ScheduleEntryRendererProps {
  entry: DayScheduleEntry;
  /**
   * Slot indexes, not row positions. The memo compares this array by identity, so a fold has to
   * arrive as a new array; changing the old one in place would redraw nothing.
   */
  collapsedSlots: number[];
  toggleSlot(position: number): void;
  entryInThePast: boolean;
  nextEntryInThePast: boolean;
}

/** One row of a day page, drawn at half opacity when it is over. */
export const ScheduleEntryRenderer = memo(function ScheduleEntryRenderer({
  entry,
  collapsedSlots,
  toggleSlot,
  entryInThePast,
  nextEntryInThePast,
}: ScheduleEntryRendererProps) {
  let row;
  if (entry.type === 'day') row = <DayTitleRenderer date={entry.entry} />;
  else if (entry.type === 'slot') {
    // The slot's position among the day's slots. A second slot whose header is the fifth row still
    // reports 1, the number that displayedRows matches when it hides sessions.
    const index = entry.entry.index;
    row = (
      <SlotRenderer
        slot={entry.entry}
        collapsed={collapsedSlots.includes(index)}
        toggle={() => toggleSlot(index)}
      />
    );
  } else {
    row = (
      <SessionRenderer
        sessionInfo={entry.entry}
        last={entry.last}
        nextEntryInThePast={nextEntryInThePast}
      />
    );
  }
  // Covers the divider as well as the row, since SessionRenderer draws both inside it.
  return <View style={{ opacity: entryInThePast ? 0.5 : 1 }}>{row}</View>;
});

const styles = StyleSheet.create({
  dayTitle: { alignItems: 'center', marginTop: 24, marginBottom: 32, marginHorizontal: 8 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingVertical: 16,
    paddingRight: 8,
  },
  slotSpaced: { marginTop: 24 },
  slotCaption: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 16 },
  strip: { padding: 4 },
  sessionRow: { marginVertical: 4 },
  endOfSlot: { height: 8 },
});
