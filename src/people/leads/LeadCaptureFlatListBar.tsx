/*
 * Draws one lead as a pressable row of fixed height, a coloured bar beside two single lines of
 * text, and hands the whole lead to the `Lead` screen when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { LeadRecord } from '@/store/contacts/ContactsState';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

export const LEAD_ROW_HEIGHT = 60;

/** One lead: the name over the company; a press opens the lead. */
export const LeadCaptureFlatListBar = memo(function LeadCaptureFlatListBar({
  lead,
}: {
  /**
   * Memo compares this by reference: a lead changed in place would not redraw the row, a new
   * object does.
   */
  lead: LeadRecord;
}) {
  const navigation = useNavigation();
  // A name that is missing or only spaces ends as an empty string, which is drawn as one blank so
  // the line keeps its height. The company is not trimmed.
  const name = typeof lead.name === 'string' ? lead.name.trim() : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Lead', { lead })}
      style={[styles.row, { backgroundColor: GlobalTheme.people.background }]}
    >
      <View style={[styles.bar, { backgroundColor: GlobalTheme.indicators.default }]} />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.name}>
          {name || ' '}
        </Text>
        <Text numberOfLines={1} style={styles.company}>
          {typeof lead.company === 'string' && lead.company ? lead.company : ' '}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `stretch` overrides the row's centring, so the bar fills the full height.
 */
const styles = StyleSheet.create({
  row: { height: LEAD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  bar: { width: 5, alignSelf: 'stretch' },
  lines: { flex: 1, paddingHorizontal: 12 },
  name: { fontSize: TextSize.large },
  company: { fontSize: TextSize.medium },
});
