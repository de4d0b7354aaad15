import type { ImageAddress } from '../../platform/image';

const REMOTE = /^https?:\/\/[^\s/?#]+/i;

/**
 * The address a poster or avatar may load: a web address over http(s), or a bundled asset of
 * the app. Anything else (empty, other schemes, local files, stray values) gets null, and the
 * caller shows what stands in for a missing picture.
 */
export function imageAddress(url: unknown): ImageAddress | null {
  if (typeof url === 'number') return Number.isInteger(url) && url >= 0 ? url : null;
  if (typeof url === 'string' && REMOTE.test(url)) return url;
  return null;
}
