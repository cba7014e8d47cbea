import type { Thunk } from '@/store/reducerKit/Action';
import type { Profile } from '@/store/profile/Profile';

import { expandPerson } from './expandPeople';
import { PeopleActions } from './PeopleActions';
import { selectPersonOf } from './peopleSelectors';

/** The profile fields that a directory row lists, in the order of its cells after the id. */
const LISTED_FIELDS = ['name', 'jobTitle', 'company', 'country'] as const;
/** The record's field for each of them. */
const RECORD_FIELDS = ['name', 'title', 'company', 'country'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * After the user's own profile changed from `previous` to `next`: when a listed field changed,
 * the user's directory record takes the changed fields, as the back end rewrites the row, so that
 * the directory and its search show the change before the next download brings the row. The other
 * cells stay as the directory has them: the profile is only taken at sign-in, and a change made on
 * another device since then is in the directory but not in the profile.
 */
export function relistOwnPerson(previous: Profile, next: Profile): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const changed = LISTED_FIELDS.map((field) => next[field] !== previous[field]);
    if (!changed.some(Boolean)) return;
    const listed = selectPersonOf(getState(), next._appId);
    if (!listed) return;
    const [name, title, company, country] = LISTED_FIELDS.map((field, i) =>
      changed[i] ? text(next[field]) : listed[RECORD_FIELDS[i]],
    );
    // A name that needs the transliteration library, which cannot be had now, waits for the row.
    const person = await expandPerson([next._appId, name, title, company, country]).catch(
      () => null,
    );
    // A download that brought the row meanwhile has the cells this one was made from anew.
    if (person && selectPersonOf(getState(), next._appId) === listed) {
      dispatch(PeopleActions.relist(person));
    }
  };
}
