import { useCallback } from 'react';

import { navigateFromRoot } from '@/ui/navigationRef';

/** Opens the reminder of a session above everything. */
export function useNavigateToSession(): (sessionId: number | string) => void {
  return useCallback((sessionId) => navigateFromRoot('SessionReminder', { sessionId }), []);
}
