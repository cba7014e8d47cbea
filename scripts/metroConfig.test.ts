/**
 * @jest-environment node
 */
// The transform cache is shared by every checkout on the machine; builds made with other settings
// (another server key) must not share cached transforms, or a bundle inlines the other key.
function cacheVersionWith(settings: Record<string, string>): string {
  const saved = { ...process.env };
  try {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    Object.assign(process.env, settings);
    let version = '';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per setting
      version = String((require('../metro.config.js') as { cacheVersion?: string }).cacheVersion);
    });
    return version;
  } finally {
    process.env = saved;
  }
}

describe('the bundler cache key', () => {
  it('differs with the inlined settings and is stable for the same ones', () => {
    const keyA = { EXPO_PUBLIC_SERVER_PUBLIC_KEY: 'key A' };
    expect(cacheVersionWith(keyA)).toBe(cacheVersionWith(keyA));
    expect(cacheVersionWith(keyA)).not.toBe(
      cacheVersionWith({ EXPO_PUBLIC_SERVER_PUBLIC_KEY: 'key B' }),
    );
    expect(cacheVersionWith(keyA)).not.toBe(
      cacheVersionWith({ ...keyA, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9' }),
    );
  });
});
