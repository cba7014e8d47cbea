/*
 * Checks which stored files go when an account is deleted and which stay. The first two tests call
 * the clean-up directly, once with a working folder listing and once with a failing one; the last
 * goes through the delete page's button, to show that the press leads to the same clean-up. All of
 * them seed the suite's in-memory platform files first and then look at what is left there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backendSuite, signInToStore } from '@test/backend';
import { homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';
import { settle } from '@test/settle';

import { FilePaths } from '@/persistence/FilePaths';

import { forgetDeletedAccount } from './forgetDeletedAccount';

const suite = backendSuite({ quiet: ['warn', 'error', 'log'] });

/** Seeds each user's files at two events, the sponsor types and shared files; gives their names. */
function seed(appIds: string[]): { ofUser: (appId: string) => string[]; shared: string[] } {
  const files = suite.platform.files;
  // Two events with two files each make four paths for a user.
  const ofUser = (appId: string) =>
    ['e1', 'e2'].flatMap((eventId) => [
      FilePaths.redux.privateStateFile(appId, eventId),
      FilePaths.redux.eventContactsFile(appId, eventId),
    ]);
  const shared = [
    FilePaths.configuration,
    FilePaths.redux.people,
    FilePaths.redux.stateFile('e1', 'sessions'),
  ];
  // The content is a placeholder that parses as JSON; the tests look only at whether a path still
  // exists.
  for (const path of [...appIds.flatMap(ofUser), ...shared]) files.seed(path, '"stored"');
  // The sponsor types of all users share one file keyed by app id: for u1 and u10 it holds an
  // entry with e1 for each. Deleting an account must therefore rewrite this file, not remove it.
  const types = Object.fromEntries(appIds.map((appId) => [appId, { e1: 'gold' }]));
  files.seed(FilePaths.sponsorType, JSON.stringify(types));
  return { ofUser, shared };
}

const stored = (path: string) => suite.platform.files.peek(path) !== undefined;
/**
 * A missing file counts as one without entries.
 */
const sponsorTypeIds = () =>
  Object.keys(JSON.parse(suite.platform.files.peek(FilePaths.sponsorType) ?? '{}') as object);

describe("a deleted account's files", () => {
  it("go with the account; another account's and the shared files stay", async () => {
    // The other id starts with the deleted one.
    const { ofUser, shared } = seed(['u1', 'u10']);
    await forgetDeletedAccount('u1');
    // Comparing the leftovers with an empty list makes a failure name the paths that stayed.
    expect(ofUser('u1').filter(stored)).toEqual([]);
    expect([...ofUser('u10'), ...shared].every(stored)).toBe(true);
    expect(sponsorTypeIds()).toEqual(['u10']);
  });

  it('stay when the folder cannot be listed, with a log line; the sponsor type still goes', async () => {
    const { ofUser } = seed(['u1', 'u2']);
    // The paths to delete come from the listing, so when it fails no file delete starts. The
    // sponsor-type step runs beside it and does not depend on it.
    suite.platform.files.failNext('list', new Error('no listing'));
    await forgetDeletedAccount('u1');
    expect(ofUser('u1').every(stored)).toBe(true);
    expect(sponsorTypeIds()).toEqual(['u2']);
    expect(console.error).toHaveBeenCalledWith(
      '[profileDeletion]',
      expect.objectContaining({ message: 'no listing' }),
    );
  });

  it('are gone once the back end has deleted the profile; the outcome page shows', async () => {
    const view = renderShell();
    await homeShown();
    // The demo account that may be hidden and deleted.
    const { profile } = await act(() => signInToStore(suite.backend, view.store, 8));
    const appId = String(profile._appId);
    // Seeded after the sign-in, because the file names need the app id that the sign-in gives.
    const { ofUser } = seed([appId, 'other']);

    navigate('DeleteProfile');
    fireEvent.press(await screen.findByText('Yes, delete my profile'));
    await screen.findByTestId('profile-deleted');
    // The deletion hook starts the clean-up without awaiting it, so the outcome page can show
    // while files are still being removed.
    await settle(() => ofUser(appId).every((path) => !stored(path)));
    expect(ofUser('other').every(stored)).toBe(true);
    expect(sponsorTypeIds()).toEqual(['other']);
    await navigationIdle();
  });
});
