/*
 * Shows a sponsor the table bookings they hold, sorted, or an invitation to make the first one
 * when there are none. The bookings and the setup come from the store; a row joins the two, taking
 * the time and table from the booking and looking up its area in the setup by id. Pressing a row
 * hands the booking on to the manage screen, and both the empty page and the list lead to the
 * booking wizard. The small helpers for the start and the area text are exported for use outside
 * the list too.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import { SlotSessionDuration } from '@/schedule/SlotSessionDuration';
import { useBookingSetup, useMyBookings } from '@/store/bookings/bookingSelectors';
import { sortBookings } from '@/store/bookings/compareSlots';
import { useMySponsorType } from '@/store/conference/selectors/conferenceSelectors';
import type { Booking, BookingSetup } from '@/store/conference/types';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { FloatingCloseButton } from '@/ui/CloseButtons';
import { FloatButton } from '@/ui/FloatButton';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { SPONSORS_ONLY } from './noBooking';

const ROW_HEIGHT = 60;

/** A booking's start as a local date and time. */
export function bookingStart(booking: Pick<Booking, 'day' | 'start'>): Date {
  // The hour may come without its leading zero, and the date-time string needs two digits: "9:30"
  // is padded to "09:30", giving "T09:30:00", while "16:30" is already five characters long and
  // stays as it is.
  return Format.toLocalDate(`${booking.day}T${(booking.start ?? '').padStart(5, '0')}:00`);
}

/** The area's description and location, empty for an area the setup does not hold. */
export function areaText(setup: BookingSetup | undefined, areaId: string | undefined): string {
  // A missing setup, a setup without areas and an unknown id all end in undefined here, and so in
  // an empty string. An area described as "Meeting area 1" at "Level 1" gives "Meeting area 1,
  // Level 1".
  const area = setup?.areas?.find((a) => a.id === areaId);
  return area ? `${area.description ?? ''}, ${area.location ?? ''}` : '';
}

export interface BookingFlatListBarProps {
  booking: Booking;
  setup: BookingSetup;
}

/** One of the user's bookings: when, which table, where; a press opens it. */
export function BookingFlatListBar({ booking, setup }: BookingFlatListBarProps) {
  const navigation = useNavigation();
  // Worked out once, so that the date and the time on the first line come from the same moment.
  const start = bookingStart(booking);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('ManageBooking', { booking })}
      style={[
        styles.row,
        {
          backgroundColor: GlobalTheme.people.background,
          borderLeftColor: GlobalTheme.schedule.indicatorDisabled,
        },
      ]}
    >
      <View style={styles.lines}>
        <Text numberOfLines={1}>
          {Format.fullDateWithoutYear(start)}, at {Format.shortTime(start)}
        </Text>
        <Text numberOfLines={1}>{(booking.uniqueResourceName ?? '').trim()}</Text>
        <Text numberOfLines={1} style={{ color: GlobalTheme.text.accessory }}>
          {areaText(setup, booking.areaId)}
        </Text>
      </View>
      <SlotSessionDuration duration={30} />
    </Pressable>
  );
}

/**
 * Route "TableBooking": the user's own bookings for the current event, or a way to the first; a
 * sponsor's only (signed out from the drawer over it, a user is no sponsor).
 */
export function TableBookingScreen() {
  // Checked in the outer component so that `OwnBookings`, with its hooks on the store, is mounted
  // for a sponsor alone and goes away when the sponsor type becomes null.
  const sponsor = useMySponsorType() !== null;
  return sponsor ? (
    <OwnBookings />
  ) : (
    <NotAvailableScreen caption="My table bookings" text={SPONSORS_ONLY} />
  );
}

function OwnBookings() {
  const navigation = useNavigation();
  // The wizard is a route of the root stack, which the navigation reaches from here.
  const openWizard = () => navigation.navigate('RequestBooking');
  // Copied first because `sort` reorders an array in place, and the one from the hook belongs to
  // the store's side. Sorting it directly would change shared data during a render.
  const bookings = [...useMyBookings()].sort(sortBookings);
  const setup = useBookingSetup();
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled while the screen is mounted, for instance
  // after a first booking in the wizard.
  if (bookings.length === 0) {
    return (
      <Screen>
        <View style={styles.empty} testID="table-booking-empty">
          <Lottie
            lottie={Lotties.scheduleBooking}
            style={{ width: width * 0.618, height: width * 0.618 }}
          />
          <Text style={styles.title} accessibilityRole="header">
            Book a table
          </Text>
          <Text style={styles.centred}>
            Want to book a time slot to meet with a potential customer or partner? Nothing has ever
            been easier.
          </Text>
          <Text style={styles.centred}>Request new bookings or manage existing ones.</Text>
          <Button
            title="Request booking"
            icon="calendar-check"
            width={width / 2}
            onPress={openWizard}
          />
        </View>
        <FloatingCloseButton />
      </Screen>
    );
  }
  // Row keys join the table, the day and the start, since one table can be booked at several times
  // and its id alone would repeat.
  return (
    <Screen>
      <HeaderSimple caption="My table bookings" closeButtonType="back" />
      <FlatList
        testID="table-booking-list"
        data={bookings}
        keyExtractor={(b) => `${b.uniqueResourceId}_${b.day}_${b.start}`}
        renderItem={({ item }) => <BookingFlatListBar booking={item} setup={setup} />}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        windowSize={5}
        maxToRenderPerBatch={15}
        contentContainerStyle={styles.list}
      />
      <FloatButton icon="plus" onPress={openWizard} accessibilityLabel="Request booking" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 2,
  },
  lines: { flex: 1 },
  list: { paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: TextSize.h2, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
