import { transliteratesToItself } from '@/lib/transliterate';
import { searchLower } from '@/lib/searchLower';
import type { PersonRecord } from '@/store/people/PersonRecord';

type Searchable = Pick<PersonRecord, '_filterable' | '_transliteratedFilterable'>;

// The search texts and the filter take one form, whatever form their letters came in.
const queryOf = searchLower;

/**
 * The people search rule: an empty filter matches everybody; a filter that transliteration
 * leaves alone is sought in the transliterated search text, any other in the plain one.
 */
export function isPersonInFilter(person: Searchable, filter: string): boolean {
  if (filter.length === 0) return true;
  const query = queryOf(filter);
  const haystack = transliteratesToItself(query)
    ? person._transliteratedFilterable
    : person._filterable;
  return typeof haystack === 'string' && haystack.includes(query);
}

/** The rule for many records: the filter's form is worked out once, not per record. */
export function personFilter(filter: string): (person: Searchable) => boolean {
  if (filter.length === 0) return () => true;
  const query = queryOf(filter);
  const transliterated = transliteratesToItself(query);
  return (person) => {
    const haystack = transliterated ? person._transliteratedFilterable : person._filterable;
    return typeof haystack === 'string' && haystack.includes(query);
  };
}
