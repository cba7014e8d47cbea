/*
 * Shares one flag, false at first, between the schedule's header and its pages through a provider
 * that holds it as state.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface HeaderExpandedContextValue {
  expanded: boolean;
  setExpanded(flag: boolean): void;
}

/** Whether the schedule header is expanded; set by the header, followed by the empty page. */
export const HeaderExpandedContext = createContext<HeaderExpandedContextValue>({
  expanded: false,
  // Without a provider above, the flag stays false and setting it does nothing.
  setExpanded: () => undefined,
});

export function useHeaderExpandedContext(): HeaderExpandedContextValue {
  return useContext(HeaderExpandedContext);
}

export function HeaderExpandedContextProvider({ children }: { children?: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  // Keeps the same object until the flag changes, so a redraw of the provider alone does not
  // redraw the readers.
  const value = useMemo(() => ({ expanded, setExpanded }), [expanded]);
  return <HeaderExpandedContext.Provider value={value}>{children}</HeaderExpandedContext.Provider>;
}
