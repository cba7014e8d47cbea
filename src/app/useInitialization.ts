import { useEffect, useState } from 'react';

import { startupPromise } from './startupPromise';

/** Has start-up finished? False on the first render, even when it already has. */
export function useInitialization(): boolean {
  const [initialized, setInitialized] = useState(false);
  useEffect(() => {
    let mounted = true;
    // Start-up never rejects; a rejection would still open the gate rather than hang it.
    void startupPromise
      .catch(() => undefined)
      .then(() => {
        if (mounted) setInitialized(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return initialized;
}
