import { apiBaseUrl } from '@/api/contract';

// Where the local back end stands in for the speaker service.
const STAND_IN_PATH = 'speaker-service';

function configured(): string | undefined {
  try {
    // Written out whole so that the bundler inlines it.
    const value = process.env.EXPO_PUBLIC_SPEAKER_SERVICE_BASE_URL;
    return value && value.length > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The speaker service's base address, without a trailing "/" (a setting; the stand-in by default). */
export function speakerServiceBaseUrl(): string {
  return (configured() ?? `${apiBaseUrl()}/${STAND_IN_PATH}`).replace(/\/+$/, '');
}

/** The service as an embed tag names it after "https://": host, and path when it has one. */
export function speakerServiceHost(): string {
  return speakerServiceBaseUrl().replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '');
}

/** The service's page on which speakers edit their own profile. */
export function speakerProfilePageUrl(): string {
  return `${speakerServiceBaseUrl()}/app/speaker/profile`;
}

/** The service's page on which a signed-in speaker finds the embed code. */
export function speakerEmbedPageUrl(): string {
  return `${speakerServiceBaseUrl()}/app/speaker/embed`;
}
