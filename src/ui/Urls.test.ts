/*
 * Checks the image addresses built from ids, file names and downloaded paths. Each case sets the
 * environment through `load`, takes `Urls` and the API base from freshly loaded modules, and
 * compares whole strings. Afterwards the environment is put back and the module registry emptied,
 * so no setting reaches the next case.
 */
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
    // Must stay set after `load` returns: the images base is read at each call, not once at
    // loading.
    process.env = { ...saved, ...env };
    return {
      Urls: jest.requireActual<typeof UrlsModule>('./Urls').Urls,
      base: jest.requireActual<typeof ContractModule>('@/api/contract').apiBaseUrl(),
    };
  }

  it('builds the event and sponsor images under the API base by default', () => {
    // An empty setting counts as none, so the base becomes the API base plus `/images`.
    const { Urls, base } = load({ EXPO_PUBLIC_IMAGES_BASE_URL: '' });
    expect(Urls.eventLogo(17)).toBe(`${base}/images/events/17/logo.png`);
    expect(Urls.eventLogoBlack('17')).toBe(`${base}/images/events/17/logo-black.png`);
    expect(Urls.eventBanner(17)).toBe(`${base}/images/events/17/banner.png`);
    expect(Urls.sponsorLogo('e1', 's1.png')).toBe(`${base}/images/sponsors/e1/s1.png`);
  });

  it('gives no sponsor logo without an event or a file name', () => {
    const { Urls } = load({});
    expect([
      Urls.sponsorLogo(null, 's1.png'),
      Urls.sponsorLogo('e1', ''),
      Urls.sponsorLogo('e1', 3),
    ]).toEqual(['', '', '']);
  });

  // Rows follow the order of the checks in `resolveImage`. `/floors/e1/f1-light.png` loses its
  // leading slash and is joined to the base; `floors/../../admin` is refused because one of its
  // segments is exactly `..`.
  it.each([
    ['a path below the images base', '/floors/e1/f1-light.png', 'BASE/floors/e1/f1-light.png'],
    ['a web address as it is', 'https://cdn.example.org/f.png', 'https://cdn.example.org/f.png'],
    ['a plain http address too', 'http://cdn.example.org/f.png', 'http://cdn.example.org/f.png'],
    ['no other scheme', 'javascript:alert(1)', null],
    ['no address of another host without a scheme', '//evil.example/f.png', null],
    ['no way out of the base', 'floors/../../admin', null],
    ['nothing for an empty address', '', null],
  ])('resolves an image address: %s', (_, address, expected) => {
    const { Urls } = load({ EXPO_PUBLIC_IMAGES_BASE_URL: 'https://cdn.example.org/img' });
    expect(Urls.resolveImage(address)).toBe(
      expected?.replace('BASE', 'https://cdn.example.org/img') ?? null,
    );
  });

  it('takes its base from the setting and keeps an id inside its own path segment', () => {
    // The trailing slash is cut from the setting, or the result would hold `img//events`. Encoding
    // turns the id's slashes into `%2F` and `?` into `%3F`, while its dots stay.
    const { Urls } = load({ EXPO_PUBLIC_IMAGES_BASE_URL: 'https://cdn.example.org/img/' });
    expect(Urls.eventLogo('../../admin?x=1')).toBe(
      'https://cdn.example.org/img/events/..%2F..%2Fadmin%3Fx%3D1/logo.png',
    );
  });
});
