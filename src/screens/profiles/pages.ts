// Another user's profile, for the navigators' lazy screens: one chunk, loaded with its first opening.
export { UserWrapper } from './UserWrapper';
