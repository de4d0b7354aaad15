import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture address: a remote address, or a bundled asset of the app (`require`). */
export type ImageAddress = string | number;

export interface CachedImageProps {
  source: ImageAddress;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  accessibilityLabel?: string;
  testID?: string;
}

function toSource(source: ImageAddress) {
  return typeof source === 'number' ? source : { uri: source };
}

/** A picture kept in the memory and disk cache, so lists and revisits draw it without refetching. */
export function CachedImage({ source, contentFit = 'cover', ...rest }: CachedImageProps) {
  return (
    <Image
      {...rest}
      source={toSource(source)}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      // Lets recycled list rows drop the previous picture at once.
      recyclingKey={typeof source === 'string' ? source : String(source)}
    />
  );
}

/** Loads pictures into the cache ahead of showing them; resolves true when all arrived. */
export function prefetchImages(urls: string[]): Promise<boolean> {
  return Image.prefetch(urls, 'memory-disk');
}
