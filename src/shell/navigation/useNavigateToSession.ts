import { useCallback } from 'react';

import { navigateFromRoot } from '@/ui/navigationRef';

/**
 * Opens the reminder of a session above everything. The event the reminder was set in goes along,
 * so that the screen does not take another event's session of the same id for it.
 */
export function useNavigateToSession(): (sessionId: number | string, eventId?: string) => void {
  return useCallback(
    (sessionId, eventId) =>
      navigateFromRoot('SessionReminder', eventId ? { sessionId, eventId } : { sessionId }),
    [],
  );
}
