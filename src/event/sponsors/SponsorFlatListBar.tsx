import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { SponsorRecord } from '@/store/conference/types';
import { useSponsorFloorPlan } from '@/schedule/useFloorPlan';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { boothCaption, sponsorBoothPlace } from './sponsorBooth';
import { isSponsorType, sponsorCaptions } from './SponsorMap';

/** The list row's pitch (row and the line below it), which the list and its handle count on. */
export const SPONSOR_ROW_HEIGHT = 51;

/** "Booth 12, Expo floor" for a sponsor placed on an expo floor, or nothing. */
export function useSponsorBoothLine(sponsorId: string): string | null {
  const place = sponsorBoothPlace(useSponsorFloorPlan(), sponsorId);
  if (!place) return null;
  const title = typeof place.floor.title === 'string' ? place.floor.title : '';
  return `${boothCaption(place.booth)}, ${title}`;
}

/** One sponsor of the list: its type's edge colour, name, booth and short type caption. */
export function SponsorFlatListBar({ sponsor }: { sponsor: SponsorRecord }) {
  const navigation = useNavigation();
  const boothLine = useSponsorBoothLine(sponsor.id);
  const name = typeof sponsor.name === 'string' ? sponsor.name.trim() : '';
  const short = sponsorCaptions(sponsor.type)?.captionShort;
  const edge = isSponsorType(sponsor.type)
    ? (GlobalTheme.sponsor[sponsor.type]?.indicator ?? 'transparent')
    : 'transparent';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`sponsor-row-${sponsor.id}`}
      onPress={() => navigation.navigate('Sponsor', { sponsor })}
      style={[styles.row, { backgroundColor: GlobalTheme.people.background }]}
    >
      <View style={[styles.edge, { backgroundColor: edge }]} />
      <View style={styles.names}>
        {boothLine ? (
          <>
            <Text numberOfLines={1} style={styles.name}>
              {name || ' '}
            </Text>
            <Text numberOfLines={1} style={styles.booth}>
              {boothLine}
            </Text>
          </>
        ) : (
          <Text numberOfLines={1} style={styles.nameAlone}>
            {name || ' '}
          </Text>
        )}
      </View>
      <View style={styles.type}>
        {short ? (
          <Text style={[styles.typeCaption, { color: GlobalTheme.text.subordinate }]}>
            {short.toUpperCase()}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The list's row adapter, drawn again only for another record. */
export const SponsorFlashListItem = memo(function SponsorFlashListItem({
  item,
}: {
  item: SponsorRecord;
}) {
  return <SponsorFlatListBar sponsor={item} />;
});

const styles = StyleSheet.create({
  row: {
    height: SPONSOR_ROW_HEIGHT - 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 1,
  },
  edge: { width: 5, alignSelf: 'stretch', marginRight: 12 },
  names: { flex: 1, justifyContent: 'center' },
  name: { fontSize: TextSize.large },
  booth: { fontSize: TextSize.medium },
  nameAlone: { fontSize: TextSize.h4, marginVertical: 6.6 },
  // At least 70 wide; the longest caption, "DISTRIBUTOR", needs a little more.
  type: { minWidth: 70, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  typeCaption: { fontSize: TextSize.small },
});
