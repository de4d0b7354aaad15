// The discovery parts other areas build on; the screens themselves load through ./pages.
export { SearchBarNoInput, type SearchBarNoInputProps } from './explore/SearchBarNoInput';
export {
  SearchContext,
  useSearch,
  useSearchState,
  type SearchContextValue,
} from './search/SearchContext';
