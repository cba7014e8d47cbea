/*
 * Keeps the ids of speakers the user has ruled out as themselves in component state, so they last
 * only as long as the provider stays mounted.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface NotSpeakerContextValue {
  notSpeakers?: string[];
  /**
   * Optional like the other members, because the default value is an empty record; callers need a
   * fallback.
   */
  isKnownNotSpeaker?: (id: string) => boolean;
  setNotSpeaker?: (id: string) => void;
}

/** The speakers that the user said, in this run, not to be; an empty record without a provider. */
export const NotSpeakerContext = createContext<NotSpeakerContextValue>({});

export function useNotSpeakerContext(): NotSpeakerContextValue {
  return useContext(NotSpeakerContext);
}

export function NotSpeakerContextProvider({ children }: { children?: ReactNode }) {
  const [notSpeakers, setNotSpeakers] = useState<string[]>([]);
  // The updater form appends to the latest list, so the callback can stay the same across renders.
  const setNotSpeaker = useCallback((id: string) => setNotSpeakers((list) => [...list, id]), []);
  const value = useMemo(
    () => ({
      notSpeakers,
      isKnownNotSpeaker: (id: string) => notSpeakers.includes(id),
      setNotSpeaker,
    }),
    [notSpeakers, setNotSpeaker],
  );
  return <NotSpeakerContext.Provider value={value}>{children}</NotSpeakerContext.Provider>;
}
