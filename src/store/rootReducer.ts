/*
 * Joins the slice reducers into the one reducer that the store runs. The keys of sliceReducers
 * become the members of the root state, so renaming one moves the state that selectors read. Every
 * action is offered to every slice, which is how a single common.reset reaches them all. When each
 * slice returns the object it was given, the previous root object is returned as well, and
 * wakeOnChange relies on that identity to leave subscribers alone.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { accountSetupReducer } from './accountSetup/accountSetupReducer';
import { flagsReducer } from './flags/flagsReducer';
import { lookupReducer } from './lookupResults/lookupReducer';
import { contactsReducer } from './contacts/contactsReducer';
import { notificationsReducer } from './notifications/notificationsReducer';
import { profileReducer } from './profile/profileReducer';
import { renderReducer } from './renderCounts/renderReducer';
import { signingInReducer } from './signingIn/signingInReducer';
import { statusBarReducer } from './statusBar/statusBarReducer';
import { tokenReducer } from './token/tokenReducer';
import { conferenceReducer } from './conference/conferenceReducer';
import { eventsReducer } from './events/eventsReducer';
import { optoutReducer } from './optout/optoutReducer';
import { peopleReducer } from './people/peopleReducer';
import { speakersMapReducer } from './speakersMap/speakersMapReducer';
import { timestampsReducer } from './timestamps/timestampsReducer';
import { updatesReducer } from './updates/updatesReducer';

/** The 17 slices of the root state, in their order. Start-up stages read their loaders here. */
export const sliceReducers = {
  conference: conferenceReducer,
  events: eventsReducer,
  people: peopleReducer,
  profile: profileReducer,
  token: tokenReducer,
  signingIn: signingInReducer,
  render: renderReducer,
  statusBar: statusBarReducer,
  flags: flagsReducer,
  accountSetup: accountSetupReducer,
  contacts: contactsReducer,
  timestamps: timestampsReducer,
  optout: optoutReducer,
  updates: updatesReducer,
  lookup: lookupReducer,
  speakersMap: speakersMapReducer,
  notifications: notificationsReducer,
};

/**
 * A slice reducer must never return undefined, not even for an undefined state: combineReducers
 * throws when one does.
 */
export const rootReducer = combineReducers(sliceReducers);
