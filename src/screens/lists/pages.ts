// The show-list screens, loaded together with the first one opened.
export { List } from './List';
export { ShowList } from './ShowList';
export { StaticList } from './StaticList';
// The show cell, for the pages of other areas that list shows.
export { ShowItem } from './ShowItem';
