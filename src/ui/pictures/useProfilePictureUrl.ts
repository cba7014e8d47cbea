import type { Profile } from '@/store/profile/Profile';
import { profileAvatarUrl } from './avatarUrls';

/** The picture fields of a profile, as the back end sets them. */
export interface PictureFields {
  _appId?: string;
  /** Set when the user has a picture in the avatar store. */
  _pictureTimestamp?: unknown;
  /** A picture address that the back end may give instead. */
  _tempPictureUrl?: unknown;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The signed-in user's picture: the store's address when there is one, else the temporary one. */
export function useProfilePictureUrl(
  profile: (Profile & PictureFields) | PictureFields | null | undefined,
): string | undefined {
  if (!profile) return undefined;
  if (isSet(profile._pictureTimestamp) && profile._appId) return profileAvatarUrl(profile._appId);
  if (typeof profile._tempPictureUrl === 'string' && profile._tempPictureUrl !== '') {
    return profile._tempPictureUrl;
  }
  return undefined;
}

/** Someone's picture in the store, when the record says there is one. */
export function usePrivateProfilePictureUrl(
  appId: string | null | undefined,
  record: PictureFields | null | undefined,
): string | undefined {
  return appId && record && isSet(record._pictureTimestamp) ? profileAvatarUrl(appId) : undefined;
}
