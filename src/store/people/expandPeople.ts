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

/** A resolved column value with the forms the search keys need. */
interface Resolved {
  text: string;
  lower: string;
  /** Transliterated, then lower-cased. */
  translitLower: string;
  /** Lower-cased, then transliterated: only the country's key takes this form. */
  lowerTranslit: string;
  // The separator and a form, joined once here rather than once per person.
  sepLower: string;
  sepTranslitLower: string;
  sepLowerTranslit: string;
}

function resolved(text: string, withLowerTranslit: boolean): Resolved {
  const lower = text.toLowerCase();
  const ascii = ASCII.test(text);
  // ASCII text transliterates to itself, and so does its lower case.
  const translitLower = ascii ? lower : transliterate(text).toLowerCase();
  const lowerTranslit = ascii ? lower : withLowerTranslit ? transliterate(lower) : '';
  return {
    text,
    lower,
    translitLower,
    lowerTranslit,
    sepLower: SEPARATOR + lower,
    sepTranslitLower: SEPARATOR + translitLower,
    sepLowerTranslit: SEPARATOR + lowerTranslit,
  };
}

/** Two ASCII parts joined by a space, formed from the parts without working the whole out again. */
function joined(first: Resolved, second: Resolved): Resolved {
  const text = `${first.text} ${second.text}`;
  const lower = `${first.lower} ${second.lower}`;
  return {
    text,
    lower,
    translitLower: lower,
    lowerTranslit: lower,
    sepLower: SEPARATOR + lower,
    sepTranslitLower: SEPARATOR + lower,
    sepLowerTranslit: SEPARATOR + lower,
  };
}

/**
 * One column's resolver. The columns repeat a lot, so each dictionary entry and each distinct
 * text is worked out once per expansion.
 */
function column(
  collection: readonly string[],
  withLowerTranslit = false,
): (reference: Reference) => Resolved {
  const byIndex: Array<Resolved | undefined> = [];
  const byText = new Map<string, Resolved>();
  const ofText = (text: string) => {
    let value = byText.get(text);
    if (value === undefined) {
      value = resolved(text, withLowerTranslit);
      byText.set(text, value);
    }
    return value;
  };
  const ofIndex = (index: number) => (byIndex[index] ??= ofText(fromCollection(index, collection)));
  return (reference) => {
    if (typeof reference === 'number') return ofIndex(reference);
    // Names mostly come as two indexes (first and last name).
    if (
      Array.isArray(reference) &&
      reference.length === 2 &&
      typeof reference[0] === 'number' &&
      typeof reference[1] === 'number'
    ) {
      const first = collection[reference[0]] ?? '';
      const second = collection[reference[1]] ?? '';
      if (ASCII.test(first) && ASCII.test(second)) {
        return joined(ofIndex(reference[0]), ofIndex(reference[1]));
      }
    }
    return ofText(fromCollection(reference, collection));
  };
}

/** Expands the rows of "people-v2" into `PersonRecord`s, in row order. */
export function expandPeople(file: PeopleFile): PersonRecord[] {
  const [names = [], titles = [], companies = [], countries = [], rows = []] = file.data ?? [];
  const name = column(names);
  const title = column(titles);
  const company = column(companies);
  const country = column(countries, true);

  const people: PersonRecord[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const n = name(row[1]);
    const t = title(row[2]);
    const c = company(row[3]);
    const k = country(row[4]);
    people[i] = {
      id: row[0],
      name: n.text,
      title: t.text,
      company: c.text,
      country: k.text,
      _sortName: n.translitLower,
      _transliteratedFilterable:
        n.translitLower + c.sepTranslitLower + t.sepTranslitLower + k.sepLowerTranslit,
      _filterable: n.lower + c.sepLower + t.sepLower + k.sepLower,
    };
  }
  return people;
}
