import { installTestPlatform } from '@test/platform/installTestPlatform';

import { FilePaths, isSafeFileNamePart } from './FilePaths';

const dir = 'memory://docs/';

beforeEach(() => {
  installTestPlatform({ documentDirectory: dir });
});

describe('FilePaths', () => {
  it.each([
    [() => FilePaths.configuration, '_v24_config.json'],
    [() => FilePaths.currentEvent, '_v24_currentEvent.json'],
    [() => FilePaths.scheduleFilter, '_v24_scheduleFilter.json'],
    [() => FilePaths.sponsorType, '_v24_sponsorType.json'],
    [() => FilePaths.notSpeaker, '_v24_notSpeaker.json'],
    [() => FilePaths.sessionizeProfile, '_v24_sessionizeProfile.json'],
    [() => FilePaths.redux.updates, '_v24_redux_updates.json'],
    [() => FilePaths.redux.events, '_v24_redux_events.json'],
    [() => FilePaths.redux.stateFile('ev7', 'sessions'), '_v24_redux_ev7_sessions.json'],
    [() => FilePaths.redux.privateStateFile('u1', 42), '_v24_redux_private_u1+42.json'],
    [() => FilePaths.redux.eventContactsFile('u1', 'ev7'), '_v24_redux_eventContacts_u1+ev7.json'],
    [() => FilePaths.redux.people, '_v24_redux_people.json'],
    [() => FilePaths.redux.profile, '_v24_redux_auth_profile.json'],
    [() => FilePaths.redux.token, '_v24_redux_auth_token.json'],
    [() => FilePaths.redux.timestamps, '_v24_redux_timestamps.json'],
    [() => FilePaths.redux.optout, '_v24_redux_optout.json'],
    [() => FilePaths.redux.speakersMap, '_v24_redux_speakers.json'],
    [() => FilePaths.redux.notificationsConfig, '_v25_redux_notifications.json'],
    [() => FilePaths.redux.pushNotifications, '_v25_redux_pushNotifications.json'],
  ])('%#: the documents directory followed by %s', (path, name) => {
    expect(path()).toBe(dir + name);
  });

  it('keeps an event id with path characters inside the documents directory', () => {
    const path = FilePaths.redux.stateFile('../../etc/x', 'sessions');
    expect(path.startsWith(dir)).toBe(true);
    expect(path.slice(dir.length)).not.toMatch(/[/\\]/);
  });

  it('keeps the files of two users of one event apart, whatever their ids hold', () => {
    expect(FilePaths.redux.privateStateFile('a_b', 'c')).not.toBe(
      FilePaths.redux.privateStateFile('a', 'b_c'),
    );
    expect(FilePaths.redux.eventContactsFile('a+b', 'c')).not.toBe(
      FilePaths.redux.eventContactsFile('a', 'b+c'),
    );
  });

  it.each([
    ['ev-7_x', true],
    [42, true],
    ['', false],
    ['../x', false],
    ['a/b', false],
    ['a.b', false],
    ['ä', false],
    [null, false],
  ])('isSafeFileNamePart(%p) is %p', (value, safe) => {
    expect(isSafeFileNamePart(value)).toBe(safe);
  });
});
