import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** The query and processing state a search bar shares with the result tabs under it. */
export interface SearchContextValue {
  /** The text in effect: empty until the first search, then the last text the bar reported. */
  query: string;
  setQuery(text: string): void;
  /** From a keystroke until the results for the settled text are in. */
  isProcessing: boolean;
  /** Absent outside a provider. */
  setProcessing?: (processing: boolean) => void;
}

const OUTSIDE_PROVIDER: SearchContextValue = Object.freeze({
  query: '',
  setQuery: () => {},
  isProcessing: false,
});

export const SearchContext = createContext<SearchContextValue>(OUTSIDE_PROVIDER);

/** The search context of the nearest provider. */
export function useSearch(): SearchContextValue {
  return useContext(SearchContext);
}

/**
 * The value a search screen provides: a new text becomes the query (each created tab asks for
 * it and lowers the processing mark when its answer ends); the text already in effect only
 * lowers the mark, since no tab will ask again.
 */
export function useSearchState(): Required<SearchContextValue> {
  const [query, setQueryText] = useState('');
  const [isProcessing, setProcessing] = useState(false);
  const inEffect = useRef('');
  const setQuery = useCallback((text: string) => {
    if (text === inEffect.current) {
      setProcessing(false);
      return;
    }
    inEffect.current = text;
    setQueryText(text);
  }, []);
  return useMemo(
    () => ({ query, setQuery, isProcessing, setProcessing }),
    [query, setQuery, isProcessing],
  );
}
