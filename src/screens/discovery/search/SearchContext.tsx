import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** The query and processing state a search bar shares with the result tabs under it. */
export interface SearchContextValue {
  /** The text in effect: empty until the first search, then the last text the bar reported. */
  query: string;
  setQuery(text: string): void;
  /** Bumped each time the text in effect is typed again: a tab whose search failed asks anew. */
  searchRun: number;
  searchAgain?: () => void;
  /** From a keystroke until the results for the settled text are in. */
  isProcessing: boolean;
  /** Absent outside a provider. */
  setProcessing?: (processing: boolean) => void;
}

const OUTSIDE_PROVIDER: SearchContextValue = Object.freeze({
  query: '',
  setQuery: () => {},
  searchRun: 0,
  isProcessing: false,
});

export const SearchContext = createContext<SearchContextValue>(OUTSIDE_PROVIDER);

/** The search context of the nearest provider. */
export function useSearch(): SearchContextValue {
  return useContext(SearchContext);
}

/**
 * The value a search screen provides: a new text becomes the query (each created tab asks for
 * it and lowers the processing mark when its answer ends); the text already in effect lowers
 * the mark, and only a tab whose search of it failed asks again (`searchAgain`).
 */
export function useSearchState(): Required<SearchContextValue> {
  const [query, setQueryText] = useState('');
  const [isProcessing, setProcessing] = useState(false);
  const [searchRun, setSearchRun] = useState(0);
  const inEffect = useRef('');
  const setQuery = useCallback((text: string) => {
    if (text === inEffect.current) {
      setProcessing(false);
      return;
    }
    inEffect.current = text;
    setQueryText(text);
  }, []);
  const searchAgain = useCallback(() => setSearchRun((run) => run + 1), []);
  return useMemo(
    () => ({ query, setQuery, searchRun, searchAgain, isProcessing, setProcessing }),
    [query, setQuery, searchRun, searchAgain, isProcessing],
  );
}
