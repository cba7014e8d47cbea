import { businessCardVCard } from './businessCardVCard';

describe('the business card text', () => {
  it('writes the ten lines in order, joined by line feeds, with empty values for absent fields', () => {
    expect(
      businessCardVCard({
        name: 'Dora Lind',
        jobTitle: 'Tester',
        address: 'Main St 1',
        city: 'Malmö',
        postCode: '211 20',
        country: 'Sweden',
        email: 'dora@example.org',
        emailTwo: 'not@shared.example',
        mobilePhoneNo: '+46 1',
      }),
    ).toBe(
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
      ].join('\n'),
    );
  });

  it.each([
    ['a semicolon in the street', { address: 'Main St; Suite 4' }, 'ADR:;;Main St\\; Suite 4;;;;'],
    ['a comma in the name', { name: 'Lind, Dora' }, 'N:Lind\\, Dora'],
    ['a backslash', { company: 'A\\B' }, 'ORG:A\\\\B'],
    ['line breaks', { company: 'A\nB\r\nC' }, 'ORG:A\\nB\\nC'],
  ])('escapes %s, so no field shifts or is added', (_what, profile, line) => {
    const lines = businessCardVCard(profile).split('\n');
    expect(lines).toHaveLength(10);
    expect(lines).toContain(line);
    expect(lines.at(-1)).toBe('END:VCARD');
  });
});
