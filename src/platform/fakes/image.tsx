import { Image } from 'react-native';

import type { CachedImageProps } from '../image';
import { imageSource } from '../imageSource';

/** Draws the plain React Native image so tests can read the address that would be loaded. */
export function CachedImage({ source, contentFit = 'cover', ...rest }: CachedImageProps) {
  return <Image {...rest} source={imageSource(source)} resizeMode={contentFit} />;
}

/** Prefetches are recorded, never loaded; `result` is what the next ones resolve to. */
export const imageCache = {
  prefetched: [] as string[][],
  result: true,
  reset(): void {
    this.prefetched = [];
    this.result = true;
  },
};

export function prefetchImages(urls: string[]): Promise<boolean> {
  imageCache.prefetched.push([...urls]);
  return Promise.resolve(imageCache.result);
}
