/*
 * Pins the order in which an account's two addresses are tried, blanks counting as missing, down
 * to null when neither the e-mail nor the name is left.
 */
import { mailAddress } from './mailAddress';

describe('where a mail to an account goes', () => {
  it.each([
    ['the profile’s e-mail', 'ana@example.org', 'ana', 'ana@example.org'],
    ['the sign-in name, the e-mail emptied', '  ', 'ana@example.org', 'ana@example.org'],
    ['the sign-in name, no e-mail', undefined, 'ana@example.org', 'ana@example.org'],
    ['nowhere, both blank', '', '', null],
  ])('%s', (_, email, username, to) => {
    expect(mailAddress({ profile: { email }, username })).toBe(to);
  });
});
