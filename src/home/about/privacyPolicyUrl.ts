const DEFAULT_PRIVACY_POLICY_URL = 'https://www.veltro.example/policies/privacy';

/** The conference web site's policies page; a setting like every address. */
export function privacyPolicyUrl(): string {
  // Written out in full so that the bundler inlines the setting at build time.
  const configured = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL;
  return configured && configured.length > 0 ? configured : DEFAULT_PRIVACY_POLICY_URL;
}
