import { apiBaseUrl } from '@/api/contract';

/** The public avatar store's folder of pictures, one per app id, without a trailing "/". */
export function publicProfileAvatarPath(): string {
  // Written out in full so that the bundler inlines the setting at build time.
  const configured = process.env.EXPO_PUBLIC_AVATARS_BASE_URL;
  return (configured && configured.length > 0 ? configured : `${apiBaseUrl()}/avatars`).replace(
    /\/+$/,
    '',
  );
}

/** The avatar store's folder, as the person page builds a picture's address from it. */
export const PUBLIC_PROFILE_AVATAR_PATH = publicProfileAvatarPath();

/** The address of a person's picture in the avatar store. */
export function profileAvatarUrl(appId: string): string {
  // Ids come from downloaded data; encoding keeps each one a single path segment.
  return `${publicProfileAvatarPath()}/${encodeURIComponent(appId)}`;
}
