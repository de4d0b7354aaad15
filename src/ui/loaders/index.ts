export { Loading } from './Loading';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { SkeletonContent, type SkeletonContentProps } from './SkeletonContent';
export type { AnimationDirection, BoneLayout } from './skeletonGeometry';
export { Spinner } from './Spinner';
