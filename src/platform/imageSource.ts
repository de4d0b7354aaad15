/**
 * A picture bundled with the app, as `require('x.png')` gives it: the phone's bundler hands out a
 * number from its asset registry, the web build the served file as `{ uri, width, height }`.
 */
export type BundledImage = number | BundledImageFile;

export interface BundledImageFile {
  uri: string;
  width: number;
  height: number;
}

/** A picture address: a remote address, or a picture bundled with the app. */
export type ImageAddress = string | BundledImage;

/** What an image view loads: an asset registry number, or a file address with its size if known. */
export type ImageSource = number | { uri: string; width?: number; height?: number };

/** What an image view loads for an address; a bundled picture goes through as the bundler made it. */
export function imageSource(address: ImageAddress): ImageSource {
  return typeof address === 'string' ? { uri: address } : address;
}

/** One text per picture, so a recycled view can tell a new picture from the one it holds. */
export function imageKey(address: ImageAddress): string {
  if (typeof address === 'string') return address;
  if (typeof address === 'number') return String(address);
  return address.uri;
}
