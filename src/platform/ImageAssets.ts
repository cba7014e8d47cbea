import { Asset } from 'expo-asset';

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
  /** Makes the image available on the device and resolves it into a source. */
  async resolve(module: ImageModule): Promise<ResolvedImage> {
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    return describe(asset);
  },
  /** The source as the bundle describes it, without making it available first. */
  describe(module: ImageModule): ResolvedImage {
    return describe(Asset.fromModule(module));
  },
};
