/*
 * Exercises the address hooks by calling them directly, then renders the account and profile
 * pictures and looks for their parts by test id. The module mocks and the image record are put in
 * place once, before any case runs, and are shared by all of them. Expected addresses are built
 * from the avatar store's address at the time of the check, so the cases hold wherever the store
 * is configured to be.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setGlobalImages, type GlobalImagesRecord } from '@/config/images/GlobalImages';
import { ImageUrls } from '@/config/images/ImageUrls';
import type { Profile } from '@/store/profile/Profile';
import { AccountPicture } from './AccountPicture';
import { publicProfileAvatarPath } from './avatarUrls';
import { ProfilePicture } from './ProfilePicture';
import { usePrivateProfilePictureUrl, useProfilePictureUrl } from './useProfilePictureUrl';

// The glyph case below finds its icon by name, as text on the screen.
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
// The face library ships only as ES modules, which this Jest setup does not transform.
jest.mock('./faceSvg', () => ({
  // This drawing has no ids, so `uniqueSvgIds` returns it unchanged.
  faceSvg: (seed: string, size: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><title>${seed}</title></svg>`,
}));

const image = (name: string) => ({ uri: `${name}.png`, width: 10, height: 10 });
// The cast is needed because the record holds just the two badge images that these cases name.
setGlobalImages({
  providers: { veltro: image('veltro') },
  sessionizeBadge: image('sessionize'),
} as unknown as GlobalImagesRecord);

/**
 * A function rather than a constant, because the setting is read at each call and one case below
 * changes it.
 */
const store = () => publicProfileAvatarPath();

describe('picture addresses', () => {
  it.each([
    [
      'timestamp and temporary address',
      { _appId: 'u1', _pictureTimestamp: 17, _tempPictureUrl: 'https://t/x.png' },
      'STORE/u1',
    ],
    [
      'only a temporary address',
      { _appId: 'u1', _tempPictureUrl: 'https://t/x.png' },
      'https://t/x.png',
    ],
    ['neither', { _appId: 'u1' }, undefined],
    ['an id that needs encoding', { _appId: 'a/b?c', _pictureTimestamp: 1 }, 'STORE/a%2Fb%3Fc'],
  ])('%s', (_, profile, expected) => {
    // The hook can be called outside a component only because it uses no React hook itself; adding
    // one would make these calls throw. STORE is swapped for the current folder, and an expected
    // `undefined` passes through `?.` as it is.
    expect(useProfilePictureUrl(profile)).toBe(expected?.replace('STORE', store()));
  });

  it('has no address without a profile', () => {
    expect(useProfilePictureUrl(null)).toBeUndefined();
  });

  it.each([
    ['u2', { _pictureTimestamp: 5 }, 'STORE/u2'],
    ['u2', {}, undefined],
    [null, { _pictureTimestamp: 5 }, undefined],
  ])('private picture of %p with %p', (appId, record, expected) => {
    // A missing id or a missing timestamp is enough to give no address; unlike the hook above,
    // this one has no temporary address to fall back on.
    expect(usePrivateProfilePictureUrl(appId, record)).toBe(expected?.replace('STORE', store()));
  });

  it('takes the store from its setting, and otherwise serves it under the back end', () => {
    expect(store()).toMatch(/\/avatars$/);
    // The trailing slash is deliberate: it must be trimmed, or joined addresses would hold a
    // double slash.
    process.env.EXPO_PUBLIC_AVATARS_BASE_URL = 'https://cdn.example.org/data/avatar/';
    try {
      expect(store()).toBe('https://cdn.example.org/data/avatar');
    } finally {
      // Runs even when the expectation fails, so that the setting does not leak into later cases.
      delete process.env.EXPO_PUBLIC_AVATARS_BASE_URL;
    }
  });
});

/**
 * `fields` is spread last, so a case may replace the default id as well as add to it.
 */
const user = (fields: Partial<Profile> & Record<string, unknown>) =>
  ({ _appId: 'me', ...fields }) as Profile;

