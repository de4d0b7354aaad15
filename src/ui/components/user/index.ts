export { FollowButton, type FollowButtonProps } from './FollowButton';
export {
  FollowButtonContainer,
  FollowButtonText,
  type FollowButtonContainerProps,
} from './FollowButtonParts';
export {
  ProfileImageAndUsername,
  type ProfileImageAndUsernameProps,
} from './ProfileImageAndUsername';
export { User, type UserProps } from './User';
