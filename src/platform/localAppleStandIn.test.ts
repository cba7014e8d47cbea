/*
 * Puts a fake location and sessionStorage on the global object, calls the switch as the app's
 * start would, and checks only whether it gives null. The map behind the storage outlives a second
 * `open`, as a tab's storage outlives a reload.
 */
import { localAppleStandIn } from './localAppleStandIn';

describe('the Apple stand-in switch', () => {
  const page = globalThis as { location?: unknown; sessionStorage?: unknown };
  const kept = new Map<string, string>();
  const working = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  };
  const open = (search: string, storage: () => unknown) => {
    Object.defineProperty(page, 'location', {
      value: { search, origin: 'http://localhost' },
      configurable: true,
    });
    // A getter, so that `blocked` throws when the property is read, before any getItem or setItem.
    Object.defineProperty(page, 'sessionStorage', { get: storage, configurable: true });
  };
  afterEach(() => {
    delete page.location;
    delete page.sessionStorage;
    kept.clear();
  });

  it('is on for the tab that opened with it, and stays on across its reloads', () => {
    open('?apple=stand-in&appleUser=u1', () => working);
    expect(localAppleStandIn()).not.toBeNull();
    // With no query now, the identity can come only from the text that the first call kept.
    open('', () => working);
    expect(localAppleStandIn()).not.toBeNull();
  });

  const blocked = () => {
    // The browser refuses the page's storage: the mere look throws.
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  it.each([
    ['a page whose storage is blocked', '?apple=stand-in', blocked, null],
    ['a kept text that is no identity', '', () => working, '{'],
    ['a tab that never asked for it', '', () => working, null],
  ])('is off, without a throw, on %s', (_, search, storage, text) => {
    // For "{" JSON.parse throws, and the switch must turn that into null.
    if (text !== null) kept.set('veltro.appleStandIn', text);
    open(search, storage);
    expect(localAppleStandIn()).toBeNull();
  });
});
