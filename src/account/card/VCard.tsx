/*
 * Turns a profile into vCard text and hands it to the shared QR component with the business card's
 * own test id, label and too-long notice.
 */
import type { Profile } from '@/store/profile/Profile';

import { businessCardVCard } from './businessCardVCard';
import { ProfileQRCode } from './ProfileQRCode';

/** The business card as a QR code. */
export function VCard({ profile, size }: { profile: Profile; size: number }) {
  return (
    <ProfileQRCode
      testID="business-card-qr"
      accessibilityLabel="QR code of your business card"
      tooLongNotice="Your business card holds too much text for a QR code."
      value={businessCardVCard(profile)}
      size={size}
    />
  );
}
