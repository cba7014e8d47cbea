import { useMemo } from 'react';

import { useAuthorizedFetchLax } from '@/requests/useAuthorizedFetch';
import { useDialog } from '@/ui/popup/useDialog';

import { poststaffAccessCheck } from './poststaffAccessCheck';

/** The check failed and the user has been told so already. */
export const API_ERROR: unique symbol = Symbol('API_ERROR');
export type StaffAccessOutcome = boolean | typeof API_ERROR;

/**
 * The staff access check for an event: true (taken), false (refused) or `API_ERROR` after the
 * "Oops..." message (shown, not awaited) for any other outcome. Never throws.
 */
export function useStaffAccessApi(eventId: string): {
  POST(code: string): Promise<StaffAccessOutcome>;
} {
  const send = useAuthorizedFetchLax();
  const dialog = useDialog();
  return useMemo(
    () => ({
      POST: async (code: string) => {
        try {
          return await poststaffAccessCheck(eventId, code, send);
        } catch (error) {
          const message = error instanceof Error ? error.message : '';
          // Not awaited: a dismissed message never resolves, and the screen's one-check-at-a-time
          // guard must open again for the next press.
          void dialog.message({
            caption: 'Oops...',
            text: [
              "Something went wrong on our end, and this didn't work. Please try again later.",
              message ? `Error received was: ${message}` : '',
            ],
          });
          return API_ERROR;
        }
      },
    }),
    [eventId, send, dialog],
  );
}
