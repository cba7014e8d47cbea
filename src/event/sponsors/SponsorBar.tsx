/*
 * Draws a full-width band in the colours of the sponsor's type, with the type's caption centred in
 * capitals.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SponsorRecord } from '@/store/conference/types';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { isSponsorType, SponsorMap } from './SponsorMap';

/** The band with the sponsor type's caption; nothing for a type outside the table. */
export function SponsorBar({ sponsor }: { sponsor: SponsorRecord }) {
  // Has to precede both lookups: for an undefined type, or one like 'constructor' that an object
  // merely inherits, there is no caption string and toUpperCase would throw.
  if (!isSponsorType(sponsor.type)) return null;
  const colors = GlobalTheme.sponsor[sponsor.type];
  return (
    <View testID="sponsor-bar" style={[styles.band, { backgroundColor: colors.barBackground }]}>
      <Text style={[styles.caption, { color: colors.barForeground }]}>
        {SponsorMap[sponsor.type].caption.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: 8 },
  caption: { textAlign: 'center', fontSize: TextSize.h1 },
});
