import { useMemo } from 'react';

import { useAuthorizedFetchLax } from '@/requests/useAuthorizedFetch';
import { useDialog } from '@/ui/popup/useDialog';

import { poststaffAccessCheck } from './poststaffAccessCheck';

/** The check failed and the user has been told so already. */
export const API_ERROR: unique symbol = Symbol('API_ERROR');
export type StaffAccessOutcome = boolean | typeof API_ERROR;

/**
 * The staff access check for an event: true (taken), false (refused) or `API_ERROR` after the
 * "Oops..." message for any other outcome. Never throws.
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
          await dialog.message({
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
