import { combineReducers } from '@reduxjs/toolkit';

import { accountSetupReducer } from './accountSetup/accountSetupReducer';
import { flagsReducer } from './flags/flagsReducer';
import { lookupReducer } from './lookup/lookupReducer';
import {
  pendingConferenceReducer,
  pendingContactsReducer,
  pendingEventsReducer,
  pendingNotificationsReducer,
  pendingOptoutReducer,
  pendingPeopleReducer,
  pendingSpeakersMapReducer,
  pendingTimestampsReducer,
  pendingUpdatesReducer,
} from './pendingSlices';
import { profileReducer } from './profile/profileReducer';
import { renderReducer } from './render/renderReducer';
import { signingInReducer } from './signingIn/signingInReducer';
import { statusBarReducer } from './statusBar/statusBarReducer';
import { tokenReducer } from './token/tokenReducer';

/** The 17 slices of the root state, in their order. Start-up stages read their loaders here. */
export const sliceReducers = {
  conference: pendingConferenceReducer,
  events: pendingEventsReducer,
  people: pendingPeopleReducer,
  profile: profileReducer,
  token: tokenReducer,
  signingIn: signingInReducer,
  render: renderReducer,
  statusBar: statusBarReducer,
  flags: flagsReducer,
  accountSetup: accountSetupReducer,
  contacts: pendingContactsReducer,
  timestamps: pendingTimestampsReducer,
  optout: pendingOptoutReducer,
  updates: pendingUpdatesReducer,
  lookup: lookupReducer,
  speakersMap: pendingSpeakersMapReducer,
  notifications: pendingNotificationsReducer,
};

export const rootReducer = combineReducers(sliceReducers);
