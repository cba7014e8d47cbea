import { platform } from '@/platform/platform';
import type { LightProfile } from '@/store/conference/types';
import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { ContactsState } from './ContactsState';

export const ContactsActionTypes = {
  reset: 'contacts.reset',
  initialize: 'contacts.initialize',
  scan: 'contacts.scan',
  comment: 'contacts.comment',
  delete: 'contacts.scan.delete',
  held: 'contacts.scan.held',
  listed: 'contacts.scan.listed',
} as const;

export interface ScanPayload {
  qrCode: string;
  contact: LightProfile;
  /** When the back end's 200 arrived, by the device's clock. */
  at: number;
}

export const ContactsActions = {
  reset: () => action(ContactsActionTypes.reset),
  initialize: (state: ContactsState) => action(ContactsActionTypes.initialize, state),
  /** Dispatched as the back end's 200 arrives: the scan's time is taken then. */
  scan: (qrCode: string, contact: LightProfile) =>
    action(ContactsActionTypes.scan, { qrCode, contact, at: platform().clock.now() }),
  /** `lead` is the lead as its screen shows it, kept with the comment when the list lacks it. */
  comment: (appId: string, comment: string, lead?: LightProfile) =>
    action(ContactsActionTypes.comment, { appId, comment, lead }),
  delete: (appId: string) => action(ContactsActionTypes.delete, appId),
  /** The back end's list of the user's leads at the event, as last downloaded. */
  held: (leads: LightProfile[]) => action(ContactsActionTypes.held, leads),
  /**
   * The back end's list of the user's leads has landed from a download sent at `sentAt`, by the
   * device's clock.
   */
  listed: (sentAt: number) => action(ContactsActionTypes.listed, sentAt),
};
export type ContactsAction = ActionOf<typeof ContactsActions>;
