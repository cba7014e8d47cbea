import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Format } from '@/config/Format';
import { useBookingSetup } from '@/store/bookings/bookingSelectors';
import type { Booking } from '@/store/conference/types';
import { usePersonFromRedux } from '@/store/people/peopleSelectors';
import { InfoCaption } from '@/ui/InfoCaption';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { FlatButtonBookingLocation } from '@/people/bookings/ManageBookingScreen';
import { areaText, bookingStart } from '@/people/bookings/TableBookingScreen';
import { useTimeIcon } from '@/people/bookings/useTimeIcon';
import { organiserLines } from './meetingText';

/** A section's heading, in the bold h3 style. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** Who organised a booking, when and where it takes place, with the way to its area. */
export function MeetingSections({ booking }: { booking: Booking }) {
  const organiser = usePersonFromRedux(booking.appId);
  const setup = useBookingSetup();
  const timeIcon = useTimeIcon(booking.timestamp);
  const start = bookingStart(booking);
  return (
    <>
      <SectionHeading>Organized by</SectionHeading>
      <InfoCaption icon={organiser ? 'user' : 'user-slash'} caption={organiserLines(organiser)} />
      <SectionHeading>Date and time</SectionHeading>
      <InfoCaption icon="calendar-day" caption={Format.fullDate(start)} />
      <InfoCaption icon={timeIcon} caption={Format.shortTime(start)} />
      <SectionHeading>Location</SectionHeading>
      <InfoCaption
        icon="location-dot"
        caption={[(booking.uniqueResourceName ?? '').trim(), areaText(setup, booking.areaId)]}
      />
      <FlatButtonBookingLocation booking={booking} />
    </>
  );
}

export const meetingStyles = StyleSheet.create({
  page: { padding: 16, gap: 8, paddingBottom: 48 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  attendees: { gap: 6, alignItems: 'center' },
});

const styles = StyleSheet.create({
  heading: { fontSize: TextSize.h3, fontWeight: 'bold', marginTop: 12 },
});
