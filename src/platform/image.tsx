import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { imageKey, imageSource, type ImageAddress } from './imageSource';

export type { BundledImage, ImageAddress } from './imageSource';

export interface CachedImageProps {
  source: ImageAddress;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture kept in the memory and disk cache, so lists and revisits draw it without refetching. */
export function CachedImage({ source, contentFit = 'cover', ...rest }: CachedImageProps) {
  return (
    <Image
      {...rest}
      source={imageSource(source)}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      // Lets recycled list rows drop the previous picture at once.
      recyclingKey={imageKey(source)}
    />
  );
}

/** Loads pictures into the cache ahead of showing them; resolves true when all arrived. */
export function prefetchImages(urls: string[]): Promise<boolean> {
  return Image.prefetch(urls, 'memory-disk');
}
