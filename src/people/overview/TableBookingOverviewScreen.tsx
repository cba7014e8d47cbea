/*
 * Lists one day's bookings for staff and lets them narrow the list. The exported screen decides by
 * staff status what to mount, while Overview holds the chosen day index and the filter as local
 * state. The header gets both along with their setters, the filter functions turn a choice into
 * the next filter, and overviewBookings derives the rows. Pressing a row passes its booking object
 * on to the detail route.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { STAFF_ONLY } from '@/event/staff/staffOnly';
import {
  useAllBookings,
  useBookingDaysFromRedux,
  useBookingSetup,
} from '@/store/bookings/bookingSelectors';
import { useIsStaff } from '@/store/conference/selectors/conferenceSelectors';
import type { Booking, BookingArea, BookingResource, BookingSetup } from '@/store/conference/types';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { MeetingListRow } from '@/people/meetings/MeetingListRow';
import { overviewBookings, withArea, withResource, type OverviewFilter } from './overviewFilters';
import { TableBookingOverviewHeader } from './TableBookingOverviewHeader';

export interface TableBookingOverviewFlatListBarProps {
  booking: Booking;
  setup: BookingSetup;
}

/** One booking for staff: marked once anybody is invited; a press opens it. */
export function TableBookingOverviewFlatListBar({
  booking,
  setup,
}: TableBookingOverviewFlatListBarProps) {
  const navigation = useNavigation();
  // A missing attendees list counts as length 0, so the row keeps the default indicator.
  const invited = (booking.attendees?.length ?? 0) > 0;
  return (
    <MeetingListRow
      booking={booking}
      setup={setup}
      indicator={invited ? GlobalTheme.indicators.favorable : GlobalTheme.indicators.default}
      nameSize={TextSize.large}
      onPress={() => navigation.navigate('TableBookingOverviewMeeting', { booking })}
    />
  );
}

/** "Meeting area 1 > Table for two > Table 3", as far as the filter goes. */
export function filterCaption({ area, resource, ordinal }: OverviewFilter): string {
  // The empty string makes Overview leave out the caption line. Type and table are ignored without
  // an area.
  if (!area) return '';
  let caption = area.description ?? '';
  if (resource) caption += ` > ${resource.description}`;
  // ordinal counts from 0, and 0 is a valid choice, hence the test against undefined: 0 reads
  // "Table 1" and 2 reads "Table 3".
  if (ordinal !== undefined) caption += ` > Table ${ordinal + 1}`;
  return caption;
}

/**
 * A table can be booked several times, so its id alone would repeat within the list; day and start
 * tell the rows apart.
 */
const keyOf = (b: Booking) => `${b.uniqueResourceId}_${b.day}_${b.start}`;

/**
 * Route "TableBookingOverview": every booking of a day, for staff, narrowed by area, type and
 * table. A user who is not staff (an address typed, signed out from the drawer over it, Forward
 * after that) is shown none of them.
 */
export function TableBookingOverviewScreen() {
  // With the check outside Overview, losing staff status unmounts it and drops its state: it later
  // starts again at the first day with an empty filter.
  const staff = useIsStaff();
  return staff ? (
    <Overview />
  ) : (
    <NotAvailableScreen caption="Table booking overview" text={STAFF_ONLY} />
  );
}

function Overview() {
  const setup = useBookingSetup();
  const bookings = useAllBookings();
  const days = useBookingDaysFromRedux();
  // An index into days, not a date. Past the end of the array, days[current] is undefined and
  // overviewBookings returns an empty list.
  const [current, select] = useState(0);
  const [filter, setFilter] = useState<OverviewFilter>({});
  // overviewBookings builds a new array at each call; the memo keeps the list's data reference
  // steady while the inputs stay the same.
  const shown = useMemo(
    () => overviewBookings(bookings, days[current], filter),
    [bookings, days, current, filter],
  );
  const selectArea = (area?: BookingArea) => setFilter(withArea(setup, area));
  // Unlike an area, which replaces the whole filter, a type or a table builds on the current one,
  // so these two use the updater form.
  const selectResource = (resource?: BookingResource) =>
    setFilter((f) => withResource(setup, f, resource));
  const selectOrdinal = (ordinal?: number) => setFilter((f) => ({ ...f, ordinal }));
  const caption = filterCaption(filter);

  return (
    <Screen>
      <TableBookingOverviewHeader
        current={current}
        select={select}
        {...filter}
        selectArea={selectArea}
        selectResource={selectResource}
        selectOrdinal={selectOrdinal}
      />
      {caption ? (
        <Text testID="overview-filter" style={styles.caption}>
          {caption}
        </Text>
      ) : null}
      <View style={styles.fill}>
        <FlashList
          testID="overview-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <TableBookingOverviewFlatListBar booking={item} setup={setup} />
          )}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { fontSize: TextSize.medium, paddingHorizontal: 16, paddingVertical: 6 },
});
