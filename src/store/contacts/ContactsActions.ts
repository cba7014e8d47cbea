import type { LightProfile } from '@/store/conference/types';
import { ContactsComment, ContactsScanDelete } from '@/store/conference/conferenceReducer';
import type { Action } from '@/store/reducerKit/Action';

import type { ContactsState } from './ContactsState';

export const ContactsActionTypes = {
  reset: 'contacts.reset',
  initialize: 'contacts.initialize',
  scan: 'contacts.scan',
  comment: ContactsComment,
  delete: ContactsScanDelete,
} as const;

export interface ScanPayload {
  qrCode: string;
  contact: LightProfile;
}

export const ContactsActions = {
  reset: (): Action => ({ type: ContactsActionTypes.reset }),
  initialize: (state: ContactsState): Action<string, ContactsState> => ({
    type: ContactsActionTypes.initialize,
    payload: state,
  }),
  scan: (qrCode: string, contact: LightProfile): Action<string, ScanPayload> => ({
    type: ContactsActionTypes.scan,
    payload: { qrCode, contact },
  }),
  comment: (
    appId: string,
    comment: string,
  ): Action<string, { appId: string; comment: string }> => ({
    type: ContactsActionTypes.comment,
    payload: { appId, comment },
  }),
  delete: (appId: string): Action<string, string> => ({
    type: ContactsActionTypes.delete,
    payload: appId,
  }),
};
