// The discovery screens, for the navigators' lazy screens: loaded together with the first one.
export { Activity } from './activity/Activity';
export { Explore } from './explore/Explore';
export { Search } from './search/Search';
export { CommonUsersList } from './userList/CommonUsersList';
export { UserFriends } from './userList/UserFriends';
export { UserList } from './userList/UserList';
// The Friends tab's screens, in the same piece: they share the search parts with the ones above.
export { ConnectFacebook } from './friends/ConnectFacebook';
export { Manage } from './friends/Manage';
export { Search as FriendSearch } from './friends/Search';
export { SyncContacts } from './friends/SyncContacts';
