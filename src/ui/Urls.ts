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
  // Ids and file names come from downloaded data; encoding keeps each one a single path segment.
  return `${imagesBaseUrl()}/${kind}/${encodeURIComponent(String(id))}/${encodeURIComponent(file)}`;
}

/** Addresses of the images that the back end serves per event and per sponsor. */
export const Urls = {
  /** The event's logo for dark backgrounds. */
  eventLogo: (eventId: string | number) => image('events', eventId, 'logo.png'),
  /** The event's black logo, for light backgrounds. */
  eventLogoBlack: (eventId: string | number) => image('events', eventId, 'logo-black.png'),
  eventBanner: (eventId: string | number) => image('events', eventId, 'banner.png'),
  /** A sponsor's logo from a logo file name of its record; empty without a file name. */
  sponsorLogo: (eventId: string | number | null | undefined, file: unknown) =>
    eventId !== null && eventId !== undefined && typeof file === 'string' && file.length > 0
      ? image('sponsors', eventId, file)
      : '',
  /**
   * An image address from downloaded data: a web address stays as it is, a path is taken below
   * the images base. Anything else gives nothing.
   */
  resolveImage: (address: unknown): string | null => {
    if (typeof address !== 'string' || address.length === 0) return null;
    if (/^https?:\/\//i.test(address)) return address;
    if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return null;
    const path = address.replace(/^\/+/, '');
    if (path.split('/').some((segment) => segment === '..')) return null;
    return `${imagesBaseUrl()}/${path}`;
  },
};
