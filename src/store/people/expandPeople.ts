import { timeSlices } from '@/lib/timeSlices';
import { searchLower } from '@/lib/searchLower';
import { loadTransliterationFor, transliterate } from '@/lib/transliterate';

import type { PeopleFile, PeopleRow, PersonRecord, Reference } from './PersonRecord';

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

/** Transliterated, then lower-cased: the sort key's and the transliterated search key's form. */
const translitLower = (text: string) => transliterate(text).toLowerCase();

/** A title, company or country, with the forms its part of the search keys takes. */
interface Field {
  text: string;
  /** Whether the text is ASCII: its transliterated forms are then its lower-cased ones. */
  ascii: boolean;
  // The separator and a form, joined once here rather than once per person.
  sepLower: string;
  sepTranslit: string;
}

/** A name's forms that the sort and search keys need. */
interface Name {
  text: string;
  lower: string;
  translitLower: string;
  ascii: boolean;
}

/** A name's forms, read from its text. */
function nameOf(text: string): Name {
  const ascii = ASCII.test(text);
  const lower = ascii ? text.toLowerCase() : searchLower(text);
  return { text, lower, translitLower: ascii ? lower : translitLower(text), ascii };
}

/**
 * A first name's forms end with the space before the last name, joined once per first name
 * rather than once per person, so that each person's name texts are one join each. Last names,
 * nearly all a person's own, are read in the row and kept in no dictionary-long cache: their
 * forms live on only in the person's texts, and the collector that runs while a large directory
 * arrives has less to copy.
 */
const firstNameOf = (text: string): Name => {
  const forms = nameOf(text);
  const lower = forms.lower + ' ';
  return {
    text: text + ' ',
    lower,
    translitLower: forms.ascii ? lower : forms.translitLower + ' ',
    ascii: forms.ascii,
  };
};

/**
 * A column's forms, worked out once per dictionary entry and once per distinct text a row spells
 * out: the columns repeat a lot.
 */
function cached<T>(collection: readonly string[], make: (text: string) => T) {
  // As long as the dictionary from the start: filled in the rows' order, it would begin sparse.
  const byIndex = new Array<T | undefined>(collection.length);
  const byText = new Map<string, T>();
  const ofIndex = (index: number): T => (byIndex[index] ??= make(collection[index] ?? ''));
  const of = (reference: Reference): T => {
    if (typeof reference === 'number') return ofIndex(reference);
    const text = fromCollection(reference, collection);
    let value = byText.get(text);
    if (value === undefined) byText.set(text, (value = make(text)));
    return value;
  };
  return { ofIndex, of };
}

/**
 * A title's or company's forms; a country's transliterated key is lower-cased first, as its
 * search has always matched it, and again after: the transliteration writes some scripts with
 * capitals ("中国" as "Zhong Guo"), which a query, always in lower case, would never meet.
 */
const field =
  (lowerFirst: boolean) =>
  (text: string): Field => {
    const ascii = ASCII.test(text);
    const lower = ascii ? text.toLowerCase() : searchLower(text);
    const translit = ascii
      ? lower
      : lowerFirst
        ? transliterate(lower).toLowerCase()
        : translitLower(text);
    return { text, ascii, sepLower: SEPARATOR + lower, sepTranslit: SEPARATOR + translit };
  };

/** A title's and a country's search key parts, joined once per pair that people share. */
function joinedTails() {
  const byTitle = new Map<Field, Map<Field, { lower: string; translit: string; ascii: boolean }>>();
  return (title: Field, country: Field) => {
    let byCountry = byTitle.get(title);
    if (!byCountry) byTitle.set(title, (byCountry = new Map()));
    let tail = byCountry.get(country);
    if (!tail) {
      tail = {
        lower: title.sepLower + country.sepLower,
        translit: title.sepTranslit + country.sepTranslit,
        ascii: title.ascii && country.ascii,
      };
      byCountry.set(country, tail);
    }
    return tail;
  };
}

const isPart = (part: unknown): part is number | string =>
  typeof part === 'number' || typeof part === 'string';

/** A name given as its first and last parts, each a dictionary index or spelled out. */
const twoParts = (reference: Reference): reference is [number | string, number | string] =>
  Array.isArray(reference) &&
  reference.length === 2 &&
  isPart(reference[0]) &&
  isPart(reference[1]);

/** Rows expanded between two looks at the clock, while a download is expanded in slices. */
export const ROWS_PER_CHECK = 100;

