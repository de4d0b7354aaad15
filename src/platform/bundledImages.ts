// expo-asset comes with the expo package itself (not a dependency of its own here); it is the one
// resolver of bundled files that works the same on the phone and on the web.
import { Asset } from 'expo-asset';

import type { BundledImage } from './imageSource';

/**
 * The local addresses of pictures bundled with the app (`require`): on the phone they are copied
 * to the device first where needed; on the web they are the served addresses.
 */
export async function resolveBundledImages(modules: readonly BundledImage[]): Promise<string[]> {
  const assets = await Promise.all(
    modules.map((module) => Asset.fromModule(module).downloadAsync()),
  );
  return assets.map((asset) => asset.localUri ?? asset.uri);
}
