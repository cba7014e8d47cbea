/*
 * Looks up the badge code of the current event in the profile and shows it as a QR code with a
 * sentence under it, or asks the user to sign in again when there is no code. The event comes from
 * the store, the profile and the size from the caller. The lookup is a function of its own, free
 * of hooks.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import type { Profile } from '@/store/profile/Profile';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { ProfileQRCode } from './ProfileQRCode';

/** The badge code that the back end issued for the event, or null. */
export function badgeCode(profile: Profile, eventId: string | undefined): string | null {
  const codes = profile._qrCodes;
  if (!eventId || !codes || typeof codes !== 'object') return null;
  // Takes only the object's own entries: an id such as "toString" gives undefined here, not the
  // inherited function.
  const code = Object.prototype.hasOwnProperty.call(codes, eventId) ? codes[eventId] : undefined;
  // An empty code counts as none: { ev1: '' } gives null for "ev1".
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The attendee badge of the current event as a QR code, to be scanned instead of the printed one. */
export function BadgeQR({ profile, size }: { profile: Profile; size: number }) {
  const event = useCurrentEventInfo();
  // With no current event the id is undefined, so the lookup gives null and the sign-in sentence
  // shows.
  const code = badgeCode(profile, event?.id);
  const subordinate = { color: GlobalTheme.text.subordinate };
  return (
    <View style={styles.block}>
      <HomeSectionCaption caption="My attendee badge" />
      {code ? (
        <>
          <ProfileQRCode
            testID="badge-qr"
            accessibilityLabel="QR code of your attendee badge"
            value={code}
            size={size}
          />
          <Text style={[styles.text, subordinate]}>
            {`This is your virtual ${event?.title ?? ''} badge. You can use it instead of your badge whenever your badge QR code would be scanned.`}
          </Text>
        </>
      ) : (
        <Text style={[styles.text, subordinate]}>
          Your badge is not available at the moment. Please, sign out and then sign in again.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  text: { marginTop: 16, textAlign: 'center', fontSize: TextSize.small },
});
