/*
 * Stand-in for the speaker-profile watch until it lands with its file and its 60-second check:
 * the context has its shape and holds the value for the run, nothing more.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SessionizeProfileMonitorContextValue {
  profile?: unknown;
  setProfile?: (value: unknown) => Promise<void>;
}

export const SessionizeProfileMonitorContext = createContext<SessionizeProfileMonitorContextValue>(
  {},
);

export function useSessionizeProfileMonitor(): SessionizeProfileMonitorContextValue {
  return useContext(SessionizeProfileMonitorContext);
}

export function SessionizeProfileMonitorContextProvider({ children }: { children?: ReactNode }) {
  const [profile, setValue] = useState<unknown>(null);
  const setProfile = useCallback(async (value: unknown) => setValue(value ?? null), []);
  const value = useMemo(() => ({ profile, setProfile }), [profile, setProfile]);
  return (
    <SessionizeProfileMonitorContext.Provider value={value}>
      {children}
    </SessionizeProfileMonitorContext.Provider>
  );
}