/** The expansion of one file: its rows from `from` to `to`, written into `people`. */
function expander(file: PeopleFile) {
  const [names = [], titles = [], companies = [], countries = [], rows = []] = file.data ?? [];
  const firstName = cached(names, firstNameOf);
  const title = cached(titles, field(false));
  const company = cached(companies, field(false));
  const country = cached(countries, field(true));
  const tailOf = joinedTails();
  const people: PersonRecord[] = new Array(rows.length);

  const expand = (from: number, to: number) => {
    for (let i = from; i < to; i++) {
      const row = rows[i];
      const reference = row[1];
      let text: string;
      let lower: string;
      let sortName: string;
      let ascii: boolean;
      // Names mostly come as their two parts: the whole is joined from the parts' forms, as
      // lower-casing and transliteration both end at the space between them.
      if (twoParts(reference)) {
        const first = firstName.of(reference[0]);
        const lastPart = reference[1];
        const last = typeof lastPart === 'number' ? (names[lastPart] ?? '') : lastPart;
        const lastAscii = ASCII.test(last);
        const lastLower = lastAscii ? last.toLowerCase() : searchLower(last);
        text = first.text + last;
        lower = first.lower + lastLower;
        ascii = first.ascii && lastAscii;
        sortName = ascii
          ? lower
          : first.translitLower + (lastAscii ? lastLower : translitLower(last));
      } else {
        // A name spelled out whole is nearly always a person's own: no cache would be read again.
        const whole = nameOf(fromCollection(reference, names));
        text = whole.text;
        lower = whole.lower;
        sortName = whole.translitLower;
        ascii = whole.ascii;
      }
      const t = title.of(row[2]);
      const c = company.of(row[3]);
      const k = country.of(row[4]);
      const tail = tailOf(t, k);
      const filterable = lower + c.sepLower + tail.lower;
      people[i] = {
        id: row[0],
        name: text,
        title: t.text,
        company: c.text,
        country: k.text,
        _sortName: sortName,
        // An all-ASCII person's two keys read the same: one text serves both.
        _transliteratedFilterable:
          ascii && c.ascii && tail.ascii ? filterable : sortName + c.sepTranslit + tail.translit,
        _filterable: filterable,
      };
    }
  };
  return { people, count: rows.length, expand };
}

/** Every text of the file that its search and sort keys are made from. */
function* textsOf(file: PeopleFile): Generator<string> {
  const [names = [], titles = [], companies = [], countries = [], rows = []] = file.data ?? [];
  for (const collection of [names, titles, companies, countries]) yield* collection;
  for (const row of rows) {
    for (let column = 1; column <= 4; column++) {
      const reference = row[column];
      if (typeof reference === 'string') yield reference;
      else if (Array.isArray(reference)) {
        for (const part of reference) if (typeof part === 'string') yield part;
      }
    }
  }
}

/**
 * Expands the rows of "people-v2" into `PersonRecord`s, in row order. In the browser, text beyond
 * the transliteration table needs the library loaded first (as `expandPeopleInSteps` does).
 */
export function expandPeople(file: PeopleFile): PersonRecord[] {
  const { people, count, expand } = expander(file);
  expand(0, count);
  return people;
}

/**
 * `expandPeople` for a download: a large directory is expanded in slices of a few milliseconds
 * (see `timeSlices`), with a turn for the screen between them.
 */
export async function expandPeopleInSteps(file: PeopleFile): Promise<PersonRecord[]> {
  // The library is fetched only for a directory with names it alone writes (Chinese, Japanese…).
  await loadTransliterationFor(textsOf(file));
  const { people, count, expand } = expander(file);
  const slices = timeSlices();
  // A turn before the first rows too: the reply's parse came just before.
  if (count > ROWS_PER_CHECK) await slices.next();
  for (let from = 0; from < count; from += ROWS_PER_CHECK) {
    if (slices.due()) await slices.next();
    expand(from, Math.min(count, from + ROWS_PER_CHECK));
  }
  // And one after the last rows: the caller saves the directory and hands it to the store, whose
  // screens render it, which would otherwise run in the same task as the last slice.
  if (count > ROWS_PER_CHECK) await slices.next();
  return people;
}

/** One row's record, with the keys that a download of a directory holding that row gives it. */
export async function expandPerson(row: PeopleRow): Promise<PersonRecord> {
  const [person] = await expandPeopleInSteps({ data: [[], [], [], [], [row]] });
  return person;
}
