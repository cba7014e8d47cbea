/*
 * Gathers the bundled pictures under flat keys, so that start-up can resolve them from one record.
 * A value is whatever the bundler gives for an image import, which need not be a URL text; it is
 * meant to be passed to `ImageAssets.resolve`.
 */
import appNotificationIcon from '../../../assets/images/android/icon-96-v2.png';
import avatarLarge from '../../../assets/images/avatar-large.png';
import avatarOffLarge from '../../../assets/images/avatar-off-large.png';
import avatarOff from '../../../assets/images/avatar-off.png';
import avatar from '../../../assets/images/avatar.png';
import badgeVeltro from '../../../assets/images/badge-veltro.png';
import appIcon from '../../../assets/images/icon-veltro.png';
import logoDark from '../../../assets/images/logo-dark.png';
import logoLight from '../../../assets/images/logo-light.png';
import sessionizeBadge from '../../../assets/images/sessionize-avatar.png';
import signInVeltro from '../../../assets/images/sign-in-veltro.png';

/** The app's built-in image files by key. */
export const ImageUrls = {
  signIn_veltro: signInVeltro,
  logo_light: logoLight,
  logo_dark: logoDark,
  providers_veltro: badgeVeltro,
  app_notification_icon: appNotificationIcon,
  app_icon: appIcon,
  sessionize_badge: sessionizeBadge,
  avatar,
  avatar_off: avatarOff,
  avatar_large: avatarLarge,
  avatar_off_large: avatarOffLarge,
} as const;

/**
 * Derived from the record, so a new entry extends it by itself.
 */
export type ImageKey = keyof typeof ImageUrls;
