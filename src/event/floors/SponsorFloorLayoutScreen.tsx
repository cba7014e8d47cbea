/*
 * Lists the expo floors of the sponsor floor plan, one row per floor, in the order the setup gives
 * them. The screen reads the plan through a hook and hands each floor record to a row, which
 * passes that same record on as the route parameter when it is tapped. Nothing is selected or
 * filtered here, so the screen holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useSponsorFloorPlan } from '@/schedule/useFloorPlan';
import type { Floor } from '@/store/conference/types';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { textOf } from '@/lib/textOf';

/** One expo floor: its description and title; a tap opens its map. */
export function SponsorFloorFlatListBar({ floor }: { floor: Floor }) {
  // The route gets the floor alone; a room row of the floor layouts opens the same route with a
  // booth as well.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('SponsorFloorImage', { floor })}
      style={[styles.row, { backgroundColor: GlobalTheme.people.background }]}
    >
      <View style={[styles.stripe, { backgroundColor: GlobalTheme.indicators.default }]} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.large}>
          {textOf(floor.description)}
        </Text>
        <Text numberOfLines={1} style={styles.medium}>
          {textOf(floor.title).trim()}
        </Text>
      </View>
    </Pressable>
  );
}

/** The event's expo floors. */
export function SponsorFloorLayoutScreen() {
  const setup = useSponsorFloorPlan();
  // Without a setup the screen stays bare, without even the header and its back button. A setup
  // that has no floors still gets the header, over an empty list.
  if (!setup) return <Screen />;
  return (
    <Screen>
      <HeaderSimple caption="Expo areas" closeButtonType="back" />
      <FlatList
        testID="expo-floors"
        data={setup.floors ?? []}
        keyExtractor={(floor, index) => `${String(floor.id)}-${index}`}
        renderItem={({ item }) => <SponsorFloorFlatListBar floor={item} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center', marginBottom: 1 },
  stripe: { width: 5, alignSelf: 'stretch', marginRight: 12 },
  rowText: { flex: 1 },
  large: { fontSize: TextSize.large },
  medium: { fontSize: TextSize.medium },
});
