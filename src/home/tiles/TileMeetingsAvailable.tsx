/*
 * Tells a signed-in user on Home about meeting invitations still to be answered. The invitations
 * are narrowed to the pending ones, and their number decides both the wording and the screen that
 * a tap opens. The organiser is looked up only for a single invitation, and the text does without
 * the name when none is found.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/AppColors';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useMyMeetingInvitations } from '@/store/bookings/bookingSelectors';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import type { Booking } from '@/store/conference/types';
import { useProfile } from '@/store/profile/profileSelectors';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useHomeNavigate } from '../useHomeNavigate';
import { BaseTile } from './BaseTile';
import { LoadPeople, useOrganizer } from './useOrganizer';

/** The invitations that wait for the user's answer. */
export function pendingInvitations(invitations: readonly Booking[], appId: string): Booking[] {
  // Only the user's own attendee entry counts: another person's 'invited' does not make the
  // booking pending. A booking without attendees is left out.
  return invitations.filter((b) =>
    b.attendees?.some((a) => a.appId === appId && a.status === 'invited'),
  );
}

/** A calendar with a person's circle on its corner. */
export function CalendarUserGlyph() {
  const color = AppColors['color-primary-500'];
  return (
    <View>
      <Icon name="calendar" solid size={TextSize.h3} color={color} />
      <View style={[styles.badge, { backgroundColor: GlobalTheme.collapsableSection.background }]}>
        <Icon name="circle-user" solid size={11} color={color} />
      </View>
    </View>
  );
}

/** For a signed-in user with invitations waiting: who invited, or how many there are. */
export function TileMeetingsAvailable() {
  const event = useCurrentEventInfo();
  const profile = useProfile();
  const invitations = useMyMeetingInvitations();
  const navigate = useHomeNavigate();
  // Without a current event or a conference account the list is empty, which ends in no tile.
  const pending =
    event && profile?._hasVeltro ? pendingInvitations(invitations, profile._appId) : [];
  const single = pending.length === 1 ? pending[0] : undefined;
  // Called with undefined for none or several, because a hook has to run on every render, before
  // the early return below.
  const organiser = useOrganizer(single);
  // This also unmounts `BaseTile`, whose dismissal without an id ends with it, so a later
  // invitation shows a tile again.
  if (pending.length === 0) return null;

  let caption = 'Meeting invitations';
  let body = 'You have been invited to a few meetings. Check them out and send your responses.';
  // One invitation from a known organiser names that person; one from an unknown organiser keeps
  // the general caption with a singular body; two or more keep both defaults.
  if (single && organiser) {
    caption = `Invitation from ${organiser.name}`;
    body = `${organiser.name} has invited you to a meeting. Check it out and send your response.`;
  } else if (single) {
    body = 'You have been invited to a meeting. Check it out and send your response.';
  }
  return (
    <>
      <LoadPeople />
      <BaseTile
        testID="tile-meetings"
        icon={CalendarUserGlyph}
        caption={caption}
        dismissOnPress
        onPress={() =>
          single ? navigate('ManageMyMeeting', { booking: single }) : navigate('MyMeetings')
        }
      >
        <Text style={{ fontSize: TextSize.medium }}>{body}</Text>
      </BaseTile>
    </>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: -4, bottom: -3, borderRadius: 7, padding: 1 },
});
