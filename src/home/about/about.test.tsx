import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { FilePaths } from '@/persistence/FilePaths';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { navigationRef } from '@/ui/navigationRef';
import { focusedPath, homeShown, navigate, renderShell } from '@test/renderShell';
import { createAppStore } from '@/store/store';
import { UpdatesActions } from '@/store/updates/UpdatesActions';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { groupReleaseNotes } from './releaseNotes';

let device: TestPlatform;

beforeEach(() => {
  device = installTestPlatform({ fetch: async () => new Response('', { status: 500 }) });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
});

const note = (type: string, description: string) => ({ type, description });

describe('groupReleaseNotes', () => {
  it.each([
    [
      'all three kinds, each in the notes’ order; other kinds dropped',
      [note('fix', 'f1'), note('feature', 'a'), note('chore', 'x'), note('fix', 'f2')],
      [
        ['New features', ['a']],
        ['Bug fixes', ['f1', 'f2']],
      ],
    ],
    ['one kind only', [note('improvement', 'i')], [['Improvements', ['i']]]],
    ['no notes', [], []],
  ])('%s', (_case, notes, expected) => {
    expect(
      groupReleaseNotes(notes).map((group) => [
        group.caption,
        group.notes.map((n) => n.description),
      ]),
    ).toEqual(expected);
  });
});

async function openShell() {
  const store = createAppStore();
  renderShell(store);
  await homeShown();
  return store;
}

describe("what's new", () => {
  it('shows the release date and the groups of the route’s version; an unreadable date shows nothing', async () => {
    const store = await openShell();
    act(() => {
      store.dispatch(
        UpdatesActions.refresh({
          version: '2.6.0',
          checked: 1,
          history: [
            { version: '2.6.0', released: 'soon', new: [note('fix', 'Fewer crashes.')] },
            { version: '2.5.5', released: '2026-12-10', new: [note('feature', 'Tables.')] },
          ],
        }),
      );
    });
    navigate('WhatsNew', { version: '2.5.5' });
    expect(await screen.findByText("What's new in version 2.5.5")).toBeTruthy();
    expect(screen.getByText('Thursday, December 10, 2026')).toBeTruthy();
    expect(screen.getByText('NEW FEATURES')).toBeTruthy();
    expect(screen.getByText('Tables.')).toBeTruthy();
    expect(screen.queryByText('BUG FIXES')).toBeNull();

    act(() => navigationRef.goBack());
    navigate('WhatsNew', { version: '2.6.0' });
    expect(await screen.findByText('Fewer crashes.')).toBeTruthy();
    expect(screen.queryByText(/2026|2027/)).toBeNull();
  });
});

describe('about', () => {
  it('shows the version and its date; OK goes back', async () => {
    await openShell();
    navigate('About');
    expect(await screen.findByText('version 2.5.5')).toBeTruthy();
    expect(screen.getByText('Last updated on April 15, 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'Home']);
  });
});

describe('privacy policy', () => {
  it('records the first opening from either stack and leaves the configuration alone after', async () => {
    await openShell();
    expect(GlobalConfig.policyAccepted).toBe(false);
    navigate('MeStack');
    navigate('PrivacyPolicy');
    expect(await screen.findByText('Privacy policy')).toBeTruthy();
    expect(focusedPath()).toEqual(['Root', 'MeStack', 'PrivacyPolicy']);
    expect(GlobalConfig.policyAccepted).toBe(true);
    await waitFor(() => expect(device.files.writes).toContain(FilePaths.configuration));

    const writes = device.files.writes.length;
    navigate('HomeStack');
    navigate('PrivacyPolicy');
    expect(focusedPath()).toEqual(['Root', 'HomeStack', 'PrivacyPolicy']);
    await act(() => device.clock.advanceAsync(0));
    expect(device.files.writes.length).toBe(writes);
  });
});
