import type * as UrlsModule from './Urls';
import type * as ContractModule from '@/api/contract';

describe('Urls', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  // Settings are read from the environment, so each case loads the module afresh.
  function load(env: Record<string, string>) {
    process.env = { ...saved, ...env };
    return {
      Urls: jest.requireActual<typeof UrlsModule>('./Urls').Urls,
      base: jest.requireActual<typeof ContractModule>('@/api/contract').apiBaseUrl(),
    };
  }

  it('builds the event and sponsor images under the API base by default', () => {
    const { Urls, base } = load({ EXPO_PUBLIC_IMAGES_BASE_URL: '' });
    expect(Urls.eventLogo(17)).toBe(`${base}/images/events/17/logo.png`);
    expect(Urls.eventLogoBlack('17')).toBe(`${base}/images/events/17/logo-black.png`);
    expect(Urls.eventBanner(17)).toBe(`${base}/images/events/17/banner.png`);
    expect(Urls.sponsorLogo('s1')).toBe(`${base}/images/sponsors/s1/logo.png`);
  });

  it('takes its base from the setting and keeps an id inside its own path segment', () => {
    const { Urls } = load({ EXPO_PUBLIC_IMAGES_BASE_URL: 'https://cdn.example.org/img/' });
    expect(Urls.eventLogo('../../admin?x=1')).toBe(
      'https://cdn.example.org/img/events/..%2F..%2Fadmin%3Fx%3D1/logo.png',
    );
  });
});
