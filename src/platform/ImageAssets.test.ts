/*
 * Checks when `resolve` waits for an image's download and when it answers at once. expo-asset is
 * mocked, so each test hands over an asset whose size and download promise it controls, and sets
 * `Platform.OS` to pick the browser or the device branch.
 */
import { Platform } from 'react-native';

import { ImageAssets } from './ImageAssets';

/**
 * The factory runs as the imports load, before this constant has its value, so it reads the mock
 * only inside `fromModule`.
 */
const mockFromModule = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => mockFromModule(module) },
}));

function asset(size: { width: number; height: number } | null, download: Promise<unknown>) {
  return {
    uri: '/assets/logo.png',
    localUri: null,
    width: size?.width ?? null,
    height: size?.height ?? null,
    downloadAsync: jest.fn(() => download),
  };
}

describe('ImageAssets', () => {
  const os = Platform.OS;
  beforeAll(() => (Platform.OS = 'web'));
  afterAll(() => (Platform.OS = os));

  it('resolves an image of known size at once in the browser, its fetch begun, and a failed fetch is no failure', async () => {
    // This promise never settles, so a `resolve` that awaited it would time the test out.
    const never = new Promise(() => undefined);
    const known = asset({ width: 120, height: 40 }, never);
    mockFromModule.mockReturnValueOnce(known);
    await expect(ImageAssets.resolve(1)).resolves.toEqual({
      uri: '/assets/logo.png',
      width: 120,
      height: 40,
    });
    expect(known.downloadAsync).toHaveBeenCalled();

    mockFromModule.mockReturnValueOnce(
      asset({ width: 1, height: 1 }, Promise.reject(new Error('offline'))),
    );
    await expect(ImageAssets.resolve(2)).resolves.toEqual(expect.objectContaining({ width: 1 }));
  });

  it.each([
    ['in the browser, when the bundle gives no size', 'web', null],
    ['on the device, which keeps it as a file', 'android', { width: 64, height: 64 }],
  ] as const)('waits for the image itself %s', async (_case, os, size) => {
    Platform.OS = os;
    let loaded!: () => void;
    const image = asset(size, new Promise<void>((resolve) => (loaded = resolve)));
    mockFromModule.mockReturnValueOnce(image);
    let settled = false;
    const resolving = ImageAssets.resolve(3).then((resolved) => ((settled = true), resolved));
    // Had `resolve` not waited, its `then` callback would have run before this line continued.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The asset changes before the download ends: `resolve` must read address and size after its
    // wait.
    Object.assign(image, { width: 64, height: 64, localUri: 'file:///logo.png' });
    loaded();
    await expect(resolving).resolves.toEqual({ uri: 'file:///logo.png', width: 64, height: 64 });
    Platform.OS = 'web';
  });
});
