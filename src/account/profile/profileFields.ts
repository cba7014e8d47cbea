/*
 * Holds the table of editable fields and the rules that clean their text. The screen takes a
 * section's keys from the table, and the text field looks up its own row for caption and rule. The
 * three name rules keep the full name and its parts in step by recording the counterpart through
 * update, which runs no rule itself, so they do not set each other off.
 */
import type { Profile } from '@/store/profile/Profile';

import { normalize } from './normalize';
import { textOf } from '@/lib/textOf';

export type ProfileSection = 'name' | 'contact' | 'address';

/** Records one more change while a rule runs. */
export type ProfileUpdate = (key: string, value: string) => void;

/** Turns a field's new text into the text to record; it may record other fields too. */
export type ProfileTransform = (text: string, profile: Profile, update: ProfileUpdate) => string;

const field = (profile: Profile, key: string) => textOf(profile[key]);

/** The full name splits at its first space into first and last name. */
export const fullNameRule: ProfileTransform = (text, _profile, update) => {
  const n = normalize(text);
  // normalize has removed leading spaces, so the first space ends the first name: "Anna Maria
  // Berg" has it at 4 and gives "Anna" and "Maria Berg". Without a space all of it is the first
  // name and the last name becomes empty.
  const space = n.indexOf(' ');
  update('firstName', (space < 0 ? n : n.slice(0, space)).trim());
  update('lastName', space < 0 ? '' : n.slice(space).trim());
  return n;
};

export const firstNameRule: ProfileTransform = (text, profile, update) => {
  const n = normalize(text);
  update('name', `${n.trim()} ${field(profile, 'lastName').trim()}`);
  // Returned untrimmed, since trimming at each keystroke would take away the space typed on the
  // way to "Anna Maria".
  return n;
};

export const lastNameRule: ProfileTransform = (text, profile, update) => {
  const n = normalize(text);
  update('name', `${field(profile, 'firstName').trim()} ${n.trim()}`);
  return n;
};

const trimmed: ProfileTransform = (text) => text.trim();
const normalized: ProfileTransform = (text) => normalize(text);

export interface ProfileFieldInfo {
  caption: string;
  section: ProfileSection;
  rule?: ProfileTransform;
}

/** The editable fields, in screen order. */
export const ProfileFields = {
  name: { caption: 'Full Name', section: 'name', rule: fullNameRule },
  firstName: { caption: 'First Name', section: 'name', rule: firstNameRule },
  lastName: { caption: 'Last Name', section: 'name', rule: lastNameRule },
  jobTitle: { caption: 'Job Title', section: 'name' },
  company: { caption: 'Company', section: 'name' },
  email: { caption: 'E-mail', section: 'contact', rule: trimmed },
  emailTwo: { caption: 'E-mail (additional)', section: 'contact', rule: trimmed },
  phoneNo: { caption: 'Phone Number', section: 'contact' },
  mobilePhoneNo: { caption: 'Phone Number (mobile)', section: 'contact' },
  address: { caption: 'Address', section: 'address' },
  addressTwo: { caption: 'Address (additional)', section: 'address' },
  city: { caption: 'City', section: 'address', rule: normalized },
  postCode: { caption: 'Post Code', section: 'address' },
  country: { caption: 'Country', section: 'address', rule: normalized },
} as const satisfies Record<string, ProfileFieldInfo>;

export type ProfileFieldKey = keyof typeof ProfileFields;

/**
 * Object.keys keeps the table's order here, so moving a row within its section moves the field on
 * screen.
 */
export const fieldsOf = (section: ProfileSection): ProfileFieldKey[] =>
  (Object.keys(ProfileFields) as ProfileFieldKey[]).filter(
    (key) => ProfileFields[key].section === section,
  );

/** The info of a field key; any other key is a programming error. */
export function profileField(key: string): ProfileFieldInfo {
  // An own-property check, because "in" would also accept inherited names such as "toString".
  if (!Object.prototype.hasOwnProperty.call(ProfileFields, key)) {
    throw new RangeError(`"${key}" is not an editable profile field`);
  }
  return ProfileFields[key as ProfileFieldKey];
}
