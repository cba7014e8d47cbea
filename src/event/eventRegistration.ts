import { openAddress } from '@/platform/Linking';

const DEFAULT_SITE_BASE_URL = 'https://www.veltro.example';

/** The conference web site, without a trailing "/"; a setting like every built-in address. */
export function siteBaseUrl(): string {
  // Written out in full so that the bundler inlines the setting at build time.
  const configured = process.env.EXPO_PUBLIC_SITE_BASE_URL;
  return (configured && configured.length > 0 ? configured : DEFAULT_SITE_BASE_URL).replace(
    /\/+$/,
    '',
  );
}

/** The site's registration page of an event; its events page when no event is given. */
export function eventRegistrationUrl(eventId: string | null | undefined): string {
  // Event ids come from downloaded data; encoding keeps each one a single path segment.
  return eventId
    ? `${siteBaseUrl()}/events/${encodeURIComponent(eventId)}/register`
    : `${siteBaseUrl()}/events`;
}

/** Opens the registration page in the system browser; whether it was handed over. */
export function openEventRegistration(eventId: string | null | undefined): Promise<boolean> {
  return openAddress(eventRegistrationUrl(eventId));
}
