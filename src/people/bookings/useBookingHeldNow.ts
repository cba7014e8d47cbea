import {
  useBookingFromRedux,
  useMyBookings,
  useMyMeetingInvitationFromRedux,
} from '@/store/bookings/bookingSelectors';
import { sameBooking } from '@/store/conference/sameBooking';
import type { Booking } from '@/store/conference/types';
import { useAppId } from '@/store/profile/profileSelectors';

/**
 * Whether the user holds the booking still, as its organiser or as one of the people it invites:
 * the user's own data lists it among their bookings, or invitations, or the event's copy of it
 * has them as its owner, or among its attendees. A booking cancelled, or an invitation revoked,
 * leaves both with the next downloads, and every request on it would then be refused.
 */
export function useBookingHeldNow(booking: Booking, as: 'organiser' | 'invitee'): boolean {
  const appId = useAppId();
  const stored = useBookingFromRedux(booking);
  const own = useMyBookings().some((b) => sameBooking(b, booking));
  const invitation = useMyMeetingInvitationFromRedux(booking) !== undefined;
  if (!appId) return false;
  if (as === 'organiser') return own || stored?.appId === appId;
  return invitation || (stored?.attendees ?? []).some((a) => a.appId === appId);
}
