export { imageAddress } from './imageAddress';
export { CachedImage, type CachedImageProps } from '../../platform/image';
export { ImageContainer, type ImageContainerProps } from './ImageContainer';
export { Poster, type PosterProps } from './Poster';
export { PosterPlaceholder, type PosterPlaceholderProps } from './PosterPlaceholder';
export { ProfileImageMemo, type ProfileImageProps } from './ProfileImageMemo';
export { VerifiedBadge, type VerifiedBadgeProps } from './VerifiedBadge';
export { Wordmark, type WordmarkProps } from './Wordmark';
