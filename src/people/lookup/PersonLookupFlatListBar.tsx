/*
 * Draws one row of the person picker as a checkbox and keeps its picked look in local state. A tap
 * asks `onSelect` for the opposite state, and the look flips only on true, so the screen's own
 * selection decides while the row need not wait for the list to redraw.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { lineText, personDetails } from '@/people/directory/PersonFlatListBar';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

/**
 * Equals `styles.row`: height 54 plus marginBottom 6. The screen passes it to the list as
 * `rowHeight`, so the two must change together.
 */
export const LOOKUP_ROW_LENGTH = 60;

export interface PersonLookupFlatListBarProps {
  person: PersonRecord;
  /** The row's look when it is made; afterwards the row keeps its own. */
  selected: boolean;
  /** Asks for the wanted state; true when the picker accepted it. */
  onSelect: (id: string, wanted: boolean) => boolean;
}

/** One row of the picker; a tap flips its look at once when the picker accepts. */
export const PersonLookupFlatListBar = memo(function PersonLookupFlatListBar({
  person,
  selected,
  onSelect,
}: PersonLookupFlatListBarProps) {
  // Only the first render reads `selected`. A row mounted anew starts from the screen's selection
  // at that moment, because `renderRow` looks it up then.
  const [picked, setPicked] = useState(selected);
  const caption = picked ? { color: GlobalTheme.people.selectedCaption } : null;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={picked}
      onPress={() => {
        // The screen answers false at the limit: with 3 of 3 picked, a tap on a fourth row leaves
        // that row unpicked.
        if (onSelect(person.id, !picked)) setPicked(!picked);
      }}
      style={[styles.row, { backgroundColor: GlobalTheme.people.background }]}
    >
      {picked ? <View style={[StyleSheet.absoluteFill, styles.tint]} /> : null}
      <View
        style={[
          styles.bar,
          {
            backgroundColor: picked
              ? GlobalTheme.indicators.favorable
              : GlobalTheme.indicators.default,
          },
        ]}
      />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.name, picked && styles.bold, caption]}>
          {lineText(person.name ?? '')}
        </Text>
        <Text numberOfLines={1} style={[styles.details, caption]}>
          {personDetails(person)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The tint appends 22 as hex alpha, about 13% opaque, so the colour must be in #rrggbb form.
 */
const styles = StyleSheet.create({
  row: { height: 54, marginBottom: 6, flexDirection: 'row', alignItems: 'center' },
  tint: { backgroundColor: `${AppColors['color-success-500']}22` },
  bar: { width: 5, alignSelf: 'stretch', marginRight: 12 },
  lines: { flex: 1, paddingRight: 12 },
  name: { fontSize: TextSize.large },
  bold: { fontWeight: 'bold' },
  details: { fontSize: TextSize.medium },
});
