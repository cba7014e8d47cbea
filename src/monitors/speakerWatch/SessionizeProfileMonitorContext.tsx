import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { platform } from '@/platform/platform';

import {
  clearSessionizeProfile,
  getSessionizeProfile,
  setSessionizeProfile,
} from './sessionizeProfileFile';
import { validateSpeakerId } from './speakerCodeValidation';
import type { SpeakerValidationResult } from './SpeakerValidationResult';

export const WATCH_INTERVAL_MS = 60000;

export interface SessionizeProfileMonitorContextValue {
  profile?: SpeakerValidationResult | null;
  setProfile?: (value: SpeakerValidationResult | null) => Promise<void>;
}

/** Without a provider: an empty object. */
export const SessionizeProfileMonitorContext = createContext<SessionizeProfileMonitorContextValue>(
  {},
);

export function useSessionizeProfileMonitor(): SessionizeProfileMonitorContextValue {
  return useContext(SessionizeProfileMonitorContext);
}

/**
 * Holds the watched speaker profile for the whole app and checks every 60 s whether it has
 * become public; stops once it is.
 */
export function SessionizeProfileMonitorContextProvider({ children }: { children?: ReactNode }) {
  const [profile, setHeld] = useState<SpeakerValidationResult | null>(null);
  // A value set before the file was read must not be replaced by the file's older one.
  const setByCaller = useRef(false);

  useEffect(() => {
    let mounted = true;
    void getSessionizeProfile().then((stored) => {
      if (mounted && stored && !setByCaller.current) setHeld(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const setProfile = useCallback(async (value: SpeakerValidationResult | null) => {
    if (value === null) await clearSessionizeProfile();
    else await setSessionizeProfile(value);
    setByCaller.current = true;
    setHeld(value);
  }, []);

  useEffect(() => {
    if (!profile || profile.public === true) return;
    let current = true;
    const clock = platform().clock;
    const timer = clock.setInterval(() => {
      const speakerId = profile.speaker?.id;
      if (!speakerId) return;
      validateSpeakerId(speakerId)
        .then((isPublic) => {
          // A check that ends after the value was cleared or replaced is not stored.
          if (!isPublic || !current) return;
          setProfile({ ...profile, public: true }).catch(() => undefined);
        })
        // Offline: no change, and the next tick asks again.
        .catch(() => undefined);
    }, WATCH_INTERVAL_MS);
    return () => {
      current = false;
      clock.clearInterval(timer);
    };
  }, [profile, setProfile]);

  const value = useMemo(() => ({ profile, setProfile }), [profile, setProfile]);
  return (
    <SessionizeProfileMonitorContext.Provider value={value}>
      {children}
    </SessionizeProfileMonitorContext.Provider>
  );
}
