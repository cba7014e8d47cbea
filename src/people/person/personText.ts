import type { Profile } from '@/store/profile/Profile';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { textOf } from '@/lib/textOf';

/** The tag line: job title and company of the full profile once there, else of the record. */
export function tagline(
  profile: Profile | null,
  person: Pick<PersonRecord, 'title' | 'company'>,
): string {
  const parts = profile
    ? [textOf(profile.jobTitle), textOf(profile.company)]
    : [textOf(person.title), textOf(person.company)];
  return parts.filter((part) => part.trim().length > 0).join(', ');
}

/** The name: the full profile's when it has one, else the record's. */
export function personName(profile: Profile | null, person: Pick<PersonRecord, 'name'>): string {
  const full = textOf(profile?.name);
  return full.length > 0 ? full : textOf(person.name);
}

/** The address lines: postcode and city on one line, then the country; empty ones dropped. */
export function getAddressLines(profile: Profile): string[] {
  return [
    `${textOf(profile.postCode)} ${textOf(profile.city)}`.trim(),
    textOf(profile.country).trim(),
  ]
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}

/** A telephone number without white space, as a "tel:" address takes it. */
export const dialable = (number: unknown) => textOf(number).replace(/\s/g, '');
