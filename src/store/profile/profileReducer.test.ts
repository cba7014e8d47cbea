/*
 * Checks the profile reducer by calling it directly on one fixture profile, and once through a
 * whole store. The tables separate three outcomes: a new value, the very same object when nothing
 * would change, and null when there is no profile to edit. Rows share the fixture, so a handler
 * that changed its input would spoil the rows after it.
 */
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import type { IdentityToken } from '@/store/token/IdentityToken';
import { TokenActions } from '@/store/token/TokenActions';

import type { Profile } from './Profile';
import { ProfileActions } from './ProfileActions';
import { profileReducer } from './profileReducer';

/**
 * `s1` is listed twice to show that unfollowing removes each occurrence; `theme` and `phone` show
 * that neighbouring keys survive a nested change.
 */
const profile: Profile = {
  _appId: 'a1',
  name: 'Ana',
  _options: { followSpeakers: ['s1', 's2', 's1'], theme: 'dark' },
  _privacy: { phone: false },
};
const token: IdentityToken = { token: 't', refreshToken: 'r', expiration: 1, encryptionKey: 'k' };

describe('profileReducer', () => {
  // The patch row passes an empty `_options` and loses both the followed list and the theme,
  // because a patch merges the top level only.
  it.each([
    ['sign-in', AuthActions.signIn({ token, profile }), profile],
    ['sign-in without a profile', AuthActions.signIn({ token }), null],
    ['sign-out', AuthActions.signOut(), null],
    ['delete', ProfileActions.delete(), null],
    ['reset', { type: CommonActions.reset }, null],
    ['soft reset', { type: CommonActions.softReset }, null],
    [
      'patch',
      ProfileActions.patch({ name: 'Ana N', _options: {} }),
      { ...profile, name: 'Ana N', _options: {} },
    ],
    [
      'setEvents',
      ProfileActions.setEvents(['e1'], { e1: 'QR' }),
      { ...profile, _events: ['e1'], _qrCodes: { e1: 'QR' } },
    ],
    [
      'follow',
      ProfileActions.followSpeaker('s3', true),
      { ...profile, _options: { followSpeakers: ['s1', 's2', 's1', 's3'], theme: 'dark' } },
    ],
    [
      'unfollow, every entry',
      ProfileActions.followSpeaker('s1', false),
      { ...profile, _options: { followSpeakers: ['s2'], theme: 'dark' } },
    ],
    [
      'privacy',
      ProfileActions.setPrivacyField('email', true),
      { ...profile, _privacy: { phone: false, email: true } },
    ],
  ])('answers %s', (_name, action, expected) => {
    expect(profileReducer(profile, action)).toEqual(expected);
    // Catches a handler that edits the shared list in place, which comparing the result alone
    // could miss.
    expect(profile._options?.followSpeakers).toEqual(['s1', 's2', 's1']);
  });

  it.each([
    ['following a followed speaker', ProfileActions.followSpeaker('s2', true)],
    ['unfollowing one not followed', ProfileActions.followSpeaker('s9', false)],
    ['setting a privacy field to its value', ProfileActions.setPrivacyField('phone', false)],
    ['an action of another slice', TokenActions.initialize(token)],
  ])('keeps the very same record for %s', (_name, action) => {
    // Identity matters here: an equal copy would pass `toEqual` but still notify selectors that
    // return the profile.
    expect(profileReducer(profile, action)).toBe(profile);
  });

  it.each([
    ['patch', ProfileActions.patch({ _events: ['e1'] })],
    ['follow', ProfileActions.followSpeaker('s1', true)],
    ['privacy', ProfileActions.setPrivacyField('phone', true)],
  ])('leaves a signed-out slice null on %s', (_name, action) => {
    // A follow on null must not create a record that holds nothing but options.
    expect(profileReducer(null, action)).toBeNull();
  });

  it('follows a speaker on a profile without options', () => {
    // Missing `_options` reads as an empty list, so the follow creates the object around it.
    expect(profileReducer({ _appId: 'a1' }, ProfileActions.followSpeaker('s1', true))).toEqual({
      _appId: 'a1',
      _options: { followSpeakers: ['s1'] },
    });
  });

  it('deleting the profile leaves the token', () => {
    const store = createAppStore();
    store.dispatch(AuthActions.signIn({ token, profile }));
    store.dispatch(ProfileActions.delete());
    expect(store.getState().profile).toBeNull();
    expect(store.getState().token).toBe(token);
  });
});
