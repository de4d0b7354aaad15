export { Community } from './Community';
export { EmptyFeed } from './EmptyFeed';
export { EmptyFeedPicture, type EmptyFeedPictureProps } from './EmptyFeedPicture';
export { Home } from './Home';
export {
  BingedBanner,
  FollowingBanner,
  NewUserBanner,
  type BingedBannerProps,
  type FollowingBannerProps,
  type NewUserBannerProps,
} from './NewUserBanner';
