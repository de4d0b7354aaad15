// The Friends tab's screens, loaded together with the first one opened.
export { ConnectFacebook } from './ConnectFacebook';
export { Manage } from './Manage';
export { SyncContacts } from './SyncContacts';
export { Search } from './Search';
