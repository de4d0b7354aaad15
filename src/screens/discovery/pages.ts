// The discovery screens, for the navigators' lazy screens: loaded together with the first one.
export { Activity } from './activity/Activity';
export { Explore } from './explore/Explore';
export { Search } from './search/Search';
export { CommonUsersList } from './userList/CommonUsersList';
export { UserFriends } from './userList/UserFriends';
export { UserList } from './userList/UserList';
