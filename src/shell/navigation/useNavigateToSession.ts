import { useCallback } from 'react';

import { navigateFromRoot } from './navigationRef';

/** Opens the reminder of a session above everything. */
export function useNavigateToSession(): (sessionId: number | string) => void {
  return useCallback((sessionId) => navigateFromRoot('SessionReminder', { sessionId }), []);
}
