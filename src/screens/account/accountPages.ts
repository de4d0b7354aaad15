// Every account screen of the profile stack, for the navigator's lazy screens: one chunk, loaded
// with the first of them, since the start does not need any.
export { AddFavorite } from './edit/AddFavorite';
export { EditLocation } from './edit/EditLocation';
export { EditProfile } from './edit/EditProfile';
export { EditProfileInfo } from './edit/EditProfileInfo';
export { Account } from './settings/Account';
export { DeleteAccount } from './settings/DeleteAccount';
export { Help } from './settings/Help';
export { Privacy } from './settings/Privacy';
export { Settings } from './settings/Settings';
