import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import type { BookingAttendee } from '@/store/conference/types';
import { useOptout } from '@/store/optout/optoutSelectors';
import { usePersonFromRedux } from '@/store/people/peopleSelectors';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

export const HIDDEN_NAME = '(hidden name)';

const STATUS_TEXT: Record<string, string> = {
  invited: 'Waiting for response',
  accepted: 'Accepted',
  declined: 'Declined',
};

/** The left-border colour of an answer; none for a status the app does not know. */
export function statusColor(status: string): string | undefined {
  const indicators = GlobalTheme.indicators;
  if (status === 'invited') return indicators.default;
  if (status === 'accepted') return indicators.favorable;
  if (status === 'declined') return indicators.unfavorable;
  return undefined;
}

/**
 * How an attendee is named: from the directory, unless the person is missing from it or has opted
 * out without having accepted.
 */
export function useShownAttendee(attendee: BookingAttendee): { name: string; details: string } {
  const person = usePersonFromRedux(attendee.appId);
  const optedOut = useOptout().ids.includes(attendee.appId);
  if (!person || (optedOut && attendee.status !== 'accepted')) {
    return { name: HIDDEN_NAME, details: '' };
  }
  return {
    name: (person.name ?? '').trim(),
    details: [person.title, person.company, person.country]
      .map((part) => (typeof part === 'string' ? part.trim() : ''))
      .filter(Boolean)
      .join(', '),
  };
}

export interface AttendeeRowProps {
  attendee: BookingAttendee;
  /** A control at the row's end. */
  children?: ReactNode;
}

/** One attendee of a booking: name, title line and answer, marked by the answer's colour. */
export function AttendeeRow({ attendee, children }: AttendeeRowProps) {
  const { name, details } = useShownAttendee(attendee);
  const subdued = { color: GlobalTheme.text.accessory, fontSize: TextSize.medium };
  return (
    <View
      testID="attendee-row"
      style={[
        styles.row,
        {
          backgroundColor: GlobalTheme.people.background,
          borderLeftColor: statusColor(attendee.status) ?? 'transparent',
        },
      ]}
    >
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.name}>
          {name || ' '}
        </Text>
        <Text numberOfLines={1} style={subdued}>
          {details || ' '}
        </Text>
        <Text numberOfLines={1} style={subdued}>
          {STATUS_TEXT[attendee.status] ?? ' '}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderLeftWidth: 5,
    paddingLeft: 10,
    paddingVertical: 6,
  },
  lines: { flex: 1 },
  name: { fontSize: TextSize.large },
});
