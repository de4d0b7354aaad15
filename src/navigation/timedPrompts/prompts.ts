// The timed prompts' dialogs, loaded together once a prompt is scheduled.
export { AppStoreReviewModal } from './AppStoreReviewModal';
export { FindFriendsModal } from './FindFriendsModal';
