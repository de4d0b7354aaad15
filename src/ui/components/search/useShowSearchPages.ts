import { useCallback } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import { usePageNumberPager } from '../paging/usePageNumberPager';
import { requestShowsPage } from './showsPage';

export interface ShowSearchPages {
  shows: ShowRecord[];
  loadingMore: boolean;
  retrieveMore(): void;
}

/** Searches when `search` changes and lowers the processing mark when that search has ended. */
export function useShowSearchPages(
  search: string | null,
  setProcessing: (processing: boolean) => void,
): ShowSearchPages {
  const dispatch = useAppDispatch();
  const requestPage = useCallback(
    (query: string, page?: number) => dispatch(requestShowsPage(query, page)),
    [dispatch],
  );
  // A failed search is not reported: the list keeps what it showed.
  const { items, loadingMore, retrieveMore } = usePageNumberPager(requestPage, search, {
    onSearchEnd: () => setProcessing(false),
  });
  return { shows: items, loadingMore, retrieveMore };
}
