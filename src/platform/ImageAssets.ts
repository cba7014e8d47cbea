import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

/** A reference to one of the app's own image files, as the bundler gives it. */
export type ImageModule = number;

/** An image source with its address and size. */
export interface ResolvedImage {
  uri: string;
  width: number;
  height: number;
}

function describe(asset: Asset): ResolvedImage {
  return { uri: asset.localUri ?? asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 };
}

/** The asset facility for the app's built-in images. */
export const ImageAssets = {
  /**
   * Makes the image available on the device and resolves it into a source. In the browser the
   * bundle gives its address and size, so nothing is waited for there: the fetch of the image
   * starts now, and it draws from the browser's cache when its screen comes.
   */
  async resolve(module: ImageModule): Promise<ResolvedImage> {
    const asset = Asset.fromModule(module);
    const download = asset.downloadAsync();
    if (Platform.OS !== 'web' || asset.width === null || asset.height === null) await download;
    else void download.catch(() => undefined);
    return describe(asset);
  },
  /** The source as the bundle describes it, without making it available first. */
  describe(module: ImageModule): ResolvedImage {
    return describe(Asset.fromModule(module));
  },
};
