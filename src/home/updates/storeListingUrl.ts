const DEFAULT_STORE_LISTING_URL =
  'https://play.google.com/store/apps/details?id=app.veltro.conference';

/** The app's page in the store, where an update is installed; a setting like every address. */
export function storeListingUrl(): string {
  // Written out in full so that the bundler inlines the setting at build time.
  const configured = process.env.EXPO_PUBLIC_STORE_LISTING_URL;
  return configured && configured.length > 0 ? configured : DEFAULT_STORE_LISTING_URL;
}
