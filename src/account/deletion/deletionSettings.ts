const DEFAULT_ORGANISER_EMAIL = 'privacy@veltro.example';
const DEFAULT_APPLE_MANAGE_APPS_URL = 'https://support.apple.com/en-us/102571';

const setting = (value: string | undefined, fallback: string) =>
  value && value.length > 0 ? value : fallback;

/** The organiser's address for requests about personal data; a setting like every address. */
export function organiserContactEmail(): string {
  // Written out in full so that the bundler inlines the setting at build time.
  return setting(process.env.EXPO_PUBLIC_ORGANISER_EMAIL, DEFAULT_ORGANISER_EMAIL);
}

/** Apple's article on the apps that use Sign in with Apple and how to remove one. */
export function appleManageAppsUrl(): string {
  return setting(process.env.EXPO_PUBLIC_APPLE_MANAGE_APPS_URL, DEFAULT_APPLE_MANAGE_APPS_URL);
}
