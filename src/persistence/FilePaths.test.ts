import { installTestPlatform } from '@test/platform/installTestPlatform';

import { FilePaths } from './FilePaths';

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
    [() => FilePaths.redux.privateStateFile(42), '_v24_redux_private_42.json'],
    [() => FilePaths.redux.eventContactsFile('ev7'), '_v24_redux_eventContacts_ev7.json'],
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
});
