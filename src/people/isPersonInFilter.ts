import { transliteratesToItself } from '@/lib/transliterate';
import type { PersonRecord } from '@/store/people/PersonRecord';

type Searchable = Pick<PersonRecord, '_filterable' | '_transliteratedFilterable'>;

/**
 * The people search rule: an empty filter matches everybody; a filter that transliteration
 * leaves alone is sought in the transliterated search text, any other in the plain one.
 */
export function isPersonInFilter(person: Searchable, filter: string): boolean {
  if (filter.length === 0) return true;
  const query = filter.toLowerCase();
  const haystack = transliteratesToItself(query)
    ? person._transliteratedFilterable
    : person._filterable;
  return typeof haystack === 'string' && haystack.includes(query);
}

/** The rule for many records: the filter's form is worked out once, not per record. */
export function personFilter(filter: string): (person: Searchable) => boolean {
  if (filter.length === 0) return () => true;
  const query = filter.toLowerCase();
  const transliterated = transliteratesToItself(query);
  return (person) => {
    const haystack = transliterated ? person._transliteratedFilterable : person._filterable;
    return typeof haystack === 'string' && haystack.includes(query);
  };
}
