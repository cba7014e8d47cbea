import { transliterate } from '@/lib/transliterate';
import type { LightProfile } from '@/store/conference/types';

import type { ContactPerson } from './ContactsState';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const translitLower = (value: unknown) => transliterate(text(value)).toLowerCase();

/** The texts of a profile that its lead's search keys are written from. */
export function lightProfileTexts(profile: LightProfile): string[] {
  return [profile.name, profile.company, profile.jobTitle, profile.country, profile.comment].map(
    text,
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
    filterable: `${text(profile.name).toLowerCase()}¤${text(profile.company).toLowerCase()}`,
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
