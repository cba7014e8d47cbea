import { apiBaseUrl } from '@/api/contract';

function imagesBaseUrl(): string {
  // Written out in full so that the bundler inlines the setting at build time.
  const configured = process.env.EXPO_PUBLIC_IMAGES_BASE_URL;
  return (configured && configured.length > 0 ? configured : `${apiBaseUrl()}/images`).replace(
    /\/+$/,
    '',
  );
}

function image(kind: 'events' | 'sponsors', id: string | number, file: string): string {
  // Ids come from downloaded data; encoding keeps each one a single path segment.
  return `${imagesBaseUrl()}/${kind}/${encodeURIComponent(String(id))}/${file}`;
}

/** Addresses of the images that the back end serves per event and per sponsor. */
export const Urls = {
  /** The event's logo for dark backgrounds. */
  eventLogo: (eventId: string | number) => image('events', eventId, 'logo.png'),
  /** The event's black logo, for light backgrounds. */
  eventLogoBlack: (eventId: string | number) => image('events', eventId, 'logo-black.png'),
  eventBanner: (eventId: string | number) => image('events', eventId, 'banner.png'),
  sponsorLogo: (sponsorId: string | number) => image('sponsors', sponsorId, 'logo.png'),
};
