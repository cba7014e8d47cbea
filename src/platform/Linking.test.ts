/*
 * Checks the address rules in two layers: the synchronous functions that judge or build an
 * address, and the asynchronous openers that apply those judgements before calling the system. The
 * openers run against a spied Linking.openURL, so a case can see both the boolean they give and
 * whether the system was reached. Built addresses go back through isOpenableAddress, which ties
 * the encoding to the check they must pass before they are opened.
 */
import { Linking } from 'react-native';
import {
  contactAddress,
  hasLinkHandler,
  isOpenableAddress,
  openAddress,
  openWebAddress,
} from './Linking';

describe('isOpenableAddress', () => {
  it.each([
    'https://example.org/page?x=1',
    'HTTPS://example.org',
    'http://127.0.0.1:8787/speakers/claim',
    'mailto:office@example.org?subject=Hi there',
    'tel:+43 1 234 567',
    'geo:48.2,16.37?q=Congress Centre',
  ])('opens %s', (address) => expect(isOpenableAddress(address)).toBe(true));

  // The cases fail at different steps: a leading space misses the anchored scheme pattern,
  // "https:/evil" has an allowed scheme but no "//host" after it, and "tel:" leaves nothing behind
  // the colon.
  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['content', 'content://com.android.contacts/contacts'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['https without a host', 'https:/evil'],
    ['http without a host', 'http:evil'],
    ['a leading space', ' https://example.org'],
    ['a control character', 'https://example.org/\nSet-Cookie'],
    ['an empty tel', 'tel:'],
    ['no scheme', 'example.org'],
    ['not a text', 42],
  ])('refuses %s', (_case, address) => expect(isOpenableAddress(address)).toBe(false));
});

// Profile texts are anyone's to write: what would add headers, recipients or cut a number stays
// inside the one address, and ordinary addresses and numbers come out as they went in.
describe('contactAddress', () => {
  // A percent sign in the text is encoded too, so "%3F" becomes "%253F" and decodes back to the
  // literal "%3F", not to a "?" that would start the headers.
  it.each([
    ['mailto', 'ada+news@acme.example', 'mailto:ada+news@acme.example'],
    [
      'mailto',
      'a@b.example?bcc=spy@evil.example&body=x',
      'mailto:a@b.example%3Fbcc%3Dspy@evil.example%26body%3Dx',
    ],
    ['mailto', 'a@b.example,spy@evil.example', 'mailto:a@b.example%2Cspy@evil.example'],
    ['mailto', 'a%3F@b.example#x', 'mailto:a%253F@b.example%23x'],
    ['tel', '+46(70)123-45.67', 'tel:+46(70)123-45.67'],
    ['tel', '+4670#31', 'tel:+4670%2331'],
    ['tel', '123;phone-context=x?y', 'tel:123%3Bphone-context%3Dx%3Fy'],
  ] as const)('%s for %s: %s', (scheme, text, address) => {
    expect(contactAddress(scheme, text)).toBe(address);
    expect(isOpenableAddress(address)).toBe(true);
  });

  // The two texts fail by different routes: the line break is caught by the control character
  // test, while the lone surrogate makes encodeURIComponent throw.
  it.each([
    ['a line break', 'a@b.example\nBcc: spy@evil.example'],
    ['a broken character', 'a\ud800@b.example'],
  ])('gives no address for a text with %s', (_, text) => {
    expect(contactAddress('mailto', text)).toBeUndefined();
  });
});

describe('hasLinkHandler', () => {
  // The platform is passed in, so the cases do not depend on the one the test preset reports.
  it.each([
    ['geo:1.5,2(Hall)', 'web', false],
    ['GEO:1.5,2', 'web', false],
    ['https://example.org', 'web', true],
    ['mailto:a@example.org', 'web', true],
    ['geo:1.5,2(Hall)', 'android', true],
  ])('%s on %s: %p', (address, os, expected) => {
    expect(hasLinkHandler(address, os)).toBe(expected);
  });
});

describe('openAddress', () => {
  // The preset's Linking is already a mock, so spying on it hands back the same function.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed address to the system and reports it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAddress('tel:+431234')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+431234');
  });

  it('never hands over a refused address', async () => {
    // The mock would report success, so a false result can only come from the refusal.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openAddress('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a failure of the system handler', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openAddress('https://example.org')).resolves.toBe(false);
  });
});

describe('openWebAddress', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens only web pages', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // "https:/x" passes the prefix test of openWebAddress and is refused only by
    // isOpenableAddress; the tel, mailto and geo addresses already stop at the prefix.
    const outcomes = await Promise.all(
      [
        'https://example.org',
        'http://example.org',
        'tel:+431234',
        'mailto:a@example.org',
        'geo:1,2',
        'https:/x',
      ].map(openWebAddress),
    );
    expect(outcomes).toEqual([true, true, false, false, false, false]);
    // Each opener runs up to openURL before its first await, so the calls are recorded in the
    // order of the list.
    expect(open.mock.calls).toEqual([['https://example.org'], ['http://example.org']]);
  });
});
