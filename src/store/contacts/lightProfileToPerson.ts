import { transliterate } from '@/lib/transliterate';
import type { LightProfile } from '@/store/conference/types';

import type { ContactPerson } from './ContactsState';
import { textOf } from '@/lib/textOf';

/** A field transliterated, then lower-cased: a sort key's and a transliterated search key's form. */
export const translitLower = (value: unknown) => transliterate(textOf(value)).toLowerCase();

/** The texts of a profile that its lead's search keys are written from. */
export function lightProfileTexts(profile: LightProfile): string[] {
  return [profile.name, profile.company, profile.jobTitle, profile.country, profile.comment].map(
    textOf,
  );
}

export function lightProfileToPerson(profile: LightProfile): ContactPerson {
  const sortName = translitLower(profile.name);
  return {
    id: profile._appId,
    name: profile.name,
    country: profile.country,
    company: profile.company,
    sortName,
    transliteratedFilterable: `${sortName}¤${translitLower(profile.company)}`,
    filterable: `${textOf(profile.name).toLowerCase()}¤${textOf(profile.company).toLowerCase()}`,
  };
}

export function personToLightProfile(person: ContactPerson): LightProfile {
  return {
    _appId: person.id,
    name: person.name,
    country: person.country,
    company: person.company,
    jobTitle: '',
    comment: '',
  };
}
