// A show's review and post lists, loaded together with the first one opened.
export { ReviewList } from './ReviewList';
export { ShowPostList } from './ShowPostList';
// Another user's profile shares their sort sheet and cards: one chunk keeps those out of the
// start scripts, which would otherwise carry what two later chunks share.
export { UserWrapper } from '../profiles/UserWrapper';
// The own profile shares the pager, the sort sheet and the cards of another user's.
export { Profile } from '../profiles/own/Profile';
