import { transliteratesToItself } from '@/lib/transliterate';
import { textOf } from '@/lib/textOf';

/**
 * Whether a record's precomputed search texts hold a query (already trimmed and lower-cased). A
 * query that transliteration leaves alone is sought in the transliterated text, any other in the
 * plain one; an empty query lets every record pass.
 */
export function matchesSearch(
  record: { readonly [field: string]: unknown },
  query: string,
): boolean {
  if (query.length === 0) return true;
  const plain = transliteratesToItself(query);
  return textOf(plain ? record.transliteratedFilterable : record.filterable).includes(query);
}