describe('AccountPicture', () => {
  it('small, with a conference account, shows the 12 by 12 badge at the lower right', () => {
    render(<AccountPicture profile={user({ _hasVeltro: true, _pictureTimestamp: 3 })} />);
    // Flattening merges nested style arrays into one object, and the match ignores any style not
    // listed here.
    expect(StyleSheet.flatten(screen.getByTestId('account-badge').props.style)).toMatchObject({
      width: 12,
      height: 12,
      right: -2,
      bottom: -2,
      zIndex: 10,
    });
    // A radius of half the width, 16 of 32, makes the picture round.
    expect(screen.getByTestId('account-picture')).toHaveStyle({ width: 32, borderRadius: 16 });
  });

  it('large shows the 44 by 44 badge at the lower left; noBadges shows none', () => {
    render(<AccountPicture size="large" profile={user({ _hasVeltro: true })} />);
    expect(StyleSheet.flatten(screen.getByTestId('account-badge').props.style)).toMatchObject({
      width: 44,
      left: 0,
      bottom: 8,
    });
    screen.rerender(<AccountPicture size="large" noBadges profile={user({ _hasVeltro: true })} />);
    expect(screen.queryByTestId('account-badge')).toBeNull();
  });

  it('without an address shows the user glyph on white', () => {
    // With neither a timestamp nor a temporary address, `useProfilePictureUrl` gives `undefined`.
    render(<AccountPicture profile={user({})} />);
    expect(screen.getByText('circle-user')).toBeTruthy();
    expect(screen.queryByTestId('account-picture-image')).toBeNull();
    expect(screen.getByTestId('account-picture')).toHaveStyle({ backgroundColor: '#fff' });
  });
});

describe('ProfilePicture', () => {
  it('with randomFace and no picture shows the face at once and asks the loader for nothing', () => {
    render(<ProfilePicture randomFace emoji="smile" />);
    expect(screen.getByTestId('random-face')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture-image')).toBeNull();
  });

  it('switches to the face on a load error and keeps it when the picture changes', () => {
    render(<ProfilePicture randomFace picture="https://x/a.png" />);
    expect(screen.queryByTestId('random-face')).toBeNull();
    // The failure is raised by hand, so the case does not depend on the network.
    fireEvent(screen.getByTestId('profile-picture-image'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('random-face')).toBeTruthy();
    // Rerendering keeps the same mounted component, so this shows that the earlier failure
    // outlives a new address.
    screen.rerender(<ProfilePicture randomFace picture="https://x/b.png" />);
    expect(screen.getByTestId('random-face')).toBeTruthy();
  });

  it('without randomFace keeps the failed image and its placeholder', () => {
    render(<ProfilePicture picture="https://x/a.png" />);
    fireEvent(screen.getByTestId('profile-picture-image'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.queryByTestId('random-face')).toBeNull();
    expect(screen.getByTestId('profile-picture-image')).toBeTruthy();
  });

  it.each([
    [true, ImageUrls.avatar_off_large],
    [false, ImageUrls.avatar_large],
  ])('with off %p takes its placeholder', (off, placeholder) => {
    render(<ProfilePicture off={off} picture="https://x/a.png" />);
    // The placeholder reaches the image as a list of one.
    expect(screen.getByTestId('profile-picture-image').props.placeholder).toEqual([placeholder]);
  });

  it('draws the speaker badge sticking out at the lower left', () => {
    render(<ProfilePicture speaker size={80} />);
    // At left -12 a badge 48 wide spans -12 to 36, so a quarter of it lies outside the picture.
    expect(StyleSheet.flatten(screen.getByTestId('speaker-badge').props.style)).toMatchObject({
      width: 48,
      height: 48,
      left: -12,
      bottom: 0,
    });
    expect(screen.getByTestId('profile-picture')).toHaveStyle({ width: 80, borderRadius: 40 });
  });

  it('a tap on an interactive face picks another and reports it', () => {
    const onSelected = jest.fn();
    render(<ProfilePicture randomFace tapInteraction emoji="smile" onSelected={onSelected} />);
    // The press gets through because `tapInteraction` is set; without it the face is disabled.
    fireEvent.press(screen.getByTestId('random-face'));
    expect(onSelected).toHaveBeenCalledWith(expect.any(String));
    // The new name is random, normally eight characters long, so it does not collide with the five
    // of "smile".
    expect(onSelected.mock.calls[0][0]).not.toBe('smile');
  });
});
