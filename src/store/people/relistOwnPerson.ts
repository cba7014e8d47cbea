import type { Thunk } from '@/store/reducerKit/Action';
import type { Profile } from '@/store/profile/Profile';

import { expandPerson } from './expandPeople';
import { PeopleActions } from './PeopleActions';

/** The profile fields that a directory row lists, in the order of its cells after the id. */
const LISTED_FIELDS = ['name', 'jobTitle', 'company', 'country'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * After the user's own profile changed from `previous` to `next`: when a listed field changed,
 * the user's directory record is rewritten from the profile, as the back end rewrites the row, so
 * that the directory and its search show the change before the next download brings the row.
 */
export function relistOwnPerson(previous: Profile, next: Profile): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (LISTED_FIELDS.every((field) => next[field] === previous[field])) return;
    const [name, title, company, country] = LISTED_FIELDS.map((field) => text(next[field]));
    // A name that needs the transliteration library, which cannot be had now, waits for the row.
    const person = await expandPerson([next._appId, name, title, company, country]).catch(
      () => null,
    );
    if (person) dispatch(PeopleActions.relist(person));
  };
}
