/*
 * Runs image start-up against a mocked resolver in which one picture fails, and checks that the
 * failure costs only that picture its resolved form while the other fields are filled normally.
 */
import { ImageAssets } from '@/platform/ImageAssets';

import { GlobalImages } from './GlobalImages';
import { ImageUrls } from './ImageUrls';
import { initializeImages } from './initializeImages';

// Jest lifts this call above the imports, so `initializeImages` already receives the mock.
jest.mock('@/platform/ImageAssets', () => ({
  ImageAssets: { resolve: jest.fn(), describe: jest.fn() },
}));

const assets = ImageAssets as jest.Mocked<typeof ImageAssets>;

describe('initializeImages', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('fills every field of GlobalImages, falling back for an image that fails to resolve', async () => {
    // Matched by value below, so the image imports must differ from each other under Jest.
    const failing = ImageUrls.logo_dark;
    assets.resolve.mockImplementation(async (module) => {
      if (module === failing) throw new Error('no asset');
      return { uri: `file://${module}`, width: 10, height: 20 };
    });
    // Zero size tells the fallback from a resolved image, which is 10 by 20.
    assets.describe.mockReturnValue({ uri: 'bundle://logo-dark', width: 0, height: 0 });

    await initializeImages();

    expect(assets.resolve).toHaveBeenCalledTimes(11);
    expect(GlobalImages.logo.dark).toEqual({ uri: 'bundle://logo-dark', width: 0, height: 0 });
    expect(GlobalImages.logo.light).toEqual({
      uri: `file://${ImageUrls.logo_light}`,
      width: 10,
      height: 20,
    });
    // These nine and the two logos checked above make up the eleven resolved images.
    const leaves = [
      GlobalImages.signIn.veltro,
      GlobalImages.providers.veltro,
      GlobalImages.appNotificationIcon,
      GlobalImages.appIcon,
      GlobalImages.sessionizeBadge,
      GlobalImages.avatars.small.on,
      GlobalImages.avatars.small.off,
      GlobalImages.avatars.large.on,
      GlobalImages.avatars.large.off,
    ];
    for (const leaf of leaves) expect(leaf).toEqual(expect.objectContaining({ width: 10 }));
  });
});
