import type { Profile } from '@/store/profile/Profile';

import { businessCardVCard } from './businessCardVCard';
import { ProfileQRCode } from './ProfileQRCode';

/** The business card as a QR code. */
export function VCard({ profile, size }: { profile: Profile; size: number }) {
  return (
    <ProfileQRCode
      testID="business-card-qr"
      accessibilityLabel="QR code of your business card"
      value={businessCardVCard(profile)}
      size={size}
    />
  );
}
