/*
 * Renders the app shell over a real store, signs a user in and opens the business card screen by
 * navigation, as the app would. One test follows the QR square from a card that is too long to one
 * that fits; the other checks the styles that keep labels and long values in their columns.
 * Platform and config are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { createAppStore } from '@/store/store';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { homeShown, navigate, renderShell, signIn } from '@test/renderShell';

const NOTICE = 'Your business card holds too much text for a QR code.';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  installTestPlatform({ fetch: async () => new Response('', { status: 404 }) });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
});

// Gives console.warn its own implementation back.
afterEach(() => jest.restoreAllMocks());

describe('My business card', () => {
  it('shows a notice in the square of a card too long for a QR code, and the code once it fits', async () => {
    const store = createAppStore();
    renderShell(store);
    await homeShown();
    // Far past what a code holds once the vCard's escapes and repeats are added.
    signIn(store, { name: 'Ada Berg', address: 'Main St; Suite 4 '.repeat(150) });
    navigate('MeStack', { screen: 'MyBusinessCard' });

    // The address has 17 characters repeated 150 times, so 2550, and its 150 semicolons each gain
    // a backslash in the card. The query waits, since the square is first drawn empty and the text
    // is measured in a later task.
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    // The test id comes with a drawn code only, so its absence shows that the notice took the
    // code's place.
    expect(screen.queryByTestId('business-card-qr')).toBeNull();
    expect(screen.getByText('MY BUSINESS CARD')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();

    // The screen stays mounted: the patched profile gives a new card text, and the square must
    // replace its notice by itself.
    act(() => {
      store.dispatch(ProfileActions.patch({ address: 'Main St; Suite 4' }));
    });
    expect(await screen.findByTestId('business-card-qr')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('keeps the labels of the shared info in their column beside a value of one long word', async () => {
    const store = createAppStore();
    renderShell(store);
    await homeShown();
    // 80 characters without a space, so nothing but the style can make it wrap.
    const email = `partnerships.emea@${'internationalinfrastructure'.repeat(2)}.example`;
    signIn(store, {
      name: 'Ada Berg',
      company: 'Internationalinfrastructuresolutionsgroup',
      email,
    });
    navigate('MeStack', { screen: 'MyBusinessCard' });
    fireEvent.press(await screen.findByText('What info is shared?'));

    // In the browser a text in a row shrinks by default, and goes no narrower than its longest
    // word unless its floor is 0: the label would give way to the value, the value leave the card.
    for (const label of ['Company', 'E-mail']) {
      expect(screen.getByText(label)).toHaveStyle({ width: 70, flexShrink: 0 });
    }
    expect(screen.getByText(email)).toHaveStyle({ flex: 1, minWidth: 0 });
  });
});
