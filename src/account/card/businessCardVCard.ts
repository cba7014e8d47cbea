import type { Profile } from '@/store/profile/Profile';

/**
 * A text value as vCard 3.0 writes it: backslash, comma and semicolon escaped and line breaks as
 * "\n", so that a value can neither end its line nor shift the components after it.
 */
export function escapeVCardText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value)
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * The business card: ten lines, each ended by CR LF as vCard 3.0 asks (readers that insist on it
 * refuse a card of bare line feeds), but the last, which ends the text.
 */
export function businessCardVCard(profile: Partial<Profile>): string {
  const v = (key: string) => escapeVCardText(profile[key]);
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${v('name')}`,
    `FN:${v('name')}`,
    `ORG:${v('company')}`,
    `ROLE:${v('jobTitle')}`,
    `TEL:${v('phoneNo')}`,
    `ADR:;;${v('address')};${v('city')};;${v('postCode')};${v('country')}`,
    `EMAIL:${v('email')}`,
    'END:VCARD',
  ].join('\r\n');
}
