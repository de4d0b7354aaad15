// Another user's profile, for the navigators' lazy screens: one chunk, loaded with its first opening.
export { UserWrapper } from './UserWrapper';
// The own profile loads in the same chunk as another user's: they share the pager.
export { Profile } from './own/Profile';
