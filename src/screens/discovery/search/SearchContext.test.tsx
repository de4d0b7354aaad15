/*
 * Checks the search context in two settings: read without a provider, where it is inert, and
 * through the state hook that a search screen provides. The hook is driven directly by its
 * setters, without a bar or tabs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSearch, useSearchState } from './SearchContext';

describe('the search context', () => {
  it('reads as an empty query that nothing can change outside a provider', () => {
    const { result } = renderHook(() => useSearch());
    act(() => result.current.setQuery('abc'));
    expect(result.current.query).toBe('');
    expect(result.current.isProcessing).toBe(false);
    expect(result.current.setProcessing).toBeUndefined();
  });

  it('takes a new text as the query and keeps the processing mark for the tabs to lower', () => {
    const { result } = renderHook(() => useSearchState());
    // The mark is raised before the text is set, as a keystroke precedes the settled text. It must
    // survive the new query, because a tab's answer has yet to come.
    act(() => result.current.setProcessing(true));
    act(() => result.current.setQuery('lost'));
    expect(result.current).toMatchObject({ query: 'lost', isProcessing: true });
  });

  it('only lowers the processing mark for the text already in effect', () => {
    const { result } = renderHook(() => useSearchState());
    act(() => result.current.setQuery('lost'));
    const before = result.current.query;
    act(() => result.current.setProcessing(true));
    // Repeating the text takes the early return in setQuery: the mark drops and the query is
    // unchanged.
    act(() => result.current.setQuery('lost'));
    expect(result.current.isProcessing).toBe(false);
    expect(result.current.query).toBe(before);
  });

  it('keeps its setter across changes, so bars that hold the first one stay connected', () => {
    const { result } = renderHook(() => useSearchState());
    const first = result.current.setQuery;
    act(() => result.current.setQuery('a'));
    // The setter from the first render is called after a change, to show that it works on current
    // state.
    act(() => first('b'));
    expect(result.current.setQuery).toBe(first);
    expect(result.current.query).toBe('b');
  });
});
