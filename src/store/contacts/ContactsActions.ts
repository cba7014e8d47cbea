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
} as const;

export interface ScanPayload {
  qrCode: string;
  contact: LightProfile;
}

export const ContactsActions = {
  reset: () => action(ContactsActionTypes.reset),
  initialize: (state: ContactsState) => action(ContactsActionTypes.initialize, state),
  scan: (qrCode: string, contact: LightProfile) =>
    action(ContactsActionTypes.scan, { qrCode, contact }),
  /** `lead` is the lead as its screen shows it, kept with the comment when the list lacks it. */
  comment: (appId: string, comment: string, lead?: LightProfile) =>
    action(ContactsActionTypes.comment, { appId, comment, lead }),
  delete: (appId: string) => action(ContactsActionTypes.delete, appId),
  /** The back end's list of the user's leads at the event, as last downloaded. */
  held: (leads: LightProfile[]) => action(ContactsActionTypes.held, leads),
};
export type ContactsAction = ActionOf<typeof ContactsActions>;
