import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** Fewer characters than this search nothing: the screen shows its whole list. */
export const MINIMUM_SEARCH_LENGTH = 3;

export interface SearchHeaderContextValue {
  search?: {
    active: boolean;
    setActive: (active: boolean) => void;
    /** Takes the raw text of the search field. */
    runSearch: (text?: string | null) => void;
  };
}

export const SearchHeaderContext = createContext<SearchHeaderContextValue>({});

export function useSearchHeader(): SearchHeaderContextValue {
  return useContext(SearchHeaderContext);
}

/**
 * The query a screen receives for a typed text: composed, trimmed, lower-cased, or "" when too
 * short. Composed, because a pasted "é" may come as "e" and a mark, which no search text holds;
 * and before the length is counted, as the user sees one letter.
 */
export function normaliseSearchQuery(text?: string | null): string {
  const query = (text ?? '').normalize('NFC').trim().toLowerCase();
  return query.length >= MINIMUM_SEARCH_LENGTH ? query : '';
}

export interface SearchHeaderContextProviderProps {
  runSearch: (query: string) => void;
  children?: ReactNode;
}

/** Hands the search field's text to the screen's search as a normalised query. */
export function SearchHeaderContextProvider({
  runSearch,
  children,
}: SearchHeaderContextProviderProps) {
  const [active, setActive] = useState(false);
  const run = useCallback(
    (text?: string | null) => {
      const query = normaliseSearchQuery(text);
      setActive(query.length > 0);
      runSearch(query);
    },
    [runSearch],
  );
  const value = useMemo(() => ({ search: { active, setActive, runSearch: run } }), [active, run]);
  return <SearchHeaderContext.Provider value={value}>{children}</SearchHeaderContext.Provider>;
}
