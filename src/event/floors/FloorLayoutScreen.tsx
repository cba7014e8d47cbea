import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useFloorPlan, useSponsorFloorPlan } from '@/schedule/useFloorPlan';
import type { Floor, FloorRoom } from '@/store/conference/types';
import { Button } from '@/ui/Button';
import { HeaderStatic, windowCentredTitle } from '@/ui/headers/HeaderStatic';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { floorRooms, floorWithId, initialFloorSelection, toggleFloor } from './floorRows';
import { textOf } from '@/lib/textOf';

export interface FloorSelectionButtonProps {
  floor: Floor;
  selected: unknown;
  onPress: () => void;
}

/** One floor button: in the primary colour when its floor is selected or nothing is. */
export function FloorSelectionButton({ floor, selected, onPress }: FloorSelectionButtonProps) {
  const active = selected === null || selected === undefined || selected === floor.id;
  const colors = active ? GlobalTheme.button.primary : GlobalTheme.button.subordinate;
  return (
    <Button
      title={textOf(floor.shortTitle)}
      width={68}
      color={colors}
      style={styles.floorButton}
      accessibilityState={{ selected: selected === floor.id }}
      // A toggle: a press on the chosen floor shows every floor again.
      aria-pressed={selected === floor.id}
      onPress={onPress}
    />
  );
}

export interface FloorLayoutHeaderProps {
  selectFloor: (id: unknown) => void;
  selectedFloorId: unknown;
  floors: readonly Floor[];
}

/** The title and, for more than one floor, a button per floor. */
export function FloorLayoutHeader({
  selectFloor,
  selectedFloorId,
  floors,
}: FloorLayoutHeaderProps) {
  const several = floors.length > 1;
  return (
    <HeaderStatic buttonType="back" headerHeight={several ? 120 : 60}>
      <View style={[styles.header, windowCentredTitle]}>
        <Text numberOfLines={1} style={[styles.title, { color: GlobalTheme.text.inverse }]}>
          Floor Layouts
        </Text>
        {several ? (
          <View style={styles.floorButtons}>
            {floors.map((floor, index) => (
              <FloorSelectionButton
                key={`${String(floor.id)}-${index}`}
                floor={floor}
                selected={selectedFloorId}
                onPress={() => selectFloor(floor.id)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </HeaderStatic>
  );
}

export interface FloorRoomFlatListBarProps {
  floor?: Floor;
  room: FloorRoom;
}

/** One room: its name and its floor's title; a tap opens its floor map with the room marked. */
export function FloorRoomFlatListBar({ floor, room }: FloorRoomFlatListBarProps) {
  const navigation = useNavigation();
  const expo = useSponsorFloorPlan();
  const expoFloor = room.sponsorFloor ? floorWithId(expo?.floors, room.floor) : undefined;
  const onPress = expoFloor
    ? () => navigation.navigate('SponsorFloorImage', { floor: expoFloor, booth: room })
    : floor
      ? () => navigation.navigate('FloorImage', { floor, focusRoom: room })
      : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, { backgroundColor: GlobalTheme.people.background }]}
    >
      <View style={[styles.stripe, { backgroundColor: GlobalTheme.schedule.indicatorDisabled }]} />
      <View style={styles.rowText}>
        <Text testID="room-name" numberOfLines={1} style={styles.large}>
          {textOf(room.name).trim() || ' '}
        </Text>
        <Text numberOfLines={1} style={styles.medium}>
          {textOf(floor?.title)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The rooms of the event's floors, narrowed to one floor at a press of its button. */
export function FloorLayoutScreen() {
  const setup = useFloorPlan();
  const navigation = useNavigation();
  // Taken once, when the screen opens.
  const [pressed, setSelected] = useState<unknown>(() => initialFloorSelection(setup?.floors));
  if (!setup) return <Screen />;
  const floors = setup.floors ?? [];
  // A new floor setup may hold the pressed floor no more (gone, or under a new id): the screen
  // then stands as at opening, or its list would be empty, with no button to undo a lone floor.
  const selected = floorWithId(floors, pressed) ? pressed : initialFloorSelection(floors);
  const selectedFloor = floorWithId(floors, selected);
  const rooms = floorRooms(setup.rooms, selected);
  return (
    <Screen>
      <FloorLayoutHeader
        floors={floors}
        selectedFloorId={selected}
        selectFloor={(id) => setSelected((current: unknown) => toggleFloor(current, id))}
      />
      {selectedFloor ? (
        <View style={styles.selected}>
          <Text style={styles.floorTitle}>{textOf(selectedFloor.title)}</Text>
          <Button
            title="Show floor layout"
            icon="map"
            width={ScreenMetrics.window.width * 0.67}
            onPress={() => navigation.navigate('FloorImage', { floor: selectedFloor })}
          />
        </View>
      ) : null}
      <FlatList
        testID="floor-rooms"
        data={rooms}
        keyExtractor={(room, index) => `${String(room.id)}-${index}`}
        renderItem={({ item }) => (
          <FloorRoomFlatListBar room={item} floor={floorWithId(floors, item.floor)} />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Across the title area, so that the floor buttons spread over its width.
  header: { alignSelf: 'stretch' },
  title: { fontSize: TextSize.h2, alignSelf: 'center' },
  floorButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  floorButton: { marginTop: 12 },
  selected: { alignItems: 'center', paddingVertical: 12 },
  floorTitle: { fontSize: TextSize.h2, marginBottom: 8 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', marginBottom: 1 },
  stripe: { width: 5, alignSelf: 'stretch', marginRight: 12 },
  rowText: { flex: 1 },
  large: { fontSize: TextSize.large },
  medium: { fontSize: TextSize.medium },
});
