export { RecentSearches, type RecentSearchesProps } from './RecentSearches';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SEARCH_DEBOUNCE_MS } from './searchReporter';
export { ShowSearch, type ShowSearchProps } from './ShowSearch';
