/*
 * Checks which characters normalize removes and where, and how the name rules keep the full name
 * in step with its two parts. The rules run outside React with a plain function for update, so
 * both the returned text and the changes to other fields can be compared.
 */
import type { Profile } from '@/store/profile/Profile';

import { normalize } from './normalize';
import { firstNameRule, fullNameRule, lastNameRule, profileField } from './profileFields';

describe('normalize', () => {
  // The first entry of a row is its test title. Look-alike characters are written as escapes,
  // since a hyphen and a dash are hard to tell apart in an editor.
  it.each([
    ['a leading space, digit or sign goes', ' 1-Anna', 'Anna'],
    ['only leading ones go; inner and trailing spaces stay', 'Anna  Maria ', 'Anna  Maria '],
    ['a curly apostrophe goes, a straight one stays', "O\u2019Brien O'Neil", "OBrien O'Neil"],
    [
      'the hyphen U+2010 stays, the dash U+2013 goes',
      'Anne\u2010Marie \u2013 X',
      'Anne\u2010Marie  X',
    ],
    ['control characters go', 'An\tna\n', 'Anna'],
    ['emoji pairs of D83C, D83D and D83E DD10+ go', 'A\u{1F600}B\u{1F3E0}C\u{1F914}D', 'ABCD'],
    ['U+1F90F and U+1FA00 upwards stay', 'A\u{1F90F}B\u{1FA70}', 'A\u{1F90F}B\u{1FA70}'],
    ['private use and dingbats go', 'A\uE000B\u2714C', 'ABC'],
    ['nothing survives', '12 ?', ''],
    ['letters beyond ASCII stay, also at the start', 'Ærø Škoda', 'Ærø Škoda'],
  ])('%s', (_what, text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});

describe('the name rules', () => {
  // Collects the updates by key, so their order goes unchecked. The profile is empty by default,
  // which is how a missing name part is tested.
  const run = (rule: typeof fullNameRule, text: string, profile: Partial<Profile> = {}) => {
    const updates: Record<string, string> = {};
    const result = rule(text, profile as Profile, (key, value) => {
      updates[key] = value;
    });
    return { result, updates };
  };

  it('splits the full name at its first space, keeping inner spaces of the last name', () => {
    expect(run(fullNameRule, ' Anna Maria  von Berg')).toEqual({
      result: 'Anna Maria  von Berg',
      updates: { firstName: 'Anna', lastName: 'Maria  von Berg' },
    });
    // The last name is recorded as empty rather than left out, so an old one does not survive.
    expect(run(fullNameRule, 'Anna').updates).toEqual({ firstName: 'Anna', lastName: '' });
  });

  it('rebuilds the full name from either part with one space, also when a part is missing', () => {
    expect(run(firstNameRule, 'Bea', { lastName: ' Berg ' }).updates).toEqual({ name: 'Bea Berg' });
    expect(run(firstNameRule, 'Bea').updates).toEqual({ name: 'Bea ' });
    expect(run(lastNameRule, 'Berg', { firstName: 'Bea' })).toEqual({
      result: 'Berg',
      updates: { name: 'Bea Berg' },
    });
  });

  it('refuses a key outside the table with a range error naming it', () => {
    expect(() => profileField('_hasStaffAccess')).toThrow(
      new RangeError('"_hasStaffAccess" is not an editable profile field'),
    );
    // Plain objects inherit toString, so a lookup with the "in" operator would let this key
    // through.
    expect(() => profileField('toString')).toThrow(RangeError);
  });
});
