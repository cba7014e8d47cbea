import { transliterate } from 'transliteration';

import type { PeopleFile, PersonRecord, Reference } from './PersonRecord';

const SEPARATOR = '¤';

/** Resolves a reference against its column's dictionary. */
export function fromCollection(reference: Reference, collection: readonly string[]): string {
  if (typeof reference === 'number') return collection[reference] ?? '';
  if (Array.isArray(reference)) {
    return reference
      .map((part) => (typeof part === 'number' ? (collection[part] ?? '') : String(part)))
      .join(' ');
  }
  return typeof reference === 'string' ? reference : '';
}

// ASCII text transliterates to itself; skipping the library for it keeps a large directory fast.
const ASCII = /^[\x20-\x7e]*$/;

/** Memoises a text function over the distinct texts of one expansion: the columns repeat a lot. */
function cached(fn: (text: string) => string): (text: string) => string {
  const memo = new Map<string, string>();
  return (text) => {
    let value = memo.get(text);
    if (value === undefined) {
      value = fn(text);
      memo.set(text, value);
    }
    return value;
  };
}

/** Expands the rows of "people-v2" into `PersonRecord`s, in row order. */
export function expandPeople(file: PeopleFile): PersonRecord[] {
  const [names = [], titles = [], companies = [], countries = [], rows = []] = file.data ?? [];
  const translit = (text: string) => (ASCII.test(text) ? text : transliterate(text));
  const translitLower = cached((text) => translit(text).toLowerCase());
  const lowerTranslit = cached((text) => translit(text.toLowerCase()));
  const lower = cached((text) => text.toLowerCase());

  const people: PersonRecord[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const name = fromCollection(row[1], names);
    const title = fromCollection(row[2], titles);
    const company = fromCollection(row[3], companies);
    const country = fromCollection(row[4], countries);
    const sortName = translitLower(name);
    people[i] = {
      id: row[0],
      name,
      title,
      company,
      country,
      _sortName: sortName,
      _transliteratedFilterable:
        sortName +
        SEPARATOR +
        translitLower(company) +
        SEPARATOR +
        translitLower(title) +
        SEPARATOR +
        lowerTranslit(country),
      _filterable:
        lower(name) +
        SEPARATOR +
        lower(company) +
        SEPARATOR +
        lower(title) +
        SEPARATOR +
        lower(country),
    };
  }
  return people;
}
