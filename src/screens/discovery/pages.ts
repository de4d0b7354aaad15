// The discovery screens, for the navigators' lazy screens: loaded together with the first one.
export { Activity } from './activity/Activity';
export { Explore } from './explore/Explore';
export { Search } from './search/Search';
