import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SearchContextValue {
  /** The search text as typed. */
  search: string;
  setSearch(text: string): void;
}

/** The schedule's search text, set by its header and read by every day page. */
export const SearchContext = createContext<SearchContextValue>({
  search: '',
  setSearch: () => undefined,
});

export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}

export function SearchContextProvider({ children }: { children?: ReactNode }) {
  const [search, setSearch] = useState('');
  const value = useMemo(() => ({ search, setSearch }), [search]);
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}
