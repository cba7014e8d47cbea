import { Linking } from 'react-native';
import { hasLinkHandler, isOpenableAddress, openAddress, openWebAddress } from './Linking';

describe('isOpenableAddress', () => {
  it.each([
    'https://example.org/page?x=1',
    'HTTPS://example.org',
    'http://127.0.0.1:8787/speakers/claim',
    'mailto:office@example.org?subject=Hi there',
    'tel:+43 1 234 567',
    'geo:48.2,16.37?q=Congress Centre',
  ])('opens %s', (address) => expect(isOpenableAddress(address)).toBe(true));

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

describe('hasLinkHandler', () => {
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
    expect(open.mock.calls).toEqual([['https://example.org'], ['http://example.org']]);
  });
});
