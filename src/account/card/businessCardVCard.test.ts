/*
 * Checks the card's text in three ways: line by line against the exact expected text, through an
 * independent vCard parser, and with values that hold the format's own special characters. The
 * first two use one full profile, the last a single field at a time.
 */
import VCardParser from 'vcf';

import { businessCardVCard } from './businessCardVCard';

/**
 * The company holds a comma, to be escaped. The last two fields do not belong on the card, and the
 * exact comparisons below fail if either appears.
 */
const dora = {
  name: 'Dora Lind',
  company: 'Lind, Berg & Co',
  jobTitle: 'Tester',
  phoneNo: '+46 40 123 45',
  address: 'Main St 1',
  city: 'Malmö',
  postCode: '211 20',
  country: 'Sweden',
  email: 'dora@example.org',
  emailTwo: 'not@shared.example',
  mobilePhoneNo: '+46 1',
};

/** The raw text of each property a vCard reader finds in the card. */
function parsed(card: string): Record<string, string> {
  // The parser gives an array for a property that occurs more than once; joining it with "|" makes
  // such a repeat show up in the comparison.
  const { data } = new VCardParser().parse(card);
  return Object.fromEntries(
    Object.entries(data).map(([key, property]) => [
      key,
      Array.isArray(property) ? property.map(String).join('|') : String(property.valueOf()),
    ]),
  );
}

describe('the business card text', () => {
  it('writes the ten lines in order, each ended by CR LF but the last, with empty values for absent fields', () => {
    const { company: _company, phoneNo: _phone, ...withoutCompanyOrPhone } = dora;
    expect(businessCardVCard(withoutCompanyOrPhone)).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Dora Lind',
        'FN:Dora Lind',
        'ORG:',
        'ROLE:Tester',
        'TEL:',
        'ADR:;;Main St 1;Malmö;;211 20;Sweden',
        'EMAIL:dora@example.org',
        'END:VCARD',
      ].join('\r\n'),
    );
  });

  it('is a card a vCard 3.0 reader accepts, with the profile in its properties', () => {
    expect(parsed(businessCardVCard(dora))).toEqual({
      version: '3.0',
      n: 'Dora Lind',
      fn: 'Dora Lind',
      org: 'Lind\\, Berg & Co',
      role: 'Tester',
      tel: '+46 40 123 45',
      adr: ';;Main St 1;Malmö;;211 20;Sweden',
      email: 'dora@example.org',
    });
  });

  it.each([
    ['a semicolon in the street', { address: 'Main St; Suite 4' }, 'ADR:;;Main St\\; Suite 4;;;;'],
    ['a comma in the name', { name: 'Lind, Dora' }, 'N:Lind\\, Dora'],
    ['a backslash', { company: 'A\\B' }, 'ORG:A\\\\B'],
    ['line breaks', { company: 'A\nB\r\nC' }, 'ORG:A\\nB\\nC'],
  ])('escapes %s, so no field shifts or is added', (_what, profile, line) => {
    const text = businessCardVCard(profile);
    const lines = text.split('\r\n');
    // A value that broke out of its line would make an eleventh.
    expect(lines).toHaveLength(10);
    expect(lines).toContain(line);
    expect(lines.at(-1)).toBe('END:VCARD');
    // Once the CR LF pairs between lines are removed, a CR or LF that remains must have come from
    // a value.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });
});
