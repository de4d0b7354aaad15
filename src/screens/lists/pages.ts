// The show-list screens, loaded together with the first one opened.
export { List } from './List';
export { ShowList } from './ShowList';
export { StaticList } from './StaticList';
