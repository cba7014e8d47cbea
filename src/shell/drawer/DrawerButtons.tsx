/*
 * Each row of the side drawer decides for itself whether it shows: it reads the store through
 * hooks and returns null when a condition fails. The drawer can therefore list all the rows
 * without conditions of its own. Rows that lead to a screen navigate from the root, while leaving
 * the event and signing out run an action.
 */
import { memo, useDeferredValue } from 'react';

import { useHasBookings, useMyMeetingInvitations } from '@/store/bookings/bookingSelectors';
import {
  useAwardTypes,
  useCurrentEvent,
  useIsStaff,
  useMySponsorType,
} from '@/store/conference/selectors/conferenceSelectors';
import { useExitEvent } from '@/store/conference/datasets/useEnterEvent';
import { useProfile } from '@/store/profile/profileSelectors';
import { useSignOut } from '@/account/useSignOut';
import type { PlainRouteName } from '@/ui/NavigateArgs';
import { navigateFromRoot } from '@/ui/navigationRef';

import { DrawerMenuItem } from '@/ui/drawer/DrawerMenuItem';
import { useNotSavedMessage } from '@/ui/popup/useNotSavedMessage';
import { navigateToMeFromRoot } from '@/ui/useNavigateToMe';

// The drawer stands outside every navigator: its names are resolved from the root stack down.
const open = (name: PlainRouteName) => () => navigateFromRoot(name);

/**
 * An empty id counts as no event, just as null does.
 */
function useHasCurrentEvent(): boolean {
  return Boolean(useCurrentEvent()[0]);
}

export function DrawerButtonLeadsCapture() {
  if (!useHasCurrentEvent()) return null;
  return (
    <DrawerMenuItem caption="My event contacts" icon="barcode-scan" onPress={open('LeadCapture')} />
  );
}

/**
 * All three hooks are read before the test. Written straight into the `||` chain, a false first
 * value would skip the later hooks and change their order between renders.
 */
export function DrawerButtonTableBooking() {
  const hasEvent = useHasCurrentEvent();
  const hasBookings = useHasBookings();
  const sponsorType = useMySponsorType();
  if (!hasEvent || !hasBookings || !sponsorType) return null;
  return (
    <DrawerMenuItem caption="Table booking" icon="calendar-check" onPress={open('TableBooking')} />
  );
}

/**
 * The sponsor type plays no part here: a staff member who also has one gets both booking rows.
 */
export function DrawerButtonTableBookingOverview() {
  // A sign-in changes the profile while the drawer is closed: the row follows after the frame.
  const staff = useDeferredValue(useIsStaff());
  const hasEvent = useHasCurrentEvent();
  const hasBookings = useHasBookings();
  if (!staff || !hasEvent || !hasBookings) return null;
  return (
    <DrawerMenuItem
      caption="Table booking overview"
      icon="rectangle-list"
      onPress={open('TableBookingOverview')}
    />
  );
}

/**
 * One invitation is enough; the row does not ask for a booking setup.
 */
export function DrawerButtonMeetingInvitations() {
  const hasEvent = useHasCurrentEvent();
  const invitations = useMyMeetingInvitations();
  if (!hasEvent || invitations.length === 0) return null;
  return (
    <DrawerMenuItem caption="My meetings" icon="calendar-check" onPress={open('MyMeetings')} />
  );
}

export function DrawerButtonAwards() {
  const hasEvent = useHasCurrentEvent();
  const awardTypes = useAwardTypes();
  if (!hasEvent || awardTypes.length === 0) return null;
  return <DrawerMenuItem caption="Award voting" icon="medal" onPress={open('AwardVoting')} />;
}

/**
 * Leaving is asynchronous, and a rejection is handed to the not-saved message instead of staying
 * unhandled. Both hooks stand above the early return so that they run with and without an event.
 */
export function DrawerButtonExitEvent() {
  const exitEvent = useExitEvent();
  const notSaved = useNotSavedMessage('drawer');
  if (!useHasCurrentEvent()) return null;
  return (
    <DrawerMenuItem
      caption="Exit this event"
      icon="door-open"
      onPress={() => exitEvent().catch(notSaved)}
    />
  );
}

export function DrawerButtonAboutApp() {
  return <DrawerMenuItem caption="About the app" icon="circle-info" onPress={open('About')} />;
}

export function DrawerButtonSettings() {
  return <DrawerMenuItem caption="Settings" icon="gear" onPress={open('Settings')} />;
}

/**
 * Only a boolean goes down to the memoised row, so a profile change that keeps the user signed in
 * gives it the same prop.
 */
export function DrawerButtonSignInOut() {
  // A sign-in or sign-out happens while the drawer is closed: the row follows after the frame.
  const signedIn = useDeferredValue(useProfile()) !== null;
  return <SignInOutRow signedIn={signedIn} />;
}

/**
 * The sign-out hook is called in both states, as hooks must be, though only the signed-in row uses
 * it.
 */
const SignInOutRow = memo(function SignInOutRow({ signedIn }: { signedIn: boolean }) {
  const signOut = useSignOut();
  return signedIn ? (
    <DrawerMenuItem caption="Sign out" icon="arrow-right-from-bracket" onPress={signOut} />
  ) : (
    <DrawerMenuItem
      caption="Sign in"
      icon="arrow-right-to-bracket"
      onPress={navigateToMeFromRoot}
    />
  );
});
