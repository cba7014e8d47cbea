import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface AgendaContextValue {
  /** True while the schedule shows only my agenda. */
  active: boolean;
  setActive(flag: boolean): void;
}

/** The schedule's agenda-only switch, set by its header and read by every day page. */
export const AgendaContext = createContext<AgendaContextValue>({
  active: false,
  setActive: () => undefined,
});

export function useAgendaContext(): AgendaContextValue {
  return useContext(AgendaContext);
}

export function AgendaContextProvider({ children }: { children?: ReactNode }) {
  const [active, setActive] = useState(false);
  const value = useMemo(() => ({ active, setActive }), [active]);
  return <AgendaContext.Provider value={value}>{children}</AgendaContext.Provider>;
}
