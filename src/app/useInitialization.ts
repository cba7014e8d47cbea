import { startTransition, useEffect, useState } from 'react';

import { startupPromise } from './startupPromise';

/**
 * Has start-up finished? False on the first render, even when it already has. The change to true
 * renders the whole app below the gate, so it is a transition: the first screen's render is cut
 * into short tasks that leave the page free between them.
 */
export function useInitialization(): boolean {
  const [initialized, setInitialized] = useState(false);
  useEffect(() => {
    let mounted = true;
    // Start-up never rejects; a rejection would still open the gate rather than hang it.
    void startupPromise
      .catch(() => undefined)
      .then(() => {
        if (mounted) startTransition(() => setInitialized(true));
      });
    return () => {
      mounted = false;
    };
  }, []);
  return initialized;
}
