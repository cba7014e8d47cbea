import { useMyMeetingRevocations } from '@/store/bookings/bookingSelectors';
import { BookingActions } from '@/store/conference/ConferenceActions';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import type { Booking } from '@/store/conference/types';
import { useReplyDispatch } from '@/requests/useReplyDispatch';
import type { IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { cleanupPatch } from '@/people/bookings/bookingRequests';
import { useHomeNavigate } from '../useHomeNavigate';
import { BaseTile } from './BaseTile';
import { LoadPeople, useOrganizer } from './useOrganizer';

const LOOKS: Record<string, { icon: IconName; caption: string; what: string }> = {
  cancelled: {
    icon: 'calendar-xmark',
    caption: 'Meeting was cancelled',
    what: 'cancelled the meeting.',
  },
  revoked: {
    icon: 'calendar-minus',
    caption: 'Your invitation was revoked',
    what: 'revoked your invitation to the meeting.',
  },
};

/** An ended invitation, named after its organiser; the close cross drops it for good. */
export function TileMeetingRevoked({ booking }: { booking: Booking }) {
  const organiser = useOrganizer(booking);
  const event = useCurrentEventInfo();
  const replyDispatch = useReplyDispatch();
  const navigate = useHomeNavigate();
  // A reason the app does not know reads as a revocation.
  const look = LOOKS[booking.reason ?? ''] ?? LOOKS.revoked;
  if (!organiser) return null;

  // The tile goes at once; the entry goes once the back end has let it go.
  const cleanUp = async () => {
    const reply = replyDispatch();
    if (await cleanupPatch(event?.id, booking)) reply(BookingActions.cleanup(booking));
  };
  return (
    <BaseTile
      testID="tile-meeting-revoked"
      icon={look.icon}
      caption={look.caption}
      onPress={() => navigate('ManageMyRevokedMeeting', { booking })}
      onDismiss={(byCross) => {
        if (byCross) void cleanUp();
      }}
    >
      <Text style={{ fontSize: TextSize.medium }}>{`${organiser.name} has ${look.what}`}</Text>
    </BaseTile>
  );
}

/** One tile per revoked or cancelled invitation, in the list's order. */
export function TilesMeetingsRevoked() {
  const revoked = useMyMeetingRevocations();
  if (revoked.length === 0) return null;
  return (
    <>
      <LoadPeople />
      {revoked.map((booking) => (
        <TileMeetingRevoked
          key={`${booking.uniqueResourceId}_${booking.day}_${booking.timestamp}`}
          booking={booking}
        />
      ))}
    </>
  );
}
