// The own profile, for the profile stack's lazy first screen.
export { Profile } from './Profile';
